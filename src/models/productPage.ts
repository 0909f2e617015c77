// Records of the product page: the reply of "get-product" and the favourite mark.

import { SellerReview } from '@/db/tables/reviewsTable';

import { Attachment } from './homeFeed';
import { envelope } from './json/envelope';
import {
  anyText,
  custom,
  dateTime,
  defineRecord,
  list,
  record,
  RecordReadError,
  readArray,
  text,
  wholeNumber,
  type RecordValue,
} from './json/fields';
import { isRawObject, toJsonValue, type JsonObject, type JsonValue } from './json/losslessJson';

/** Reads each review object with the review row's own JSON reader. */
function readReviews(value: unknown, key: string): readonly SellerReview[] | undefined {
  const array = readArray(value, key);
  if (array === undefined) return undefined;
  return array.map((item, index) => {
    if (!isRawObject(item)) throw new RecordReadError(`${key}[${index}]`, 'expected an object');
    try {
      return SellerReview.fromJson(toJsonValue(item) as JsonObject);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new RecordReadError(`${key}[${index}]`, reason);
    }
  });
}

function writeReviews(reviews: readonly SellerReview[] | undefined): JsonValue {
  return reviews === undefined ? null : reviews.map((review) => review.toJson() as JsonObject);
}

/** The open product with its seller and reviews. Only "rating" has a default. */
export const OneProductResult = defineRecord({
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
  attachments: list('attachments', Attachment),
  currency: text('currency'),
  reviews: custom('reviews', readReviews, writeReviews),
  rating: anyText('rating', '0'),
  sellerName: text('sellerName'),
  sellerLocation: text('sellerLocation'),
  sellerEmail: text('sellerEmail'),
  sellerPhone: text('sellerPhone'),
  sellerType: text('seller_type'),
  minimumOrder: text('minimum_order'),
  categoryId: wholeNumber('categoryId'),
  chatId: wholeNumber('chatId'),
});
export type OneProductResult = RecordValue<typeof OneProductResult>;

/** The reply of "get-product". */
export const OneProductResponse = defineRecord(envelope(record('result', OneProductResult)));
export type OneProductResponse = RecordValue<typeof OneProductResponse>;

/** The body of "mark-favourite-product". */
export class MarkFavoriteRequest {
  constructor(
    readonly productId: number,
    /** "Y" to mark the product as a favourite, "N" to unmark it. */
    readonly isFavourite: 'Y' | 'N',
  ) {}

  /** The mark to send: "N" when the product is a favourite now ("Y"), else "Y". */
  static toggling(productId: number, currentMark: string | undefined | null): MarkFavoriteRequest {
    return new MarkFavoriteRequest(productId, currentMark === 'Y' ? 'N' : 'Y');
  }

  toMap(): { product_id: string; is_favourite: string } {
    return { product_id: String(this.productId), is_favourite: this.isFavourite };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The reply of "mark-favourite-product". */
export const MarkFavoriteResponse = defineRecord(envelope(text('result')));
export type MarkFavoriteResponse = RecordValue<typeof MarkFavoriteResponse>;
