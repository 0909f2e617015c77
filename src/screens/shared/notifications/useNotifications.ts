// What the notification list does: the badge is cleared as the page starts; the list is fetched
// into the cache once and the cached rows are shown only when that fetch succeeded.
import { useCallback, useEffect, useState } from 'react';

import { push } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { IconController } from '@/core/IconController';
import { logDebug, logError } from '@/core/logger';
import { useController } from '@/core/useController';
import { database } from '@/db/MyDatabase';
import type { DBNotification } from '@/db/tables/notificationTable';
import { NotificationsResponse } from '@/models/notifications';
import { usePageAlive } from '@/ui/usePageAlive';

import { notificationTarget } from './notificationTarget';

/**
 * The looser signature that `push` is cast to in `open`, where the route is known only at run
 * time. The compiler then no longer checks that the params suit the route.
 */
type Move = (name: string, params?: object) => void;

export function useNotifications() {
  const badge = useController(IconController);
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<readonly DBNotification[]>([]);
  const isAlive = usePageAlive();

  useEffect(() => {
    void (async () => {
      try {
        const fetched = await NotificationsResponse.getNotifications();
        if (fetched.success) {
          const cached = await database.getNotifications();
          if (isAlive()) setRows(cached);
        } else {
          // `rows` keeps its empty start value here, so the screen ends on its empty text, and the
          // message goes to the log alone.
          logDebug(fetched.message ?? '');
        }
      } catch (error) {
        logError('notification load', error);
      } finally {
        if (isAlive()) setLoading(false);
      }
    })();
    // Reached as soon as the async block above hits its first await, so the badge neither waits
    // for the fetch nor depends on its success.
    badge.zeroCount();
  }, [badge, isAlive]);

  // The read mark is not awaited, so a slow or failed request does not hold up the page change.
  // The failure is logged and the target still opens.
  const open = useCallback((row: DBNotification) => {
    void NotificationsResponse.readNotification(row).catch((error: unknown) => logError('read notification', error));
    const target = notificationTarget(row.notificationType, row.typeId, AppConstants.role);
    if (target !== undefined) (push as unknown as Move)(target.name, target.params);
  }, []);

  return { loading, rows, open };
}
