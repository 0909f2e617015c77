// The home feed: "products?location=" with the ads, favourites, recent searches and popular
// products of the signed-in user for a city.

import {
  companyOf,
  favouritesOf,
  productJson,
  productOf,
  SEED_ADS,
  SEED_PRODUCTS,
  SEED_RECENT_SEARCHES,
  SEED_STAMP,
  sellerContactJson,
  type SeedProduct,
} from '../seed/catalogue';
import { ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

function recentSearchJson(search: (typeof SEED_RECENT_SEARCHES)[number], product: SeedProduct) {
  const company = companyOf(product.sellerId);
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
      category: productJson(product, new Set()).category,
      sub_category: productJson(product, new Set()).sub_category,
      price: product.price,
      description: product.description,
      unit: product.unit,
      user_id: product.sellerId,
      ...sellerContactJson(company),
      attachments: productJson(product, new Set()).attachments,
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
    const favourites = favouritesOf(signedIn.account.user.id);
    const inCity = (p: SeedProduct) => city === '' || companyOf(p.sellerId)?.location === city;
    const visible = SEED_PRODUCTS.filter((p) => p.approved === 'Y' && p.active === 'Y');
    return ok(
      {
        favouriteProducts: visible
          .filter((p) => favourites.has(p.id))
          .map((p) => productJson(p, favourites)),
        // Popular products of the city first, then the rest of the country's.
        popularProducts: [
          ...visible.filter((p) => p.popular === 'Y' && inCity(p)),
          ...visible.filter((p) => p.popular === 'Y' && !inCity(p)),
        ].map((p) => productJson(p, favourites)),
        ads: SEED_ADS,
        recentSearches: SEED_RECENT_SEARCHES.flatMap((search) => {
          const product = productOf(search.productId);
          return product ? [recentSearchJson(search, product)] : [];
        }),
      },
      'Home products',
    );
  });
}
