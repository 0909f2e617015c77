// The reviews page's form: the typed review and the stars, and "Submit", which posts the review
// and, once the server took it, puts it in place of the user's earlier ones in the opener's list
// and in the cache.

import { useCallback, useEffect, useRef, useState } from 'react';

import { heldValue } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { logDebug, logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import { COMPANY_REVIEW_PRODUCT_ID, SellerReview } from '@/db/tables/reviewsTable';
import { postReview, ProductReviewRequest, SellerReviewRequest } from '@/models/posting';
import { postWithBusyDialog } from '@/ui/dialogs/postWithBusyDialog';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

import { newestFirst, withReviewReplaced } from './reviewList';

export const EMPTY_REVIEW_MESSAGE = 'Please enter reviews';

export interface ReviewsTarget {
  targetId: number;
  ownerId: number;
  kind: string;
  reviewsId?: string;
}

export interface ReviewsState {
  /** The reviews to show, newest (the list's last) first. */
  shown: SellerReview[];
  formShown: boolean;
  text: string;
  rating: number;
}

export interface ReviewsActions {
  setText(text: string): void;
  setRating(rating: number): void;
  /** Ends when the review is sent and its outcome shown. */
  submit(): Promise<void> | void;
}

/** The reply's product id as a number; the target's id when it is missing or not a whole number. */
function productIdOf(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  if (value !== null && typeof value === 'object' && /^\d+$/.test(String(value))) return Number(String(value));
  return fallback;
}

export function useReviews({ targetId, ownerId, kind, reviewsId }: ReviewsTarget): ReviewsState & ReviewsActions {
  // The opener's own list, which it shows again when it reopens this page; an empty one when
  // nothing is held (after a reload). The page draws from its own copy, `reviews`.
  const openerList = useRef<SellerReview[]>(heldValue<SellerReview[]>(reviewsId) ?? []).current;
  const [reviews, setReviews] = useState<readonly SellerReview[]>(() => [...openerList]);
  const [text, setText] = useState('');
  const [rating, setRating] = useState(0);
  const isAlive = usePageAlive();

  useEffect(() => {
    logDebug(`reviews of ${kind} ${targetId}: ${openerList.length}`);
  }, [kind, openerList, targetId]);

  const submit = useCallback(() => {
    if (text === '') {
      UIHelper.showErrorAlert(EMPTY_REVIEW_MESSAGE);
      return;
    }
    const isProduct = kind === 'product';
    const request = isProduct
      ? new ProductReviewRequest(rating, text, targetId)
      : new SellerReviewRequest(rating, text, targetId);
    return (async () => {
      // A failed call, an unreadable reply and a refusal each show their message.
      const posted = await postWithBusyDialog(() => postReview(request), isAlive);
      if (posted === undefined) return;
      const result = posted.reply?.result;
      const review = new SellerReview({
        id: result?.id ?? null,
        sellerID: targetId,
        productId: isProduct ? productIdOf(result?.productId, targetId) : COMPANY_REVIEW_PRODUCT_ID,
        userId: result?.userId ?? null,
        rating: result?.rating ?? '0',
        comment: result?.comment ?? null,
        name: AppConstants.appUserName,
        userImage: AppConstants.appUserImg,
      });
      const deletion = isProduct
        ? database.deleteOneProductReviewOfCurrentUser(review.productId, review.userId)
        : database.deleteOneSellerReviewsOfCurrentUser(targetId, review.userId);
      deletion.catch((error: unknown) => logError('review deletion', error));
      database.insertOneSellerReviews(review).catch((error: unknown) => logError('review insert', error));
      const next = withReviewReplaced(openerList, review);
      openerList.splice(0, openerList.length, ...next);
      setReviews(next);
      UIHelper.showSuccessAlert(posted.message ?? '');
      setText('');
    })();
  }, [isAlive, kind, openerList, rating, targetId, text]);

  return { shown: newestFirst(reviews), formShown: AppConstants.userId !== ownerId, text, rating, setText, setRating, submit };
}
