// Reviews of products and of whole companies (product id 99999).
import { defineRow, integer, key, text, withJsonReader } from '@/db/rowRecord';

/** The product id that marks a review of the company itself. */
export const COMPANY_REVIEW_PRODUCT_ID = 99999;

export const SellerReview = withJsonReader(
  defineRow('SellerReviews', {
    id: key({ jsonKey: 'id' }),
    sellerID: integer({ jsonKey: 'company_id' }),
    productId: integer({ jsonKey: 'product_id' }),
    userId: integer({ jsonKey: 'user_id' }),
    rating: text(10, { jsonKey: 'rating' }),
    comment: text(500, { jsonKey: 'comment' }),
    name: text(100, { jsonKey: 'userName' }),
    userImage: text(500, { jsonKey: 'image' }),
  }),
);
export type SellerReview = InstanceType<typeof SellerReview>;
