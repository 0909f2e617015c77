// In the browser the buyer home is drawn ahead while the logo moves, hidden under the splash: the
// very page that the move past the logo's threshold opens (`prepareReset`), built with the rows read
// ahead and running no effect until then, so that opening it is only showing what is built.
//
// React builds a hidden page as background work, giving the thread back every 5 ms; on a slow
// phone the cost of each of those turns is a large part of each slice, and the home was often not
// built by the time the logo reached its threshold. While it is built the slices are longer: the splash has nothing else to do meanwhile (its logo
// is moved by the browser itself). Once the splash goes they are React's own again.
//
// When the logo passes its threshold before the home is built, the home opens once it is: opened
// at once, React would throw away what it has built so far and build the whole page again in one
// go, which on a slow phone shows the home later, not sooner.
import { unstable_forceFrameRate } from 'scheduler';

import { prepareReset, whenAheadDrawn } from '@/app/navigation';
import { BUYER_HOME_START } from '@/screens/account/signInSession';

/** Background slices of about 33 ms while the home is drawn ahead. */
const AHEAD_SLICES_PER_SECOND = 30;

export function drawBuyerHomeAhead(): void {
  unstable_forceFrameRate(AHEAD_SLICES_PER_SECOND);
  prepareReset('/home', { startTab: BUYER_HOME_START });
}

/** The splash has gone, or opens the home: React's own slices again. */
export function endHomeAhead(): void {
  unstable_forceFrameRate(0);
}

/**
 * Resolves once the home drawn ahead is built (at once when it is, or when none is being drawn),
 * and at the latest after `latestMs`.
 */
export function homeAheadDrawn(latestMs: number): Promise<void> {
  return new Promise((resolve) => {
    let stopWait = () => {};
    const timer = setTimeout(() => {
      stopWait();
      requestAnimationFrame(() => resolve());
    }, latestMs);
    let waited = false;
    stopWait = whenAheadDrawn('/home', () => {
      clearTimeout(timer);
      // Drawn after the threshold (or not drawn in time): the home opens in a frame, as it does at
      // the threshold, so that it is laid out and painted right after the move's drawing.
      if (waited) requestAnimationFrame(() => resolve());
      else resolve();
    });
    waited = true;
  });
}
