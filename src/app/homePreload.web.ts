// What the start waits for next, asked for as soon as the start-up script has run (and by the
// splash, should that come first): the splash's first step, the sign-up settings refresh (which the
// splash then awaits; see `settingsAtStart.ts`), the buyer home's code and the cache file, which
// that refresh stores into and a buyer's sign-in leads to. Fetching them here lets them come while
// the first screens start; nothing is shown earlier than before, and the splash's order (the
// settings, then the sign-in, then the logo's slide) is unchanged. A failure of the chunk or the
// file is not reported here: their later use asks again and reports it.
import { loadHomeScreens } from '@/app/laterRoutes';
import { startSettingsAhead } from '@/screens/account/splash/settingsAtStart';

let started = false;

export function preloadHome(): void {
  if (started) return;
  started = true;
  // The splash's first wait, asked for before the splash is drawn (it awaits this one).
  startSettingsAhead();
  loadHomeScreens()
    .then(({ openCacheFile }) => openCacheFile())
    .catch(() => undefined);
}
