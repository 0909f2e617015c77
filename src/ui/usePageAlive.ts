// "Is this page still there?": work that a page started (a post, a cache read, a timer) may end
// after the page has left, and must then show nothing and set no state.

import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable function that tells whether the calling component is still mounted: true from its first
 * drawing until it unmounts (and again if React mounts it anew).
 *
 *   const isAlive = usePageAlive();
 *   const rows = await database.getAllAds();
 *   if (!isAlive()) return;
 */
export function usePageAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
