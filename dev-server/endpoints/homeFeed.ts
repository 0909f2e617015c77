// The home feed: "products?location=" with the ads, favourites, recent searches and popular
// products of the signed-in user for a city.

import {
  productJson,
  SEED_ADS,
  SEED_RECENT_SEARCHES,
  SEED_STAMP,
  sellerContactJson,
  type SeedCompany,
  type SeedProduct,
} from '../seed/catalogue';
import { ok, type DevServer } from '../server';
import {
  companyOf,
  displayCurrencyOf,
  favouriteProductsOf,
  favouritesOf,
  isShownToBuyers,
  productOf,
  stateOf,
} from '../state';
import { signedInAccount } from './signIn';

/**
 * Builds the one reply that fills the home screen of the signed-in user. The route reads the city
 * and the account, works out the favourites and the display currency once, and hands them to the
 * mappers of each product list. Visibility to buyers is applied here to the popular products,
 * while the favourites come ready from the shared state helper. Recent searches are seed rows
 * joined to the current products.
 */
function recentSearchJson(
  search: (typeof SEED_RECENT_SEARCHES)[number],
  product: SeedProduct,
  company: SeedCompany | undefined,
  currency: string | undefined,
) {
  // Only category, sub_category, price and attachments are taken from this card, so an empty set
  // can stand in for the user's favourites.
  const card = productJson(product, new Set(), company, currency);
  return {
    chatId: search.chatId,
    id: search.id,
    product_id: product.id,
    is_contacted: search.isContacted,
    quantity: search.quantity,
    category_id: product.categoryId,
    unit_id: search.unitId,
    minimum_order: product.minimumOrder,
    created_at: SEED_STAMP,
    updated_at: '2024-05-02 10:15:00',
    products: {
      id: product.id,
      products_name: product.name,
      category: card.category,
      sub_category: card.sub_category,
      price: card.price,
      description: product.description,
      unit: product.unit,
      user_id: product.sellerId,
      ...sellerContactJson(company),
      attachments: card.attachments,
      seller: { id: product.sellerId, name: company?.name ?? '' },
      minimum_order: product.minimumOrder,
    },
  };
}

export function register(server: DevServer): void {
  server.route('GET', 'products', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const city = request.query.get('location') ?? '';
    const state = stateOf(server);
    const userId = signedIn.account.user.id;
    const favourites = favouritesOf(state, userId);
    const currency = displayCurrencyOf(signedIn.account);
    // An empty or absent location puts every product in the city, which leaves the second popular
    // group empty. Otherwise the company's location must equal the text exactly, case included,
    // and a product whose company is not found goes to the second group.
    const inCity = (p: SeedProduct) =>
      city === '' || companyOf(state, p.sellerId)?.location === city;
    const visible = state.products.filter((p) => isShownToBuyers(state, p));
    const card = (p: SeedProduct) =>
      productJson(p, favourites, companyOf(state, p.sellerId), currency);
    // With this option the other three lists are sent as empty arrays, so the reply keeps all its
    // keys.
    const popularOnly = server.options.popularOnlyHome === true;
    return ok(
      {
        // The same products, in the same order, as the favourites page ("favourite-product").
        favouriteProducts: popularOnly ? [] : favouriteProductsOf(state, userId).map(card),
        // Popular products of the city first, then the rest of the country's.
        popularProducts: [
          ...visible.filter((p) => p.popular === 'Y' && inCity(p)),
          ...visible.filter((p) => p.popular === 'Y' && !inCity(p)),
        ].map(card),
        ads: popularOnly ? [] : SEED_ADS,
        recentSearches: (popularOnly ? [] : SEED_RECENT_SEARCHES)
          .filter((search) => search.userId === userId)
          .flatMap((search) => {
            // A search whose product is not found yields an empty list, which flatMap removes from
            // the reply.
            const product = productOf(state, search.productId);
            return product
              ? [recentSearchJson(search, product, companyOf(state, product.sellerId), currency)]
              : [];
          }),
      },
      'Home products',
    );
  });
}
