// The logout: the server is told, the preferences and the cache are emptied, and the app starts
// again at the login page.

import { useCallback, useEffect, useRef, useState } from 'react';

import { resetTo } from '@/app/navigation';
import { versionCode } from '@/app/versionCode';
import { logError } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { apiAddress } from '@/models/percentEncode';
import { postSafely } from '@/models/runSafely';
import { INITIAL_DEVICE_FACTS } from '@/platform/deviceInfo.types';
import { currentPushToken } from '@/screens/account/pushToken';
import { UIHelper } from '@/ui/UIHelper';

export const LOGOUT_FAILED_MESSAGE = 'Please try later...';

/**
 * The "logout" address. The device facts are the initial ones (platform "android" everywhere);
 * every value is percent-encoded, so a token cannot add parameters of its own.
 */
export function logoutAddress(appVersion: string, pushToken: string | undefined): string {
  const facts = INITIAL_DEVICE_FACTS;
  return apiAddress('logout', [
    ['manufacturer', facts.manufacturer],
    ['model', facts.model],
    ['platform', facts.platform],
    ['app_version', appVersion],
    ['token', pushToken ?? ''],
    ['os_version', facts.osVersion],
    ['serial', facts.serial],
  ]);
}

export interface LogoutState {
  cardVisible: boolean;
  logout(): Promise<void>;
}

export function useLogout(): LogoutState {
  const [cardVisible, setCardVisible] = useState(true);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const logout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setCardVisible(false);
    const address = logoutAddress(versionCode, currentPushToken());
    const result = await UIHelper.withBusyDialog(() =>
      postSafely(() => NetworkCalls.getWebCallWithToken(address), 'logout'),
    );
    if (!result.success) logError('logout', new Error(`the server did not confirm: ${result.message ?? ''}`));
    try {
      await new SharePreferenceManager().logoutSession();
      // Emptied whether or not the server confirmed: the next account on this device must not
      // see this user's chats, inbox, notifications or requirements. The cache holds only what the
      // server sends again, and the queue runs the reset before any later write.
      database.resetDb().catch((error: unknown) => logError('Could not empty the cache', error));
    } catch (error) {
      logError('Could not sign out on this device', error);
      if (alive.current) UIHelper.showErrorAlert(LOGOUT_FAILED_MESSAGE);
      return;
    }
    resetTo('/login');
  }, []);

  return { cardVisible, logout };
}
