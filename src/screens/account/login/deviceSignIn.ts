// What a sign-in from this device sends and what it stores: used by the login page and by the
// splash's automatic sign-in, so the splash does not load the login page's hook.

import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import type { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { LoginRequest } from '@/models/signIn';
import type { UserModel } from '@/models/UserModel';
import { appInfo } from '@/platform/appInfo';
import { deviceInfo } from '@/platform/deviceInfo';
import { type DeviceFacts, readDeviceFacts } from '@/platform/deviceInfo.types';
import { push } from '@/platform/push';
import { currentPushToken, setCurrentPushToken } from '@/screens/account/pushToken';
import { setLoginAppVersion } from '@/screens/account/signInSession';

/** The user's picture address as text; "" when the reply has none. */
export function imageText(image: unknown): string {
  if (image === undefined || image === null) return '';
  return typeof image === 'string' ? image : String(image);
}

/** The "login" request of a sign-in from this device, with the current push token. */
export function deviceLoginRequest(
  facts: DeviceFacts,
  phone: string,
  password: string,
  appVersion: string | undefined,
): LoginRequest {
  return new LoginRequest({
    password,
    manufacturer: facts.manufacturer,
    model: facts.model,
    platform: facts.platform,
    osVersion: facts.osVersion,
    serial: facts.serial,
    appVersion,
    phone,
    token: currentPushToken(),
    status: 'A',
  });
}

/**
 * Stores the user of a sign-in reply, then the password that signed in, and sets the process-wide
 * values; the notification count last. Fails when the reply's user cannot be stored.
 */
export async function storeSignedInUser(
  prefs: SharePreferenceManager,
  user: UserModel,
  password: string,
): Promise<void> {
  await prefs.saveUserDetail(user);
  await prefs.savePassword(password);
  AppConstants.bearerToken = user.token ?? '';
  AppConstants.userId = user.id ?? 0;
  AppConstants.appUserName = user.name ?? '';
  AppConstants.appUserImg = imageText(user.image);
  await prefs.saveCount(user.notificationCount);
}

/** Reads the push token (whenever it comes), the app version and the device facts. */
export async function readAppInfo(onFacts: (facts: DeviceFacts) => void): Promise<void> {
  push
    .getToken()
    .then((token) => setCurrentPushToken(token))
    .catch((error: unknown) => logError('Could not read the push token', error));
  try {
    setLoginAppVersion(await appInfo.getVersionName());
  } catch (error) {
    logError('Could not read the app version', error);
  }
  onFacts(await readDeviceFacts(deviceInfo));
}
