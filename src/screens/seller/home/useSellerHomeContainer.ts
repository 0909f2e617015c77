// What the seller home does: the tab in view, the unread badge, the exit question, and the switch
// to the notification list when the user opens a push message (from the first return to the
// foreground on).
import { useCallback, useEffect, useState } from 'react';

import { IconController } from '@/core/IconController';
import { useController } from '@/core/useController';
import { appForeground } from '@/platform/appForeground';
import { push } from '@/platform/push';
import { useExitQuestion } from '@/ui/dialogs/useExitQuestion';

/** The tab of the notification list, which an opened push message brings forward. */
export const NOTIFICATION_TAB = 3;

export interface SellerHomeState {
  /** The tab in view, 0 to 4. */
  current: number;
  select: (tab: number) => void;
  /** The unread count of the badge; unset while not loaded. */
  unreadCount: number | undefined;
}

export function useSellerHomeContainer(index: number): SellerHomeState {
  const [current, setCurrent] = useState(index);
  const counter = useController(IconController);
  useExitQuestion();

  useEffect(() => {
    let stopOpened: (() => void) | undefined;
    const stopForeground = appForeground.onForeground(() => {
      if (stopOpened) return;
      stopOpened = push.onNotificationOpenedApp((message) => {
        if (message) setCurrent(NOTIFICATION_TAB);
      });
    });
    return () => {
      stopForeground();
      stopOpened?.();
    };
  }, []);

  const select = useCallback((tab: number) => setCurrent(tab), []);
  return { current, select, unreadCount: counter.count };
}
