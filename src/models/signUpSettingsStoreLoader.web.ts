// The storing half of the sign-up settings refresh, loaded when a reply is there to store. In the
// browser build it comes with the buyer's home (`homeScreens`), which the splash leads to next; the
// cache database they share with the later screens is in the export's common chunk.
import type * as SignUpSettingsStore from './signUpSettingsStore';

export const loadSignUpSettingsStore = (): Promise<Pick<typeof SignUpSettingsStore, 'storeSignUpSetting'>> =>
  import('@/app/homeScreens');
