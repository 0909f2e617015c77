// On the phone the home's code is in the one bundle and the cache file opens at its first
// statement; the browser build fetches both ahead (see `homePreload.web.ts`).
import type { ComponentType } from 'react';

import { loadHomeScreens } from '@/app/laterRoutes';

export function preloadHome(): void {}

/**
 * Reads the buyer home's first rows while the splash's logo moves towards it (`readHomeAhead`)
 * and resolves to the home's screen once they are read, for the splash to draw it hidden ahead;
 * undefined when nothing was read.
 */
export function readHomeAheadSoon(): Promise<ComponentType | undefined> {
  return loadHomeScreens()
    .then(async ({ AppHomeTabScreen, homeReadAhead, readHomeAhead }) => {
      await readHomeAhead();
      return homeReadAhead() === undefined ? undefined : AppHomeTabScreen;
    })
    .catch(() => undefined);
}
