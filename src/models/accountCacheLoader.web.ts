// The account's cache rows, loaded when a sign-in has to drop them. In the browser build they come
// with the buyer's home (`homeScreens`), which a sign-in leads to next; the cache database they use
// is in the export's common chunk.
import type * as AccountCache from './accountCache';

export const loadAccountCache = (): Promise<Pick<typeof AccountCache, 'forgetAccountRows'>> =>
  import('@/app/homeScreens');
