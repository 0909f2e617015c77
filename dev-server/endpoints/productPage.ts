// The product page: "get-product", "mark-favourite-product" and the call counter "phone-call".

import { companyOf, favouritesOf, productJson, productOf, SEED_REVIEWS } from '../seed/catalogue';
import { fail, ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

/** The reviews of a product in the shape of its review rows. */
export function productReviewsJson(productId: number) {
  return SEED_REVIEWS.filter((r) => r.productId === productId).map((r) => ({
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

/** Phone calls counted per seller, for tests and the performance report. */
export const PHONE_CALLS = new Map<number, number>();

export function register(server: DevServer): void {
  server.route('GET', 'get-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const product = productOf(Number(request.query.get('product_id')));
    if (!product) return fail(2, 'Product not found');
    const favourites = favouritesOf(signedIn.account.user.id);
    const { minimum_order, categoryId, ...card } = productJson(product, favourites);
    return ok(
      {
        ...card,
        reviews: productReviewsJson(product.id),
        seller_type: companyOf(product.sellerId)?.sellerType ?? '',
        minimum_order,
        categoryId,
        chatId: product.id === 1004 && signedIn.account.user.id === 101 ? 9001 : 0,
      },
      'Product details',
    );
  });

  server.route('POST', 'mark-favourite-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = JSON.parse(request.bodyText || '{}') as {
      product_id?: string;
      is_favourite?: string;
    };
    const product = productOf(Number(body.product_id));
    if (!product) return fail(2, 'Product not found');
    const favourites = favouritesOf(signedIn.account.user.id);
    if (body.is_favourite === 'Y') favourites.add(product.id);
    else favourites.delete(product.id);
    return ok(
      body.is_favourite === 'Y' ? 'Y' : 'N',
      body.is_favourite === 'Y' ? 'Added to favourites' : 'Removed from favourites',
    );
  });

  server.route('POST', 'phone-call', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = JSON.parse(request.bodyText || '{}') as { seller_id?: string };
    const sellerId = Number(body.seller_id);
    PHONE_CALLS.set(sellerId, (PHONE_CALLS.get(sellerId) ?? 0) + 1);
    return ok(null, 'Call counted');
  });
}
