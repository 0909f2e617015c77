// The signed-in seller's own products: approved, featured and pending lists.
import { defineRow, integer, key, text } from '@/db/rowRecord';
import { productCategoryColumns, productOfferColumns } from '@/db/tables/productColumns';

/**
 * One layout serves the three tables below, so an edit here changes them all. It has 4 + 12 + 2 +
 * 1 = 19 columns, with `productView` between `sellerID` and `productsName`, and `status` last
 * under the JSON key `is_active`.
 */
const sellerProductColumns = {
  id: key(),
  sellerID: integer(),
  productView: integer(),
  productsName: text(100),
  ...productOfferColumns,
  ...productCategoryColumns,
  status: text(500, { jsonKey: 'is_active' }),
} as const;

/**
 * The three tables differ in name alone, so a product's list is told by the table that holds it.
 */
export const DBSellerApprovedProduct = defineRow('DBSellerApprovedProducts', sellerProductColumns);
export type DBSellerApprovedProduct = InstanceType<typeof DBSellerApprovedProduct>;

export const DBSellerFeaturedProduct = defineRow('DBSellerFeaturedProducts', sellerProductColumns);
export type DBSellerFeaturedProduct = InstanceType<typeof DBSellerFeaturedProduct>;

export const DBSellerPendingProduct = defineRow('DBSellerPendingProducts', sellerProductColumns);
export type DBSellerPendingProduct = InstanceType<typeof DBSellerPendingProduct>;
