// Records of the product page: the reply of "get-product" and the favourite mark.

import { NetworkCalls } from '@/core/NetworkCalls';
import { SellerReview } from '@/db/tables/reviewsTable';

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
import { apiAddress } from './percentEncode';
import { type PostResult, sendPost } from './sendPost';
import { productHeadFields, sellerContactFields } from './productFields';
import { rowList } from './rowList';

/** The open product with its seller and reviews. Only "rating" has a default. */
export const OneProductResult = defineRecord({
  ...productHeadFields(text('status')),
  attachments: list('attachments', Attachment),
  currency: text('currency'),
  reviews: rowList('reviews', SellerReview),
  rating: anyText('rating', '0'),
  ...sellerContactFields,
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

/** Posts the favourite mark of a product. */
export function postFavouriteMark(request: MarkFavoriteRequest): Promise<PostResult<MarkFavoriteResponse>> {
  return sendPost(
    () => NetworkCalls.postWebWithTokenCall(apiAddress('mark-favourite-product'), request.toMap()),
    MarkFavoriteResponse,
    'mark-favourite-product',
  );
}
