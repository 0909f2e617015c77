/*
 * Checks the two list functions by the ids they return. Both must leave their input alone, because
 * the page passes in the array it shares with its opener and its own state.
 */
import { SellerReview } from '@/db/tables/reviewsTable';
import { newestFirst, withReviewReplaced } from './reviewList';

function review(id: number, userId: number | null): SellerReview {
  return new SellerReview({ id, sellerID: 7, productId: 1001, userId, rating: '4', comment: `c${id}`, name: null, userImage: null });
}

const ids = (list: readonly SellerReview[]) => list.map((one) => one.id);

describe('the reviews list after a review is taken', () => {
  // Where the user had several, ids 1 and 3 belong to user 5 and both go; id 2 stays and 9 is
  // added, giving [2, 9]. A null user id equals another null, hence the last case.
  test.each<[string, SellerReview[], SellerReview, (number | null)[]]>([
    ['empty list', [], review(9, 5), [9]],
    ['others only: kept, new one last', [review(1, 2), review(2, 3)], review(9, 5), [1, 2, 9]],
    ['the user had one: replaced', [review(1, 2), review(2, 5), review(3, 3)], review(9, 5), [1, 3, 9]],
    ['the user had several: all go', [review(1, 5), review(2, 2), review(3, 5)], review(9, 5), [2, 9]],
    ['no user id replaces the reviews without one', [review(1, null), review(2, 2)], review(9, null), [2, 9]],
  ])('%s', (_name, list, taken, expected) => {
    // Copied before the call, so a change made in place would show up.
    const before = ids(list);
    expect(ids(withReviewReplaced(list, taken))).toEqual(expected);
    expect(ids(list)).toEqual(before);
  });

  test('shown newest first without changing the list', () => {
    const list = [review(1, 2), review(2, 3)];
    expect(ids(newestFirst(list))).toEqual([2, 1]);
    expect(ids(list)).toEqual([1, 2]);
  });
});
