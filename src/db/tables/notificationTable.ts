// The notification list.
import { defineRow, integer, key, text } from '@/db/rowRecord';

/**
 * Declares one keyed table in which the type and user ids are integers, while `datetime` and
 * `readStatus` are kept as text.
 */
export const DBNotification = defineRow('DBNotifications', {
  id: key(),
  title: text(250),
  description: text(500),
  typeId: integer(),
  userId: integer(),
  datetime: text(50),
  notificationType: text(10),
  readStatus: text(10),
});
export type DBNotification = InstanceType<typeof DBNotification>;
