// How the reviews page's list changes once the server took a review: the user's earlier reviews
// make way for the new one, which goes last (the page shows the list newest first).

import type { SellerReview } from '@/db/tables/reviewsTable';

/** `list` without the reviews by `review`'s user, with `review` added at the end. */
export function withReviewReplaced(list: readonly SellerReview[], review: SellerReview): SellerReview[] {
  return [...list.filter((earlier) => earlier.userId !== review.userId), review];
}

/** The list as the page shows it: newest first. */
export function newestFirst(list: readonly SellerReview[]): SellerReview[] {
  return [...list].reverse();
}
