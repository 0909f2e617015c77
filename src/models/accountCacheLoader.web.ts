// The account's cache rows, dropped when a sign-in has to. In the browser build they are in the
// start-up bundle with the cache database (which the splash's first step stores into): a chunk
// fetched for them would be evaluated between the sign-in's reply and the logo's slide.
import * as AccountCache from './accountCache';

export const loadAccountCache = (): Promise<typeof AccountCache> => Promise.resolve(AccountCache);
