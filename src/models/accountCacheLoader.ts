// The account's cache rows, loaded when a sign-in has to drop them: the first screens leave the
// cache database out of the start-up bundle.
import type * as AccountCache from './accountCache';

export const loadAccountCache = (): Promise<typeof AccountCache> => import('./accountCache');
