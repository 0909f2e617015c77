// Bodies that the forms post, and the short replies they read: a requirement, feedback on the
// app, a review of a product or a company, and the call counter.

import { logDebugText, logError } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';

import { envelope } from './json/envelope';
import {
  anyText,
  anyValue,
  dateTime,
  defineRecord,
  record,
  text,
  wholeNumber,
  type RecordValue,
} from './json/fields';
import type { DecodedReply } from './json/losslessJson';
import { apiAddress } from './percentEncode';
import { type PostResult, sendPost } from './sendPost';

/** The body of "add-user-requirements". */
export class AddRequirementsRequest {
  constructor(
    readonly productName: string,
    readonly quantity: string,
    readonly unitId: number,
    readonly categoryId: number,
    /** The form's lead type: "Urgent" sends "urgent", anything else "normal". */
    readonly leadType: string,
  ) {}

  toMap(): Record<string, string> {
    return {
      product_name: this.productName,
      quantity: this.quantity,
      unit_id: String(this.unitId),
      category_id: String(this.categoryId),
      lead_type: this.leadType === 'Urgent' ? 'urgent' : 'normal',
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The reply of "add-user-requirements". */
export const GeneralResponse = defineRecord({
  status: wholeNumber('status'),
  message: text('message'),
});
export type GeneralResponse = RecordValue<typeof GeneralResponse>;

/** Posts a requirement's body (an `AddRequirementsRequest`'s fields). */
export function postRequirement(body: Readonly<Record<string, string>>): Promise<PostResult<GeneralResponse>> {
  return sendPost(
    () => NetworkCalls.postWebWithTokenCall(apiAddress('add-user-requirements'), body),
    GeneralResponse,
    'add-user-requirements',
  );
}

/** The body of "add-feedback". */
export class AddFeedbackRequest {
  constructor(
    readonly userId: number,
    readonly feedback: string,
  ) {}

  toMap(): Record<string, string> {
    return { user_id: String(this.userId), feedback: this.feedback };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The reply of "add-feedback". */
export const AddFeedbackResponse = defineRecord({
  status: wholeNumber('status'),
  message: text('message'),
});
export type AddFeedbackResponse = RecordValue<typeof AddFeedbackResponse>;

/** Posts the feedback on the app. */
export function postFeedback(request: AddFeedbackRequest): Promise<PostResult<AddFeedbackResponse>> {
  return sendPost(
    () => NetworkCalls.postWebWithTokenCall(apiAddress('add-feedback'), request.toMap()),
    AddFeedbackResponse,
    'add-feedback',
  );
}

/** A star rating as "add-reviews" takes it: decimal text with one digit after the point ("0.0", "3.5"). */
export function ratingText(rating: number): string {
  return rating.toFixed(1);
}

/** The body of "add-reviews" for a review of a product. */
export class ProductReviewRequest {
  constructor(
    readonly rating: number,
    readonly review: string,
    readonly productId: number,
  ) {}

  toMap(): Record<string, string> {
    return { rating: ratingText(this.rating), review: this.review, product_id: String(this.productId) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The body of "add-reviews" for a review of a company (the seller's user id). */
export class SellerReviewRequest {
  constructor(
    readonly rating: number,
    readonly review: string,
    readonly companyId: number,
  ) {}

  toMap(): Record<string, string> {
    return { rating: ratingText(this.rating), review: this.review, company_id: String(this.companyId) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The stored review of an "add-reviews" reply. */
export const AddReviewResult = defineRecord({
  userId: wholeNumber('user_id'),
  productId: anyValue('product_id'),
  rating: anyText('rating', '0'),
  comment: text('comment'),
  updatedAt: dateTime('updated_at'),
  createdAt: dateTime('created_at'),
  id: wholeNumber('id'),
});
export type AddReviewResult = RecordValue<typeof AddReviewResult>;

/** The reply of "add-reviews". */
export const AddReviewResponse = defineRecord(envelope(record('result', AddReviewResult)));
export type AddReviewResponse = RecordValue<typeof AddReviewResponse>;

/**
 * Posts a review of a product or a company; the reply's text goes to the debug log first (masked,
 * in a development build only, as every reply text).
 */
export function postReview(request: ProductReviewRequest | SellerReviewRequest): Promise<PostResult<AddReviewResponse>> {
  const fromReply = (reply: DecodedReply) => {
    logDebugText('', reply.body ?? '');
    return AddReviewResponse.fromReply(reply);
  };
  return sendPost(
    () => NetworkCalls.postWebWithTokenCall(apiAddress('add-reviews'), request.toMap()),
    { fromReply },
    'add-reviews',
  );
}

/** The body of "phone-call": tells the server that the user is about to phone a seller. */
export class PhoneCallRequest {
  constructor(readonly sellerId: number) {}

  toMap(): Record<string, string> {
    return { seller_id: String(this.sellerId) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Posts the body to "phone-call" and returns at once; the reply and any failure are ignored. */
  addCounter(body: Readonly<Record<string, string>> = this.toMap()): void {
    NetworkCalls.postWebWithTokenCall(apiAddress('phone-call'), body).catch((error: unknown) =>
      logError('phone-call', error),
    );
  }
}
