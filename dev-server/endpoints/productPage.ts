// The product page: "get-product", "mark-favourite-product" and the call counter "phone-call".

import { productJson } from '../seed/catalogue';
import { fail, ok, type DevServer } from '../server';
import {
  companyOf,
  displayCurrencyOf,
  favouritesOf,
  productOf,
  stateOf,
  type ServerState,
} from '../state';
import { signedInAccount, signedInJsonRequest } from './signIn';

/** The reviews of a product in the shape of its review rows. */
export function productReviewsJson(state: ServerState, productId: number) {
  // Reviews of a company itself have a null productId and so match no product here. The rating
  // goes out as text: 4.5 becomes "4.5" and 5 becomes "5".
  return state.reviews
    .filter((r) => r.productId === productId)
    .map((r) => ({
      id: r.id,
      company_id: r.companyId,
      product_id: r.productId,
      user_id: r.userId,
      rating: String(r.rating),
      comment: r.comment,
      userName: r.userName,
      image: `https://cdn.example.com/users/${r.userId}.jpg`,
    }));
}

/**
 * Each route settles the sign-in before it touches the state; the two POST routes get their parsed
 * body from the same helper.
 */
export function register(server: DevServer): void {
  server.route('GET', 'get-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const state = stateOf(server);
    // A missing product_id is looked up as 0, because Number(null) is 0, and text that is no
    // number as NaN, which equals no id.
    const product = productOf(state, Number(request.query.get('product_id')));
    if (!product) return fail(2, 'Product not found');
    const userId = signedIn.account.user.id;
    const favourites = favouritesOf(state, userId);
    const company = companyOf(state, product.sellerId);
    // These two keys are taken out of the card only to be placed again further down in the reply,
    // with their values unchanged.
    const { minimum_order, categoryId, ...card } = productJson(
      product,
      favourites,
      company,
      displayCurrencyOf(signedIn.account),
    );
    // The buyer's conversation about this product, once the best price was asked.
    const chat = state.conversations.find(
      (c) => c.productId === product.id && c.buyerId === userId,
    );
    // chatId is 0 while the buyer has no conversation about the product, and seller_type is empty
    // when the seller's company is not found.
    return ok(
      {
        ...card,
        reviews: productReviewsJson(state, product.id),
        seller_type: company?.sellerType ?? '',
        minimum_order,
        categoryId,
        chatId: chat?.id ?? 0,
      },
      'Product details',
    );
  });

  server.route('POST', 'mark-favourite-product', (request) => {
    const signedIn = signedInJsonRequest(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const { body } = signedIn;
    const state = stateOf(server);
    const product = productOf(state, Number(body.product_id));
    if (!product) return fail(2, 'Product not found');
    const favourites = favouritesOf(state, signedIn.account.user.id);
    // Only the exact text "Y" adds; any other value, or none, removes. Repeats change nothing,
    // since a set keeps one entry per id. The change is made on the set that favouritesOf returns,
    // so that must be the one the state holds.
    if (body.is_favourite === 'Y') favourites.add(product.id);
    else favourites.delete(product.id);
    return ok(
      body.is_favourite === 'Y' ? 'Y' : 'N',
      body.is_favourite === 'Y' ? 'Added to favourites' : 'Removed from favourites',
    );
  });

  server.route('POST', 'phone-call', (request) => {
    const signedIn = signedInJsonRequest(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const state = stateOf(server);
    const sellerId = Number(signedIn.body.seller_id);
    // The first call for a seller starts from 0 and stores 1. The performance report is raised
    // too, but only where the seller already has one; none is created here.
    state.phoneCalls.set(sellerId, (state.phoneCalls.get(sellerId) ?? 0) + 1);
    const report = state.performance.get(sellerId);
    if (report) report.phonCallsCount += 1;
    return ok(null, 'Call counted');
  });
}
