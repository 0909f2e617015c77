// The buyer home's first rows, read while the splash's logo moves towards it.
import type { ComponentType } from 'react';

import { loadHomeScreens } from '@/app/laterRoutes';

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
