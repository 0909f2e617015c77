// The signed-in seller's own products: approved, featured and pending lists.
import { defineRow, integer, key, text } from '@/db/rowRecord';

const sellerProductColumns = {
  id: key(),
  sellerID: integer(),
  productView: integer(),
  productsName: text(100),
  favouriteProducts: text(100),
  sellerName: text(100),
  sellerLocation: text(100),
  sellerPhone: text(100),
  sellerType: text(100),
  unit: text(100),
  moq: text(100),
  rating: text(10),
  currency: text(100),
  price: text(100),
  description: text(1000),
  img: text(500),
  category: text(500),
  subCategory: text(500),
  status: text(500, { jsonKey: 'is_active' }),
} as const;

export const DBSellerApprovedProduct = defineRow('DBSellerApprovedProducts', sellerProductColumns);
export type DBSellerApprovedProduct = InstanceType<typeof DBSellerApprovedProduct>;

export const DBSellerFeaturedProduct = defineRow('DBSellerFeaturedProducts', sellerProductColumns);
export type DBSellerFeaturedProduct = InstanceType<typeof DBSellerFeaturedProduct>;

export const DBSellerPendingProduct = defineRow('DBSellerPendingProducts', sellerProductColumns);
export type DBSellerPendingProduct = InstanceType<typeof DBSellerPendingProduct>;
