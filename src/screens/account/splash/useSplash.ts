// The splash's work: its preparation (splashStart.ts), the automatic sign-in with the stored phone
// and password, then the move to the role's home or to the login page.

import { useEffect } from 'react';

import { loadHomeCodeAhead } from '@/app/homeCodeAhead';
import { readHomeAheadSoon } from '@/app/homeReadAhead';
import { resetTo } from '@/app/navigation';
import { startRequestsDone } from '@/app/startRequests';
import { versionCode } from '@/app/versionCode';
import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { postLogin, signInKind } from '@/models/signIn';
import type { DeviceFacts } from '@/platform/deviceInfo.types';
import { deviceLoginRequest } from '@/screens/account/login/deviceSignIn';
import { installSellerCheckOpener } from '@/screens/account/sellerCheck/installSellerCheck';
import { BUYER_HOME_START, BUYER_ROLE, openRoleHome, openStorePage } from '@/screens/account/signInSession';
import { NOTIFICATION_TAB } from '@/screens/shared/useTabContainer';
// The dialogs straight from their openers: the kit's `UIHelper` also brings the cards and picture
// loaders, which the first screens do not draw.
import { showOptionalUpdateAlert, showUpdateAlert } from '@/ui/dialogs/dialogOpeners';

import { drawBuyerHomeAhead, endHomeAhead, homeAheadDrawn } from './homeAhead';
import { LOGO_ANIMATION_MS, type LogoClock } from './splashLogo.types';
import { prepareStart, step, storeAutoSignedInUser, storedPhoneToSend } from './splashStart';

/** The logo's value past which the home opens. */
export const HOME_THRESHOLD = 0.6;
/** The longest the home drawn ahead is waited for past the threshold: the rest of the slide. */
const LATEST_HOME_WAIT_MS = LOGO_ANIMATION_MS * (1 - HOME_THRESHOLD);

/**
 * Runs the splash, sliding the logo away on `clock` when it leaves. While the logo moves towards a
 * buyer's home, its first rows are read ahead and (in the browser) the home is drawn ahead under
 * the splash (`drawBuyerHomeAhead`).
 */
export function useSplash(clock: LogoClock): void {
  useEffect(() => {
    let alive = true;
    let ready = true;
    let opened = false;
    let roleText = '';
    // A start that finds the role but not the secrets where these end with the browsing session.
    let signedOut = false;
    let unsubscribeOpened: (() => void) | undefined;
    // Settles once another account's cached rows are gone: the home's reads come after it.
    let rowsKept: Promise<void> = Promise.resolve();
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
        await rowsKept;
      } catch (error) {
        logError('Splash: could not read the stored sign-in', error);
        backToLogin();
        return;
      }
      // A buyer's home drawn ahead and not built yet opens once it is, by the slide's end at the
      // latest.
      if (roleText === BUYER_ROLE && !opened) await homeAheadDrawn(LATEST_HOME_WAIT_MS);
      if (!alive) return;
      openRoleHome(roleText, {
        startTab: opened ? NOTIFICATION_TAB : BUYER_HOME_START,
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
      // The buyer home's first rows are read while the logo moves (the sign-in has stored its
      // own by now), so that the home draws them in its first render; then the home is drawn
      // ahead. Not once the move to it has begun, nor for a start from a push message, whose home
      // opens on another tab. After the logo has started: the home's code may run its modules here.
      if (roleText === BUYER_ROLE && !opened) {
        void readHomeAheadSoon(rowsKept).then((read) => {
          if (alive && ready && read && !opened) drawBuyerHomeAhead();
        });
      }
    };

    const login = async (facts: DeviceFacts) => {
      const phone = await step('read the stored phone', () => prefs.getPhone());
      const password = await step('read the stored password', () => prefs.getPassword());
      if (!alive) return;
      if (!phone || !password) {
        startRequestsDone();
        // In the browser the password and the token end with the tab's session while the user's
        // other keys stay: a new tab or browsing session is signed out and opens the login page,
        // never the last user's home with a token that is gone.
        signedOut = prefs.secretsEndWithSession();
        moveOnWhenPastThreshold();
        return;
      }
      const request = deviceLoginRequest(facts, storedPhoneToSend(phone), password, versionCode);
      const sent = postLogin(request, 'automatic sign-in', false);
      // The last user was a buyer: the home's code comes while the sign-in's reply is on its way.
      void prefs.getRole().then(
        (role) => {
          if (role === BUYER_ROLE) loadHomeCodeAhead();
        },
        () => undefined,
      );
      const result = await sent;
      // The sign-in's reply is in: what waited for the start's requests (the browser's fonts) may
      // come, while the logo moves.
      startRequestsDone();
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
          roleText = user.role ?? '';
          ({ rowsKept } = await storeAutoSignedInUser(prefs, user, password));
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

    const onOpened = () => {
      opened = true;
    };
    const onSubscribed = (unsubscribe: () => void) => (unsubscribeOpened = unsubscribe);
    void prepareStart({ isAlive: () => alive, onOpened, onSubscribed }).then((facts) => {
      if (facts !== undefined) void login(facts);
    });

    return () => {
      alive = false;
      // However the splash goes (the home's reset removes it too), React's own slices again.
      endHomeAhead();
      startRequestsDone();
      clock.stop();
      unsubscribeOpened?.();
    };
  }, [clock]);
}
