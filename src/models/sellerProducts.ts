// Records of the seller's own product lists: the reply of "my-product".

import { Attachment } from './homeFeed';
import { envelope } from './json/envelope';
import {
  anyText,
  defineRecord,
  list,
  record,
  text,
  wholeNumber,
  type RecordValue,
} from './json/fields';
import { productHeadFields } from './productFields';

/** One picture of a product: the same record as the other product lists' pictures. */
export const SellerProductAttachment = Attachment;
export type SellerProductAttachment = RecordValue<typeof SellerProductAttachment>;

/** One of the seller's products; the same record serves the three lists. */
export const Approved = defineRecord({
  ...productHeadFields(text('status')),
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
