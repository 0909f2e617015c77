// The sign-up settings refresh: "signup-settings" (no bearer token) stores cities, categories,
// sub-categories and units, and saves "pairCount" in the preferences.

import { NetworkCalls } from '@/core/NetworkCalls';

import { DataFetched } from './DataFetched';
import { apiAddress } from './percentEncode';
import { loadSignUpSettingsStore } from './signUpSettingsStoreLoader';

/**
 * Refreshes the catalogue tables and the "pair_count" preference. Waits for the city batch and
 * the preference save; a failure of either fails the returned promise. A reply without
 * "pairCount" is a reading error that leaves the cache untouched.
 *
 * The splash runs this at start-up: the storing code (the cache database and its tables) is loaded
 * only once the reply is there, so the browser build fetches it after the first screen is drawn.
 */
export async function loadSignUpSetting(): Promise<DataFetched> {
  const api = await NetworkCalls.getWebCall(apiAddress('signup-settings'));
  if (!api.success) return new DataFetched(false, api.message);
  const { storeSignUpSetting } = await loadSignUpSettingsStore();
  return storeSignUpSetting(api);
}
