// The notification list: the "notification" reply, the refresh that replaces the cached list, and
// the marking of one notification as read. The list has one page; the reply has no paging keys.

import { AppConstants } from '@/core/AppConstants';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { DBNotification } from '@/db/tables/notificationTable';
import { envelope, isDone } from '@/models/json/envelope';
import { defineRecord, list, text, wholeNumber, type RecordValue } from '@/models/json/fields';
import type { JsonMap, JsonObject } from '@/models/json/losslessJson';

const notificationRecord = defineRecord({
  id: wholeNumber('id'),
  userId: wholeNumber('user_id'),
  title: text('title'),
  description: text('description'),
  scheduleDate: text('schedule_date'),
  readStatus: text('read_status'),
  typeId: wholeNumber('type_id'),
  notificationType: text('notification_type'),
});
export type NotificationModel = RecordValue<typeof notificationRecord>;

/** One notification of the reply; it reads from and writes to decoded JSON objects. */
export const NotificationModel = {
  fromMap: notificationRecord.fromMap,
  /** Reads one decoded notification object. */
  fromJson: (map: JsonMap): NotificationModel => notificationRecord.fromMap(map),
  toMap: notificationRecord.toMap,
  /** The eight keys as a JSON object. */
  toJson: (notification: NotificationModel): JsonObject => notificationRecord.toMap(notification),
};

/** The result of the notification refresh: as `DataFetched`, without paging values. */
export class NotificationDataFetched {
  constructor(
    readonly success: boolean,
    readonly message?: string,
  ) {
    Object.freeze(this);
  }
}

/** The cached row of one notification; the addressee's id is not stored. */
function notificationRow(notification: NotificationModel): DBNotification {
  return new DBNotification({
    id: notification.id,
    title: notification.title,
    description: notification.description,
    typeId: notification.typeId,
    datetime: notification.scheduleDate,
    notificationType: notification.notificationType,
    readStatus: notification.readStatus,
  });
}

// An absent "result" reads as an empty list.
const reply = defineRecord(envelope(list('result', notificationRecord, true)));

/**
 * GET "notification" with the bearer token. On status 1 the cached notifications are replaced by
 * the received list (deleted, then inserted in one batch); the result carries the reply's message.
 * A failed call or another status leaves the cache as it was; an unreadable reply fails.
 */
async function getNotifications(): Promise<NotificationDataFetched> {
  const data = await NetworkCalls.getWebCallWithToken(`${AppConstants.baseUrl}notification`);
  if (!data.success) return new NotificationDataFetched(false, data.message);
  const read = reply.fromReply(data);
  if (!isDone(read)) return new NotificationDataFetched(false, read.message);
  const rows = read.result.map(notificationRow);
  void database.deleteAllNotifications();
  void database.insertAllNotifications(rows);
  return new NotificationDataFetched(true, read.message);
}

/** Marks the opened notification read in the cache; completes once the statement is issued. */
async function readNotification(row: DBNotification): Promise<void> {
  void database.readNotification(row);
}

/** The reply of "notification", with the refresh and the read marking. */
export const NotificationsResponse = Object.assign(reply, { getNotifications, readNotification });
export type NotificationsResponse = RecordValue<typeof reply>;
