// The refresh spinner bar of the buyer home and the seller dashboard, as a page's state.
//
// It behaves like the platform's snack bars: each `show` queues one bar, which stays for its
// display time unless hidden earlier; `hideCurrent` removes whichever bar is showing, so the next
// queued one (another load's) takes its place. Two loads that overlap therefore keep the spinner
// up until both have hidden theirs.
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageAlive } from '@/ui/usePageAlive';

/** How long one bar stays when its load does not hide it. */
export const SNACK_BAR_DISPLAY_MS = 4000;

export function useProgressSnackBar(displayMs: number = SNACK_BAR_DISPLAY_MS): {
  /** True while a bar is showing: draw `ProgressSnackBar` with it. */
  visible: boolean;
  show: () => void;
  hideCurrent: () => void;
} {
  const [queued, setQueued] = useState(0);
  const queuedRef = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const isAlive = usePageAlive();

  const update = useCallback((next: number) => {
    queuedRef.current = next;
    if (isAlive()) setQueued(next);
  }, [isAlive]);

  // The bar at the head of the queue runs its display time; the next one starts afresh.
  const startHead = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    if (queuedRef.current === 0 || !isAlive()) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      update(Math.max(0, queuedRef.current - 1));
      startHead();
    }, displayMs);
  }, [displayMs, isAlive, update]);

  const show = useCallback(() => {
    const wasEmpty = queuedRef.current === 0;
    update(queuedRef.current + 1);
    if (wasEmpty) startHead();
  }, [startHead, update]);

  const hideCurrent = useCallback(() => {
    if (queuedRef.current === 0) return;
    update(queuedRef.current - 1);
    startHead();
  }, [startHead, update]);

  useEffect(() => {
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  return { visible: queued > 0, show, hideCurrent };
}
