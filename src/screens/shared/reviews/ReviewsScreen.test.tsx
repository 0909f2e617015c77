/*
 * Runs the reviews page against the rig's scripted server and the local review cache. Tests open
 * the page through `openReviews`, work the stars and the text field, submit, and then check some
 * of four places: the request body, the page, the opener's array and the cached rows. The
 * signed-in user is `BUYER`, so an `ownerId` equal to it hides the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetTo } from '@/app/navigation';
import { holdValue } from '@/app/screenResults';
import { database } from '@/db/MyDatabase';
import { SellerReview } from '@/db/tables/reviewsTable';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

const BUYER = 101;
const rig = setUpPageRig({ userId: BUYER });

const review = (id: number, userId: number, productId: number, comment: string) =>
  new SellerReview({ id, sellerID: 201, productId, userId, rating: '4', comment, name: `user ${userId}`, userImage: '' });

/**
 * The route rendered first is a placeholder that the reset replaces. The page changes the array
 * given as `reviews` in place after a successful submit, so a test can inspect its own array
 * afterwards.
 */
async function openReviews(kind: string, targetId: number, ownerId: number, reviews: SellerReview[]) {
  // The rig forgets held values when it renders, so the list is held after that.
  await renderPage({ name: '/reviews', params: { targetId: 0, ownerId: -1, kind: 'product' } });
  // Wrapped in `act` so that the state updates of the navigation are applied before the caller
  // queries the page.
  await act(async () => resetTo('/reviews', { targetId, ownerId, kind, reviewsId: holdValue(reviews) }));
}

// Stars count from 0 in the test ids: `3.half` is 3.5 and `4.whole` is 5. The last case taps 3
// stars and then 5, and the later tap wins. The rating goes out as text with one decimal, so an
// untouched bar sends 0.0.
test.each([
  [0, [], '0.0'],
  [0.5, ['0.half'], '0.5'],
  [3.5, ['3.half'], '3.5'],
  [5, ['2.whole', '4.whole'], '5.0'],
])('a rating of %s is sent as %j', async (_value, taps, sent) => {
  await openReviews('product', 1001, 0, []);
  for (const tap of taps) await fireEvent.press(screen.getByTestId(`reviews.rating.${tap}`));
  await fireEvent.changeText(screen.getByTestId('reviews.text.input'), 'Good');
  await fireEvent.press(screen.getByTestId('reviews.submit'));
  // Comparing the whole array also proves that exactly one request was sent.
  await waitFor(() => expect(rig.bodiesTo('add-reviews')).toEqual([{ rating: sent, review: 'Good', product_id: '1001' }]));
});

test('an empty review is refused before anything is sent', async () => {
  await openReviews('product', 1001, 0, []);
  await fireEvent.press(screen.getByTestId('reviews.submit'));
  expect(await screen.findByText('Please enter reviews')).toBeTruthy();
  expect(rig.server.requestsTo('add-reviews')).toHaveLength(0);
});

test("a second review by the same user replaces the earlier one in the opener's list and the cache, on top", async () => {
  const earlier = review(900, BUYER, 1001, 'First thoughts');
  const other = review(901, 555, 1001, 'From someone else');
  await database.insertOneSellerReviews(earlier);
  await database.insertOneSellerReviews(other);
  // Held oldest first; the page reverses it, so the last element is item 0 on screen.
  const list = [earlier, other];
  await openReviews('product', 1001, 0, list);
  expect(screen.getByTestId('reviews.item.0.comment').props.children).toBe('From someone else');

  await fireEvent.press(screen.getByTestId('reviews.rating.3.half'));
  await fireEvent.changeText(screen.getByTestId('reviews.text.input'), 'Second thoughts');
  await fireEvent.press(screen.getByTestId('reviews.submit'));
  expect(await screen.findByText('Review added')).toBeTruthy();

  // Lets the queries also match elements hidden from accessibility, as the page can be while the
  // success alert is up.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('reviews.item.0.comment', hidden).props.children).toBe('Second thoughts');
  // The new row is built from the server's reply, not from the form, so this value has made the
  // round trip.
  expect(screen.getByTestId('reviews.item.0.rating', hidden).props.children).toBe('3.5');
  expect(screen.getByTestId('reviews.item.1.comment', hidden).props.children).toBe('From someone else');
  expect(screen.queryByText('First thoughts', hidden)).toBeNull();
  expect(screen.getByTestId('reviews.text.input', hidden).props.value).toBe('');
  // A success clears the text but leaves the stars, so 3.5 is still selected.
  expect(screen.getByTestId('reviews.rating.star.3.half', hidden)).toBeTruthy();

  // The opener's own array was spliced: the user's earlier review is gone and the new one stands
  // last, the reverse of the order on screen.
  expect(list.map((r) => r.comment)).toEqual(['From someone else', 'Second thoughts']);
  const cached = await database.getOneProductReviews(1001);
  // Sorted so that the check does not depend on the order in which the cache returns its rows.
  expect(cached.map((r) => [r.userId, r.comment]).sort()).toEqual([
    [BUYER, 'Second thoughts'],
    [555, 'From someone else'],
  ]);
});

test('a company review goes as "company_id" and is cached with product id 99999', async () => {
  await openReviews('company', 202, 202, []);
  await fireEvent.press(screen.getByTestId('reviews.rating.4.whole'));
  await fireEvent.changeText(screen.getByTestId('reviews.text.input'), 'Reliable mill');
  await fireEvent.press(screen.getByTestId('reviews.submit'));
  expect(await screen.findByText('Review added')).toBeTruthy();
  expect(rig.bodiesTo('add-reviews')).toEqual([{ rating: '5.0', review: 'Reliable mill', company_id: '202' }]);
  // A company review has no product, so it is looked up by the company's id and carries the fixed
  // product id instead.
  const cached = await database.getOneSellerReviews(202);
  expect(cached.map((r) => [r.productId, r.comment])).toEqual([[99999, 'Reliable mill']]);
});

test("the form is hidden only on the owner's own company page", async () => {
  // The owner id equals the signed-in user here. The empty comment and empty picture of the one
  // review also exercise the card's two fallbacks.
  await openReviews('company', BUYER, BUYER, [review(902, 555, 99999, '')]);
  expect(screen.queryByTestId('reviews.form')).toBeNull();
  expect(screen.getByText('No comments')).toBeTruthy();
  expect(screen.getByTestId('reviews.item.0.noPicture')).toBeTruthy();
  expect(routeNames()).toEqual(['/reviews']);
});

test('a refused review keeps the text and the list', async () => {
  await openReviews('product', 1001, 0, []);
  // The refusal comes in the reply's body. The submit then ends early, before it touches the list,
  // the cache or the text.
  rig.server.script('add-reviews', { body: { status: 2, message: 'Try later' } });
  await fireEvent.changeText(screen.getByTestId('reviews.text.input'), 'Kept');
  await fireEvent.press(screen.getByTestId('reviews.rating.1.whole'));
  await fireEvent.press(screen.getByTestId('reviews.submit'));
  expect(await screen.findByText('Try later')).toBeTruthy();
  expect(screen.getByTestId('reviews.text.input', { includeHiddenElements: true }).props.value).toBe('Kept');
  expect(await database.getOneProductReviews(1001)).toHaveLength(0);
});
