// The splash's work at start-up: the sign-up settings, push messaging, the device facts and the
// automatic sign-in with the stored phone and password, then the move to the role's home or to
// the login page. Every step that fails is logged and the chain goes on.

import { useEffect } from 'react';

import { preloadHome } from '@/app/homePreload';
import { resetTo } from '@/app/navigation';
import { versionCode } from '@/app/versionCode';
import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { MessagingManager } from '@/core/MessagingManager';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { refreshSafely } from '@/models/runSafely';
import { postLogin, signInKind } from '@/models/signIn';
import { loadSignUpSetting } from '@/models/signUpSettingsRefresh';
import { deviceInfo } from '@/platform/deviceInfo';
import { type DeviceFacts, readDeviceFacts } from '@/platform/deviceInfo.types';
import { push } from '@/platform/push';
import { deviceLoginRequest, imageText } from '@/screens/account/login/deviceSignIn';
import { setCurrentPushToken } from '@/screens/account/pushToken';
import { installSellerCheckOpener } from '@/screens/account/sellerCheck/installSellerCheck';
import { forgetOtherAccountsRows, openRoleHome, openStorePage } from '@/screens/account/signInSession';
// The dialogs straight from their openers: the kit's `UIHelper` also brings the cards and picture
// loaders, which the first screens do not draw.
import { showOptionalUpdateAlert, showUpdateAlert } from '@/ui/dialogs/dialogOpeners';

import type { LogoClock } from './splashLogo.types';

/** The logo's value past which the home opens. */
export const HOME_THRESHOLD = 0.6;
/** The start tab after the app was opened from a push message (the notification list). */
export const NOTIFICATION_TAB = 3;

/** The stored phone as the automatic sign-in sends it: one leading "0" dropped, no country code. */
export function storedPhoneToSend(phone: string): string {
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

async function step<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    logError(`Splash: could not ${what}`, error);
    return undefined;
  }
}

/** Runs the splash, sliding the logo away on `clock` when it leaves. */
export function useSplash(clock: LogoClock): void {
  useEffect(() => {
    let alive = true;
    let ready = true;
    let opened = false;
    let roleText = '';
    // A start that finds the role but not the secrets where these end with the browsing session.
    let signedOut = false;
    let unsubscribeOpened: (() => void) | undefined;
    const prefs = new SharePreferenceManager();

    installSellerCheckOpener();

    const animateLogo = () => {
      if (alive) clock.start();
    };

    const backToLogin = () => {
      if (!alive) return;
      animateLogo();
      resetTo('/login', undefined, { transition: 'fade' });
    };

    const moveToDashboard = async () => {
      ready = false;
      if (signedOut) {
        backToLogin();
        return;
      }
      try {
        if (roleText.length === 0) roleText = await prefs.getRole();
        if (roleText.length === 0) {
          backToLogin();
          return;
        }
        animateLogo();
        AppConstants.bearerToken = (await prefs.getToken()) ?? '';
        AppConstants.userId = (await prefs.getUserId()) ?? 0;
        AppConstants.appUserImg = (await prefs.getImage()) ?? '';
      } catch (error) {
        logError('Splash: could not read the stored sign-in', error);
        backToLogin();
        return;
      }
      if (!alive) return;
      openRoleHome(roleText, {
        startTab: opened ? NOTIFICATION_TAB : 0,
        buyerTransition: 'fadeUp',
        sellerTransition: 'fade',
      });
    };

    const moveOnWhenPastThreshold = () => {
      if (!alive) return;
      clock.whenPast(HOME_THRESHOLD, () => {
        if (ready && alive) void moveToDashboard();
      });
      animateLogo();
    };

    const login = async (facts: DeviceFacts) => {
      const phone = await step('read the stored phone', () => prefs.getPhone());
      const password = await step('read the stored password', () => prefs.getPassword());
      if (!alive) return;
      if (!phone || !password) {
        // In the browser the password and the token end with the tab's session while the user's
        // other keys stay: a new tab or browsing session is signed out and opens the login page,
        // never the last user's home with a token that is gone.
        signedOut = prefs.secretsEndWithSession();
        moveOnWhenPastThreshold();
        return;
      }
      const request = deviceLoginRequest(facts, storedPhoneToSend(phone), password, versionCode);
      const result = await postLogin(request, 'automatic sign-in', false);
      if (!alive) return;
      // A failed call and an unreadable reply (logged) alike go to the login page.
      const reply = result.reply;
      if (reply === undefined) {
        backToLogin();
        return;
      }
      const kind = signInKind(reply);
      try {
        if (kind === 'signed in' || kind === 'update offered') {
          const user = reply.requireUser();
          AppConstants.appUserName = user.name ?? '';
          AppConstants.appUserImg = imageText(user.image);
          roleText = user.role ?? '';
          const previousUserId = await prefs.getUserId().catch(() => undefined);
          await prefs.saveUserDetail(user);
          await prefs.savePassword(password);
          await prefs.saveLocation(user.location);
          await prefs.saveCount(user.notificationCount);
          await forgetOtherAccountsRows(previousUserId, user.id);
          if (!alive) return;
          if (kind === 'signed in') {
            moveOnWhenPastThreshold();
          } else {
            // Back on the dialog goes on as "Cancel" does: the splash is not left on its spinner.
            showOptionalUpdateAlert(openStorePage, reply.message, moveOnWhenPastThreshold, moveOnWhenPastThreshold);
          }
        } else if (kind === 'update required') {
          showUpdateAlert(openStorePage, reply.message);
        } else {
          backToLogin();
        }
      } catch (error) {
        logError('Splash: the sign-in reply could not be read or stored', error);
        backToLogin();
      }
    };

    const start = async () => {
      preloadHome();
      await refreshSafely(() => loadSignUpSetting(), 'sign-up settings');
      if (!alive) return;
      const token = await step('read the push token', () => push.getToken());
      if (token !== undefined) setCurrentPushToken(token);
      await step('set up push messaging', () => MessagingManager.initialize());
      await step('follow opened messages', async () => {
        unsubscribeOpened = push.onNotificationOpenedApp(() => {
          opened = true;
        });
      });
      if (await step('read the start message', () => MessagingManager.isInitialMessageIsNotNull())) opened = true;
      const facts = await readDeviceFacts(deviceInfo);
      if (!alive) {
        unsubscribeOpened?.();
        return;
      }
      void login(facts);
    };

    void start();

    return () => {
      alive = false;
      clock.stop();
      unsubscribeOpened?.();
    };
  }, [clock]);
}
