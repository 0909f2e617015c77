// The splash's first step, the sign-up settings refresh, started before the splash is drawn: the
// browser build asks for it as soon as its start-up script has run (see `preloadHome`), and the
// splash awaits that refresh instead of starting its own. Nothing else changes: the splash still
// waits for it before the sign-in, and a refresh is started once per splash.

import type { DataFetched } from '@/models/DataFetched';
import { refreshSafely } from '@/models/runSafely';
import { loadSignUpSetting } from '@/models/signUpSettingsRefresh';

let ahead: Promise<DataFetched> | undefined;
/** Whether a splash has taken a refresh: the one started ahead serves the first splash only. */
let taken = false;

const refresh = () => refreshSafely(() => loadSignUpSetting(), 'sign-up settings');

/** Starts the first splash's refresh now, once, unless a splash has started one already. */
export function startSettingsAhead(): void {
  if (ahead === undefined && !taken) ahead = refresh();
}

/** The splash's refresh: the one started ahead, or a new one. */
export function settingsRefreshForSplash(): Promise<DataFetched> {
  const started = ahead ?? refresh();
  ahead = undefined;
  taken = true;
  return started;
}
