// What the splash does before its automatic sign-in, and what that sign-in stores.

import { preloadHome } from '@/app/homePreload';
import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { MessagingManager } from '@/core/MessagingManager';
import type { SharePreferenceManager } from '@/core/SharePreferenceManager';
import type { UserModel } from '@/models/UserModel';
import { deviceInfo } from '@/platform/deviceInfo';
import { type DeviceFacts, readDeviceFacts } from '@/platform/deviceInfo.types';
import { push } from '@/platform/push';
import { imageText } from '@/screens/account/login/deviceSignIn';
import { setCurrentPushToken } from '@/screens/account/pushToken';
import { forgetOtherAccountsRows } from '@/screens/account/signInSession';

import { settingsRefreshForSplash } from './settingsAtStart';

/** The stored phone as the automatic sign-in sends it: one leading "0" dropped, no country code. */
export function storedPhoneToSend(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

export async function step<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    logError(`Splash: could not ${what}`, error);
    return undefined;
  }
}

interface StartHooks {
  isAlive(): boolean;
  /** The app was opened from a push message while the splash is shown. */
  onOpened(): void;
  /** The subscription to opened messages, for the splash to end when it goes. */
  onSubscribed(unsubscribe: () => void): void;
}

/**
 * The sign-up settings (awaited, whatever their result), the push token, push messaging and the
 * opened-message flag, then the device facts; each step that fails is logged and the chain goes
 * on. Undefined when the splash went meanwhile.
 */
export async function prepareStart({ isAlive, onOpened, onSubscribed }: StartHooks): Promise<DeviceFacts | undefined> {
  preloadHome();
  await settingsRefreshForSplash();
  if (!isAlive()) return undefined;
  const token = await step('read the push token', () => push.getToken());
  if (token !== undefined) setCurrentPushToken(token);
  await step('set up push messaging', () => MessagingManager.initialize());
  let unsubscribe: (() => void) | undefined;
  await step('follow opened messages', async () => {
    unsubscribe = push.onNotificationOpenedApp(onOpened);
    onSubscribed(unsubscribe);
  });
  if (await step('read the start message', () => MessagingManager.isInitialMessageIsNotNull())) onOpened();
  const facts = await readDeviceFacts(deviceInfo);
  if (!isAlive()) {
    unsubscribe?.();
    return undefined;
  }
  return facts;
}

/**
 * Stores the user of an automatic sign-in: the process-wide name and picture, then the user, the
 * password that signed in, the location and the notification count. Then another account's cached
 * rows are forgotten: the returned promise settles once they are (a failure is logged), and the
 * splash waits for it only before the home's first reads, not before the logo moves, so the logo
 * does not wait for the statements ahead of it in the cache's line (the sign-up settings'
 * catalogue).
 */
export async function storeAutoSignedInUser(
  prefs: SharePreferenceManager,
  user: UserModel,
  password: string,
): Promise<{ rowsKept: Promise<void> }> {
  AppConstants.appUserName = user.name ?? '';
  AppConstants.appUserImg = imageText(user.image);
  await prefs.saveUserDetail(user);
  await prefs.savePassword(password);
  await prefs.saveLocation(user.location);
  await prefs.saveCount(user.notificationCount);
  return { rowsKept: forgetOtherAccountsRows(user.id) };
}
