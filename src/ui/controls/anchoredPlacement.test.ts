/*
 * Checks `placeList` by plain arithmetic on fixed boxes, with nothing rendered or measured. One
 * table varies the control's height on the page and the list's content height to settle the side
 * and the height limit; a second varies the control's x and width to settle the list's left edge
 * and width. The last test repeats the choice of side with insets added to the same limits.
 */
import { placeList } from './anchoredPlacement';

const WINDOW = { width: 375, height: 689 };
const LIMITS = { minWidth: 120, maxHeight: 420, margin: 8 };
const field = (x: number, y: number, width = 200, height = 40) => ({ x, y, width, height });

describe('a list opened by a control', () => {
  // Content height is capped at 420 before the rooms are compared: for the control at y 200, the
  // 600 counts as 420, which the 441 under it (689 - 8 - 240) holds.
  test.each([
    // [case, control, content height, side, top, bottom, max height]
    ['fits under the control: under it', field(20, 100), 200, 'below', 140, undefined, 420],
    [
      'too high for the room under it, more room above: above it',
      field(20, 560),
      300,
      'above',
      undefined,
      129,
      420,
    ],
    [
      'too high for either side, more room under it: under it, scrolling',
      field(20, 200),
      600,
      'below',
      240,
      undefined,
      420,
    ],
    [
      'too high for either side, more room above: above it, its room',
      field(20, 400),
      600,
      'above',
      undefined,
      289,
      392,
    ],
    [
      'a short list fits under a control near the bottom: under it',
      field(20, 560),
      60,
      'below',
      600,
      undefined,
      81,
    ],
    [
      'height not known yet: placed as for the tallest list',
      field(20, 100),
      undefined,
      'below',
      140,
      undefined,
      420,
    ],
  ] as const)('%s', (_case, anchor, height, side, top, bottom, maxHeight) => {
    const placed = placeList(anchor, WINDOW, height, LIMITS);
    // `toEqual` treats an undefined property as a missing one, so each row can name both `top` and
    // `bottom` though a placement carries just one.
    expect(placed).toEqual({ side, left: 20, width: 200, top, bottom, maxHeight });
    if (side === 'below') expect(placed.top).toBe(anchor.y + anchor.height);
    else expect(WINDOW.height - placed.bottom!).toBe(anchor.y);
  });

  test.each([
    ['a narrow control: its list is the least width, from its left', field(30, 50, 60), 30, 120],
    ['a control at the right edge: the list moves in', field(300, 50, 60), 375 - 8 - 120, 120],
    [
      'a control wider than the window: the window less its margins',
      field(0, 50, 400),
      8,
      375 - 16,
    ],
  ])('%s', (_case, anchor, left, width) => {
    // The top is 90 in each row because the control's y of 50 and height of 40 never vary.
    expect(placeList(anchor, WINDOW, 100, LIMITS)).toMatchObject({
      left,
      width,
      side: 'below',
      top: 90,
    });
  });

  test("the safe area's insets are kept free", () => {
    const insets = { ...LIMITS, insetTop: 40, insetBottom: 30 };
    // 81 px under the control without the inset, 51 with it: a list of 60 goes above.
    expect(placeList(field(20, 560), WINDOW, 60, LIMITS).side).toBe('below');
    // `bottom` stays 689 - 560 = 129: insets shrink the room but do not move the edge touching the
    // control.
    expect(placeList(field(20, 560), WINDOW, 60, insets)).toMatchObject({
      side: 'above',
      bottom: 129,
    });
    // Too high for either side: the room under it less the inset and the margin.
    expect(placeList(field(20, 200), WINDOW, 500, insets)).toMatchObject({
      side: 'below',
      maxHeight: 689 - 30 - 8 - 240,
    });
    // Under the control 689 - 30 - 8 - 420 = 231 is left, less than the 332 above.
    expect(placeList(field(20, 380), WINDOW, 600, insets)).toMatchObject({
      side: 'above',
      maxHeight: 380 - 40 - 8,
    });
  });
});
