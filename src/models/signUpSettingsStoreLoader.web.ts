// The storing half of the sign-up settings refresh, loaded when a reply is there to store. In the
// browser build it comes with the screens loaded when first opened: a chunk of its own would share
// the cache database with theirs, and the export puts such shared code in the start-up bundle.
import type * as SignUpSettingsStore from './signUpSettingsStore';

export const loadSignUpSettingsStore = (): Promise<Pick<typeof SignUpSettingsStore, 'storeSignUpSetting'>> =>
  import('@/app/laterScreens');
