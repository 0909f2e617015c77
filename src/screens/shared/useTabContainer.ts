// The selected page of a tab container: its start tab, the taps on the bar, and the switch to the
// notification page when the user opens a push message, which starts only from the container's
// first return to the foreground on (a launch by a push message is covered by the start tab).

import { useCallback, useEffect, useState } from 'react';

import { appForeground } from '@/platform/appForeground';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push.types';

/** The notification page, where an opened push message leads. */
export const NOTIFICATION_TAB = 3;

/** An opened-message event without a message, or with an empty one, switches nothing. */
export function carriesMessage(message: PushMessage | null | undefined): boolean {
  return message !== null && message !== undefined && Object.keys(message).length > 0;
}

export function useTabContainer(startTab: number): { selectedIndex: number; select: (index: number) => void } {
  const [selectedIndex, setSelectedIndex] = useState(startTab);

  useEffect(() => {
    let stopListening: (() => void) | undefined;
    const stopForeground = appForeground.onForeground(() => {
      if (stopListening !== undefined) return;
      stopListening = push.onNotificationOpenedApp((message) => {
        if (carriesMessage(message)) setSelectedIndex(NOTIFICATION_TAB);
      });
    });
    return () => {
      stopForeground();
      stopListening?.();
    };
  }, []);

  const select = useCallback((index: number) => setSelectedIndex(index), []);
  return { selectedIndex, select };
}
