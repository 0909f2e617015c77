// A press that opens a page must not also press a control of the page it opened. The second click
// of a double click (the second tap of a double tap) comes a moment after the first; when the first
// one opened a page, the second lands on whatever that page draws under the pointer: the best
// price summary's "Continue" sits where the order sheet's "Next" was, and would send the request
// before the user has seen the summary. So a page shown right after a press takes no press until
// a double press's moment since that press has passed. A page shown with no press just before it
// (the splash's next page, a page opened when a reply came in later) takes presses at once.
//
// The same holds for a page shown again: the press that closes a dialog or goes back must not
// press what the page below draws under the pointer (the page below's own back button).
//
// This module keeps the clock. Each root route's press layer (`NewPageGuard`, put around every
// route by the root stack) tells it when its page is shown (`pageShown`) and asks it about every
// press as it comes (`pressComes`), before any control sees it.

/**
 * How long after a press the page that press opened takes no press. A double click's clicks are
 * at most the system's double-click time apart: about 500 ms by default on desktop systems (400 on
 * some), 300 ms for a phone's double tap, and double clicks up to 700 ms apart were seen to press
 * the new page's control. 700 ms covers them all, and a user who looks at a new page before
 * pressing one of its controls takes longer than that. Counted from the opening press, not from
 * the page's drawing: a page that took long to draw holds presses only for what is left of it.
 */
export const DOUBLE_PRESS_MS = 700;

let now: () => number = () => performance.now();
/** When the last press that was let through came. */
let lastPressAt = Number.NEGATIVE_INFINITY;
/** Presses are dropped until then. */
let heldUntil = Number.NEGATIVE_INFINITY;

/**
 * A press comes (a click in the browser, a touch that starts on the phone): true when it may go
 * on to the control under it, false while the page just opened by the previous press holds
 * presses. A press let through counts as the press that opens whatever page shows next; a dropped
 * one does not, so it never makes the hold longer.
 */
export function pressComes(): boolean {
  const at = now();
  if (at < heldUntil) return false;
  lastPressAt = at;
  return true;
}

/**
 * A page was shown: a route brought in by a push, a replace or a reset, or shown again when the
 * route above it left. Returns how many ms it holds presses from now (0 when no press came just
 * before it).
 */
export function pageShown(): number {
  const at = now();
  heldUntil = Math.max(heldUntil, lastPressAt + DOUBLE_PRESS_MS);
  return Math.max(0, heldUntil - at);
}

/** True while presses are dropped. */
export function pressesHeld(): boolean {
  return now() < heldUntil;
}

/** Tests: the clock the guard reads (undefined: the platform's), and no press or hold so far. */
export function resetNewPageHold(clock?: () => number): void {
  now = clock ?? (() => performance.now());
  lastPressAt = Number.NEGATIVE_INFINITY;
  heldUntil = Number.NEGATIVE_INFINITY;
}
