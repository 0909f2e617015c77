// The buyer home's code and the cache file, asked for as soon as the start-up script has run (and by
// the splash, should that come first): the splash's first step (the sign-up settings) stores into
// the cache, and a buyer's sign-in leads to the home, so both are needed next. Fetching the chunk and opening the file here lets them come while the
// splash waits for the network; nothing is sent, stored or shown earlier than before. A failure is
// not reported here: the later use of the chunk or of the cache asks again and reports it.
import type { ComponentType } from 'react';

import { loadHomeScreens } from '@/app/laterRoutes';

let started = false;

export function preloadHome(): void {
  if (started) return;
  started = true;
  loadHomeScreens()
    .then(({ openCacheFile }) => openCacheFile())
    .catch(() => undefined);
}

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
