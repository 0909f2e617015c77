// The products the seeded buyer imported, and the lists of the "imported-product" and
// "favourite-product" replies, made from the catalogue: a product's seller, price and pictures are
// the catalogue's on every page. The favourites are the catalogue's SEED_FAVOURITES.

import {
  productJson,
  SEED_COMPANIES,
  SEED_FAVOURITES,
  SEED_PRODUCTS,
  type SeedCompany,
  type SeedProduct,
} from './catalogue';

/** The products each seeded user has imported, newest first. */
export const SEED_IMPORTED: ReadonlyMap<number, readonly number[]> = new Map([
  [101, [501, 502, 503]],
]);

/** The product objects of a menu list, each with its seller's keys. */
export function menuProductsJson(
  products: readonly SeedProduct[],
  favourites: ReadonlySet<number>,
  companies: readonly SeedCompany[],
  currency?: string,
) {
  return products.map((p) =>
    productJson(
      p,
      favourites,
      companies.find((c) => c.userId === p.sellerId),
      currency,
    ),
  );
}

const seeded = (id: number) => SEED_PRODUCTS.find((p) => p.id === id)!;
const buyerFavourites = SEED_FAVOURITES.get(101)!;

/** The seeded buyer's "imported-product" list, as a fresh server answers it. */
export const SEED_IMPORTED_PRODUCTS = menuProductsJson(
  SEED_IMPORTED.get(101)!.map(seeded),
  buyerFavourites,
  SEED_COMPANIES,
);

/** The seeded buyer's "favourite-product" list, as a fresh server answers it. */
export const SEED_FAVOURITE_PRODUCTS = menuProductsJson(
  [...buyerFavourites].map(seeded),
  buyerFavourites,
  SEED_COMPANIES,
);
