// A submitting button's guard against a second press while the first one's work is running.
//
// A state flag (or the busy dialog) takes effect only once the page has been drawn again, and
// presses that arrive before that (a double tap, several clicks queued in one task of the browser)
// would each send the request. A ref changes at once, so the second press finds it set.

import { useCallback, useLayoutEffect, useRef } from 'react';

import { logError } from '@/core/logger';

/**
 * Wraps `action` so that a press while an earlier press's work is still running does nothing. The
 * guard is released when the work ends, whether it succeeded or failed, so that the user can try
 * again. Work that ends at once (a page pushed) keeps the guard until the code that delivered the
 * press has finished, so presses delivered together with it do nothing; the page it opens is drawn
 * before any later press, and a later press of a double click is kept from that page's controls by
 * the root stack (see `newPageHold`). An error of the work is logged, never left unhandled.
 */
export function useOnePressAtATime<A extends unknown[]>(
  action: (...args: A) => void | Promise<unknown>,
  what = 'a button press',
): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(action);
  // Updated as soon as a drawing is committed, so a press always runs what the page last drew.
  useLayoutEffect(() => {
    latest.current = action;
  }, [action]);

  return useCallback(
    (...args: A) => {
      if (running.current) return;
      running.current = true;
      const release = () => {
        running.current = false;
      };
      let work: void | Promise<unknown>;
      try {
        work = latest.current(...args);
      } catch (error) {
        release();
        logError(what, error);
        return;
      }
      if (work instanceof Promise) {
        work.catch((error: unknown) => logError(what, error)).finally(release);
      } else {
        void Promise.resolve().then(release);
      }
    },
    [what],
  );
}
