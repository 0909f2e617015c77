// The buyer home feed: ads, popular products and favourite products.
import { defineRow, key, text } from '@/db/rowRecord';
import { productRowColumns } from '@/db/tables/productColumns';

/**
 * Ads get a small layout of their own, while popular and favourite products both pass the shared
 * `productRowColumns` to `defineRow`, so a change to that layout reaches both tables.
 */
export const DBHomeAd = defineRow('DBHomeAds', {
  id: key(),
  image: text(500),
  link: text(500),
});
export type DBHomeAd = InstanceType<typeof DBHomeAd>;

export const DBPopularProduct = defineRow('DBPopularProducts', productRowColumns);
export type DBPopularProduct = InstanceType<typeof DBPopularProduct>;

export const DBFavoriteProduct = defineRow('DBFavoriteProducts', productRowColumns);
export type DBFavoriteProduct = InstanceType<typeof DBFavoriteProduct>;
