// The login screen's work: the device facts and the push token read at start, the checks of the
// two fields, the sign-in request and what each reply leads to. What a sign-in from this device
// sends and stores is in deviceSignIn.ts, shared with the splash's automatic sign-in.

import { useCallback, useEffect, useRef, useState } from 'react';

import { loadHomeScreens } from '@/app/laterRoutes';
import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { postLogin, signInKind } from '@/models/signIn';
import { type DeviceFacts, INITIAL_DEVICE_FACTS } from '@/platform/deviceInfo.types';
import { DEFAULT_COUNTRY_CODE, fullPhoneNumber } from '@/screens/account/getPhone/phoneNumber';
import {
  forgetOtherAccountsRows,
  loginAppVersion,
  openRoleHome,
  openStorePage,
} from '@/screens/account/signInSession';
// The dialogs straight from their openers: the kit's `UIHelper` also brings the cards and picture
// loaders, which the login does not draw.
import { withBusyDialog } from '@/ui/dialogs/busyDialog';
import { showErrorAlert, showOptionalUpdateAlert, showUpdateAlert } from '@/ui/dialogs/dialogOpeners';
import { usePageAlive } from '@/ui/usePageAlive';

import { deviceLoginRequest, readAppInfo, storeSignedInUser } from './deviceSignIn';

export const LOGIN_MESSAGES = {
  noPhone: 'Please enter phone',
  noPassword: 'Please enter password',
  unreadable: 'Please try later...',
  noRole: 'Unable to login Please try again',
} as const;

export interface LoginForm {
  countryCode: string;
  phone: string;
  password: string;
  setCountryCode(code: string): void;
  setPhone(text: string): void;
  setPassword(text: string): void;
  login(): Promise<void>;
}

export function useLogin(): LoginForm {
  const [countryCode, setCountryCode] = useState(DEFAULT_COUNTRY_CODE);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const device = useRef<DeviceFacts>(INITIAL_DEVICE_FACTS);
  const isAlive = usePageAlive();

  useEffect(() => {
    void readAppInfo((facts) => {
      if (isAlive()) device.current = facts;
    });
  }, [isAlive]);

  // The buyer home's code comes while the user types (in the browser it is a chunk of its own that
  // the start no longer asks for), so a sign-in opens the home drawn at once. A failure is not
  // reported here: the home's opening asks again and reports it.
  useEffect(() => {
    loadHomeScreens().catch(() => undefined);
  }, []);

  const login = useCallback(async () => {
    if (phone.length === 0) {
      showErrorAlert(LOGIN_MESSAGES.noPhone);
      return;
    }
    if (password.length === 0) {
      showErrorAlert(LOGIN_MESSAGES.noPassword);
      return;
    }
    const request = deviceLoginRequest(device.current, fullPhoneNumber(countryCode, phone), password, loginAppVersion());
    // The HTTP layer rejects a reply it cannot read (not JSON, not an object): that is a reply
    // that cannot be read, not a failed connection.
    const result = await withBusyDialog(() => postLogin(request, 'login', true));
    if (!isAlive()) return;
    if (result.outcome === 'failed') {
      showErrorAlert(result.message ?? '');
      return;
    }
    const reply = result.reply;
    if (reply === undefined) {
      showErrorAlert(LOGIN_MESSAGES.unreadable);
      return;
    }
    const prefs = new SharePreferenceManager();
    const moveToDashboard = async (role: string) => {
      const known = role.length > 0 ? role : await prefs.getRole();
      if (known.length === 0) {
        showErrorAlert(LOGIN_MESSAGES.noRole);
        return;
      }
      openRoleHome(known);
    };
    const kind = signInKind(reply);
    try {
      if (kind === 'signed in' || kind === 'update offered') {
        const user = reply.requireUser();
        await storeSignedInUser(prefs, user, password);
        await forgetOtherAccountsRows(user.id);
        const role = user.role ?? '';
        if (kind === 'signed in') {
          await moveToDashboard(role);
        } else {
          showOptionalUpdateAlert(openStorePage, reply.message, () => {
            moveToDashboard(role).catch((error: unknown) => {
              logError('login: could not open the home', error);
              showErrorAlert(LOGIN_MESSAGES.unreadable);
            });
          });
        }
      } else if (kind === 'update required') {
        showUpdateAlert(openStorePage, reply.message);
      } else {
        showErrorAlert(reply.message);
      }
    } catch (error) {
      logError('login: the reply could not be read or stored', error);
      showErrorAlert(LOGIN_MESSAGES.unreadable);
    }
  }, [countryCode, isAlive, password, phone]);

  return { countryCode, phone, password, setCountryCode, setPhone, setPassword, login };
}
