// What the start waits for next, asked for as soon as the start-up script has run (and by the
// splash, should that come first): the splash's first step, the sign-up settings refresh (which the
// splash then awaits; see `settingsAtStart.ts`), and the cache file, which that refresh stores into
// before the sign-in (its bytes are read from the browser's storage while the engine compiles).
// Asking for them here lets them come while the first screens start; nothing is shown earlier than
// before, and the splash's order (the settings, then the sign-in, then the logo's slide) is
// unchanged. The home's own code is not asked for here: evaluated now, it would hold up the
// sign-in; the splash asks for it once the sign-in is done (`readHomeAheadSoon`), the login page
// when it is shown. A failure to open the file is not reported here: the first statement asks
// again and reports it.
import { openCacheFile } from '@/models/accountCache';
import { startSettingsAhead } from '@/screens/account/splash/settingsAtStart';

let started = false;

export function preloadHome(): void {
  if (started) return;
  started = true;
  // The splash's first wait, asked for before the splash is drawn (it awaits this one).
  startSettingsAhead();
  openCacheFile().catch(() => undefined);
}
