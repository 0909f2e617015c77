// The storing half of the sign-up settings refresh. In the browser build it is in the start-up
// bundle, with the cache database and its tables: the splash stores the reply before it signs in,
// and a chunk fetched for it would be evaluated first, between the reply and the sign-in.
import * as SignUpSettingsStore from './signUpSettingsStore';

export const loadSignUpSettingsStore = (): Promise<typeof SignUpSettingsStore> =>
  Promise.resolve(SignUpSettingsStore);
