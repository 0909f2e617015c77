// The logout: the server is told, the preferences and the cache are emptied, and the app starts
// again at the login page.

import { useCallback, useRef, useState } from 'react';

import { resetTo } from '@/app/navigation';
import { versionCode } from '@/app/versionCode';
import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { getLogout } from '@/models/signIn';
import { currentPushToken } from '@/screens/account/pushToken';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export const LOGOUT_FAILED_MESSAGE = 'Please try later...';

export interface LogoutState {
  cardVisible: boolean;
  logout(): Promise<void>;
}

export function useLogout(): LogoutState {
  const [cardVisible, setCardVisible] = useState(true);
  const running = useRef(false);
  const isAlive = usePageAlive();

  const logout = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setCardVisible(false);
    const result = await UIHelper.withBusyDialog(() => getLogout(versionCode, currentPushToken()));
    if (result.outcome === 'failed') logError('logout', new Error(`the server did not confirm: ${result.message ?? ''}`));
    try {
      await new SharePreferenceManager().logoutSession();
      // Emptied whether or not the server confirmed: the next account on this device must not
      // see this user's chats, inbox, notifications or requirements. The cache holds only what the
      // server sends again, and the queue runs the reset before any later write.
      database.resetDb().catch((error: unknown) => logError('Could not empty the cache', error));
    } catch (error) {
      logError('Could not sign out on this device', error);
      if (isAlive()) UIHelper.showErrorAlert(LOGOUT_FAILED_MESSAGE);
      return;
    }
    resetTo('/login');
  }, [isAlive]);

  return { cardVisible, logout };
}
