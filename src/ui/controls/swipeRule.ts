// What a drag on a pager means: when it becomes a swipe of the pages (and not a scroll of a list
// inside them or a tap), and where the pages go when the finger lifts. Pure, so that a table of
// drags tests it.

/** How far a touch must travel sideways before the pager takes it as a swipe, in points. */
export const CLAIM_DISTANCE = 10;
/** A touch that moves less than this either way is a tap. */
export const TAP_SLOP = 10;
/** The shortest drag that turns the page; a longer one is needed on a wide pager (see `turnDistance`). */
export const SWIPE_DISTANCE = 30;
/** A quick flick (points per millisecond) turns the page even when it was short. */
export const FLING_SPEED = 0.3;

/**
 * Whether a drag of (`dx`, `dy`) from where the touch went down is the pager's: far enough
 * sideways and clearly more sideways than up or down. A mostly vertical drag is left to the list
 * it started on, so that the list scrolls.
 */
export function claimsDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) >= CLAIM_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy);
}

/** How far a drag must go to turn a page `width` wide: a fifth of it, at least `SWIPE_DISTANCE`. */
export function turnDistance(width: number): number {
  return Math.max(SWIPE_DISTANCE, width / 5);
}

export type DragOutcome = 'next' | 'previous' | 'stay' | 'tap';

/**
 * What a touch that ended after a move of (`dx`, `dy`) at the sideways speed `vx` does, on a pager
 * `width` wide. `swiping`: the pager had taken the drag as a swipe. A swipe to the left shows the
 * next page, to the right the previous one, when it went far enough or was a flick; otherwise the
 * page springs back. A touch that hardly moved is a tap.
 */
export function dragOutcome(
  dx: number,
  dy: number,
  vx: number,
  width: number,
  swiping: boolean,
): DragOutcome {
  if (!swiping) return Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP ? 'tap' : 'stay';
  const far = Math.abs(dx) >= turnDistance(width);
  const flick =
    Math.abs(dx) >= SWIPE_DISTANCE &&
    Math.abs(vx) >= FLING_SPEED &&
    Math.sign(vx) === Math.sign(dx);
  if (!far && !flick) return 'stay';
  return dx < 0 ? 'next' : 'previous';
}

/** The page shown after a move of `step` (+1 forward, -1 back) from `index` of `count` pages. */
export function pageAfter(index: number, step: number, count: number, wrap: boolean): number {
  if (count <= 0) return 0;
  const next = index + step;
  if (wrap) return ((next % count) + count) % count;
  return Math.max(0, Math.min(count - 1, next));
}

/**
 * Where the page follows the finger to during a drag of `dx`: all the way where a page lies in
 * that direction, a third of it where none does (the first page dragged back, the last forward).
 */
export function dragOffset(dx: number, index: number, count: number, wrap: boolean): number {
  const step = dx < 0 ? 1 : -1;
  return pageAfter(index, step, count, wrap) === index ? dx / 3 : dx;
}
