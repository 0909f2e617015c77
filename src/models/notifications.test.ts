import { SEED_NOTIFICATIONS } from '../../dev-server/seed/notifications';
import { SEED_BUYER } from '../../dev-server/seed/signIn';

import { database } from '@/db/MyDatabase';
import { DBNotification } from '@/db/tables/notificationTable';

import { startFetchRig, type FetchRig } from './fetchTestRig';
import { NotificationModel, NotificationsResponse } from './notifications';

describe('NotificationsResponse reading', () => {
  test('reads every key of a notification', () => {
    const read = NotificationsResponse.fromJson(
      JSON.stringify({ status: 1, message: 'ok', result: [SEED_NOTIFICATIONS[0]] }),
    );
    expect(read.result).toEqual([
      {
        id: 7001,
        userId: 101,
        title: 'New chat',
        description: 'Bilal Traders answered about Combed Cotton Yarn 30s',
        scheduleDate: '2025-06-12 14:05:00',
        readStatus: 'N',
        typeId: 9002,
        notificationType: 'chat',
      },
    ]);
    expect(NotificationModel.toJson(read.result[0]!)).toEqual(SEED_NOTIFICATIONS[0]);
    expect(NotificationModel.fromJson({ id: 3, title: null })).toMatchObject({ id: 3, title: undefined });
  });

  test.each([
    ['no "result"', '{"status":1}', 0],
    ['"result" null', '{"status":1,"result":null}', 0],
    ['an empty "result"', '{"status":1,"result":[]}', 0],
  ])('%s gives an empty list', (_case, json, length) => {
    expect(NotificationsResponse.fromJson(json).result).toHaveLength(length);
  });

  test.each([
    ['an "id" as a text', '{"status":1,"result":[{"id":"7"}]}'],
    ['a "type_id" with a fraction', '{"status":1,"result":[{"id":7,"type_id":1.5}]}'],
    ['a "title" as a number', '{"status":1,"result":[{"id":7,"title":1}]}'],
    ['"result" as an object', '{"status":1,"result":{}}'],
    ['an element that is a number', '{"status":1,"result":[7]}'],
    ['a text "status"', '{"status":"1"}'],
  ])('fails on %s', (_case, json) => {
    expect(() => NotificationsResponse.fromJson(json)).toThrow();
  });
});

describe('NotificationsResponse.getNotifications against the fake server', () => {
  let rig: FetchRig;
  const stale = new DBNotification({ id: 1, title: 'Old', readStatus: 'Y' });

  beforeAll(async () => {
    rig = await startFetchRig();
  });
  afterAll(() => rig.close());
  beforeEach(async () => {
    rig.server.clear();
    rig.signIn(SEED_BUYER);
    await database.deleteAllNotifications();
    await database.insertNotification(stale);
  });

  const titles = async () => (await database.getNotifications()).map((row) => row.title);

  test('replaces the cached list with the signed-in user\'s notifications', async () => {
    await expect(NotificationsResponse.getNotifications()).resolves.toEqual({
      success: true,
      message: 'Notifications',
    });
    const rows = await database.getNotifications();
    const mine = SEED_NOTIFICATIONS.filter((n) => n.user_id === SEED_BUYER.user.id);
    expect(rows).toHaveLength(mine.length);
    for (const sent of mine) {
      expect(rows.find((row) => row.id === sent.id)).toEqual(
        new DBNotification({
          id: sent.id,
          title: sent.title,
          description: sent.description,
          typeId: sent.type_id,
          userId: null,
          datetime: sent.schedule_date,
          notificationType: sent.notification_type,
          readStatus: sent.read_status,
        }),
      );
    }
  });

  test.each([
    ['no "result"', { status: 1, message: 'Nothing new' }],
    ['an empty "result"', { status: 1, message: 'Nothing new', result: [] }],
  ])('status 1 with %s empties the table and succeeds', async (_case, body) => {
    rig.server.script('notification', { body });
    await expect(NotificationsResponse.getNotifications()).resolves.toEqual({ success: true, message: 'Nothing new' });
    expect(await titles()).toEqual([]);
  });

  test('two notifications with one id give one row, the second over the first', async () => {
    rig.server.script('notification', {
      body: {
        status: 1,
        result: [
          { id: 5, title: 'First', description: 'kept', read_status: 'N' },
          { id: 5, title: 'Second', schedule_date: 'tomorrow-ish' },
        ],
      },
    });
    await expect(NotificationsResponse.getNotifications()).resolves.toEqual({ success: true, message: undefined });
    const rows = await database.getNotifications();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: 5, title: 'Second', description: 'kept', readStatus: 'N', datetime: 'tomorrow-ish' });
  });

  test.each([
    ['status 2', { body: { status: 2, message: 'Try later', result: [{ id: 9 }] } }, 'Try later'],
    ['status 0', { body: { status: 0, message: 'Session ended' } }, 'Session ended'],
    ['HTTP 401', { status: 401, body: '' }, 'Bad request'],
    ['a dropped connection', { drop: 'beforeReply' as const }, 'Error With internet connection'],
  ])('%s: failure with its message, table untouched', async (_case, reply, message) => {
    rig.server.script('notification', reply);
    await expect(NotificationsResponse.getNotifications()).resolves.toEqual({ success: false, message });
    expect(await titles()).toEqual(['Old']);
  });

  test('a notification whose "id" is a text fails the refresh and leaves the table', async () => {
    rig.server.script('notification', { body: { status: 1, result: [{ id: 8, title: 'ok' }, { id: '9' }] } });
    await expect(NotificationsResponse.getNotifications()).rejects.toThrow('result[1].id');
    expect(await titles()).toEqual(['Old']);
  });

  test('readNotification marks the row read; the next refresh brings the server\'s flag back', async () => {
    await NotificationsResponse.getNotifications();
    const unread = (await database.getNotifications()).find((row) => row.id === 7001)!;
    expect(unread.readStatus).toBe('N');
    await NotificationsResponse.readNotification(unread);
    expect((await database.getNotifications()).find((row) => row.id === 7001)).toEqual(
      new DBNotification({ ...unread, readStatus: 'Y' }),
    );
    await NotificationsResponse.getNotifications();
    expect((await database.getNotifications()).find((row) => row.id === 7001)?.readStatus).toBe('N');
  });
});
