/*
 * Checks how rating text becomes filled and empty stars and when the count appears after them.
 * Most cases render RatingStar and count its star images by test id; the last calls parseRating
 * and filledStars directly.
 */
import { render, screen } from '@testing-library/react-native';

import { ScreenScaler } from '@/app/ScreenScaler';
import { filledStars, parseRating, RatingStar } from '@/ui/cards/RatingStar';

/**
 * RatingStar calls useScale, hence the ScreenScaler around it. The queryAll lookups return an
 * empty list when nothing matches, so a row with no filled stars counts as 0 instead of throwing.
 */
async function stars(rating: string | null | undefined, count?: number) {
  await render(
    <ScreenScaler>
      <RatingStar rating={rating} count={count} />
    </ScreenScaler>,
  );
  return {
    filled: screen.queryAllByTestId('ratingStar.filled').length,
    empty: screen.queryAllByTestId('ratingStar.empty').length,
  };
}

describe('ratingStar', () => {
  // Fractions round down (3.5 fills 3, 0.99 fills none), 7 is capped at 5 and -2 raised to 0. Text
  // that is not a number, the word "null" included, fills none.
  it.each([
    ['5', 5, 0],
    ['4', 4, 1],
    ['3.5', 3, 2],
    ['0.99', 0, 5],
    ['0', 0, 5],
    ['7', 5, 0],
    ['-2', 0, 5],
    ['', 0, 5],
    ['null', 0, 5],
    ['four', 0, 5],
    [null, 0, 5],
  ])('for %j draws %i filled and %i empty stars', async (rating, filled, empty) => {
    expect(await stars(rating)).toEqual({ filled, empty });
  });

  // An undefined count takes the default of -1, so both of the last rows show no suffix, while 0
  // is a real count.
  it.each([
    [0, '(0)'],
    [12, '(12)'],
    [undefined, null],
    [-1, null],
  ])('for the rating 4 with the count %p draws four filled stars, one empty, then %p', async (count, suffix) => {
    expect(await stars('4', count)).toEqual({ filled: 4, empty: 1 });
    if (suffix === null) expect(screen.queryByText(/\(/)).toBeNull();
    else expect(screen.getByText(suffix)).toBeOnTheScreen();
  });

  it('follows the stars with "(count)" for a count of 0 or more, and with nothing without one', async () => {
    await stars('4', 0);
    expect(screen.getByText('(0)')).toBeOnTheScreen();
    // Without this unmount the first row's "(0)" could still be on the screen when the second
    // check looks for a parenthesis.
    screen.unmount();
    await stars('4');
    expect(screen.queryByText(/\(/)).toBeNull();
  });

  it('reads only decimal numbers', () => {
    expect(parseRating(' 4.25 ')).toBe(4.25);
    expect(parseRating('4,5')).toBeUndefined();
    expect(parseRating('1e1')).toBe(10);
    // NaN needs its own guard in filledStars: Math.floor, min and max would all pass it through as
    // NaN.
    expect(filledStars(Number.NaN)).toBe(0);
  });
});
