import { claimsDrag, dragOffset, dragOutcome, pageAfter, turnDistance } from './swipeRule';

describe('which drags are a swipe of the pages', () => {
  test.each([
    [0, 0, false],
    [9, 0, false],
    [-10, 0, true],
    [12, 5, true],
    // As far up or down as sideways (or more): a scroll of the list under the finger.
    [20, 10, false],
    [20, 20, false],
    [3, 80, false],
    [-40, -19, true],
  ])('a drag of (%i, %i) is the pager’s: %s', (dx, dy, expected) => {
    expect(claimsDrag(dx, dy)).toBe(expected);
  });
});

describe('where a drag leaves the pages', () => {
  test.each([
    // dx, dy, vx, width, swiping, outcome
    [0, 0, 0, 375, false, 'tap'],
    [6, -8, 0, 375, false, 'tap'],
    [0, 30, 0, 375, false, 'stay'],
    [-120, 0, -0.1, 375, true, 'next'],
    [120, 0, 0.1, 375, true, 'previous'],
    // Short and slow springs back; short and quick turns; a flick against the drag does not.
    [-50, 0, -0.05, 375, true, 'stay'],
    [-50, 0, -0.8, 375, true, 'next'],
    [50, 0, -0.8, 375, true, 'stay'],
    [-20, 0, -2, 375, true, 'stay'],
    // A narrow pager turns on the shortest swipe.
    [-30, 0, 0, 100, true, 'next'],
    [-74, 0, 0, 375, true, 'stay'],
    [-75, 0, 0, 375, true, 'next'],
  ] as const)('dx %i dy %i vx %d on %i (swiping %s): %s', (dx, dy, vx, width, swiping, outcome) => {
    expect(dragOutcome(dx, dy, vx, width, swiping)).toBe(outcome);
  });

  test('the distance that turns a page grows with the page, from 30 up', () => {
    expect([turnDistance(0), turnDistance(150), turnDistance(375), turnDistance(1000)]).toEqual([
      30, 30, 75, 200,
    ]);
  });
});

describe('the page after a move', () => {
  test.each([
    [0, 1, 5, false, 1],
    [4, 1, 5, false, 4],
    [0, -1, 5, false, 0],
    [4, 1, 5, true, 0],
    [0, -1, 5, true, 4],
    [2, 0, 5, true, 2],
    [7, 0, 5, true, 2],
    [0, 1, 1, true, 0],
    [0, 1, 0, true, 0],
  ])('from %i by %i of %i (wrap %s): %i', (index, step, count, wrap, expected) => {
    expect(pageAfter(index, step, count, wrap)).toBe(expected);
  });

  test('the page follows the finger, and only a third of the way where no page lies', () => {
    expect(dragOffset(-60, 0, 3, false)).toBe(-60);
    expect(dragOffset(60, 0, 3, false)).toBe(20);
    expect(dragOffset(-60, 2, 3, false)).toBe(-20);
    expect(dragOffset(60, 0, 3, true)).toBe(60);
  });
});
