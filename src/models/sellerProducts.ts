// Records of the seller's own product lists: the reply of "my-product".

import { envelope } from './json/envelope';
import {
  anyText,
  dateTime,
  defineRecord,
  list,
  record,
  text,
  wholeNumber,
  type RecordValue,
} from './json/fields';

export const SellerProductAttachment = defineRecord({
  id: wholeNumber('id'),
  productsId: wholeNumber('products_id'),
  image: text('image'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
export type SellerProductAttachment = RecordValue<typeof SellerProductAttachment>;

/** One of the seller's products; the same record serves the three lists. */
export const Approved = defineRecord({
  id: wholeNumber('id'),
  userId: wholeNumber('user_id'),
  isApproved: text('is_approved'),
  favouriteProducts: text('favourite_products'),
  popularProducts: text('popular_products'),
  isActive: text('is_active'),
  featured: text('featured'),
  isDeleted: text('is_deleted'),
  status: text('status'),
  subCategory: text('sub_category'),
  productsName: text('products_name'),
  category: text('category'),
  unit: text('unit'),
  price: text('price'),
  description: text('description'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  productView: wholeNumber('productView'),
  mobileNumber: text('mobileNumber'),
  minimumOrder: text('minimum_order'),
  attachments: list('attachments', SellerProductAttachment),
  location: text('location'),
  sellerName: text('sellerName'),
  rating: anyText('rating', '0'),
});
export type Approved = RecordValue<typeof Approved>;

export const SellerMyProductsResult = defineRecord({
  approved: list('approved', Approved),
  feature: list('feature', Approved),
  pending: list('pending', Approved),
});
export type SellerMyProductsResult = RecordValue<typeof SellerMyProductsResult>;

/** The reply of "my-product". */
export const SellerMyProductsResponse = defineRecord(
  envelope(record('result', SellerMyProductsResult)),
);
export type SellerMyProductsResponse = RecordValue<typeof SellerMyProductsResponse>;
