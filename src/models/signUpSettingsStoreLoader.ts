// The storing half of the sign-up settings refresh, loaded when a reply is there to store.
import type * as SignUpSettingsStore from './signUpSettingsStore';

export const loadSignUpSettingsStore = (): Promise<typeof SignUpSettingsStore> =>
  import('./signUpSettingsStore');
