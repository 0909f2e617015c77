import { controllers } from '@/core/controllerRegistry';
import { IconController } from '@/core/IconController';
import { setLogSink } from '@/core/logger';
import { MessagingManager, NOTIFICATION_ID, onMessage } from '@/core/MessagingManager';
import { reloadPreferenceStore } from '@/core/SharePreferenceManager';
import { FakeKeyValueStore } from '@/platform/keyValueStore.fake';
import { localNotifications } from '@/platform/localNotifications';
import { push } from '@/platform/push';
import type { PushMessage } from '@/platform/push.types';
import { FakeSecureStore } from '@/platform/secureStore.fake';

let keyValue: FakeKeyValueStore;
let logLines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const androidMessage = (title: string, body = 'Your order has shipped'): PushMessage => ({
  messageId: `m-${title}`,
  notification: { title, body, android: { channelId: 'server-side' } },
  data: { type: 'order' },
});

beforeEach(() => {
  push.reset();
  localNotifications.reset();
  controllers.reset();
  MessagingManager.resetState();
  keyValue = new FakeKeyValueStore();
  reloadPreferenceStore({ keyValue, secure: new FakeSecureStore() });
  logLines = [];
  restoreSink = setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
});

test('initialize runs its steps in order and sets the push service up', async () => {
  await MessagingManager.initialize();
  expect(MessagingManager.messaging).toBe(push);
  expect(push.calls).toEqual([
    'setForegroundPresentationOptions',
    'setAutoInitEnabled',
    'requestPermission',
    'setBackgroundMessageHandler',
    'getInitialMessage',
  ]);
  expect(push.foregroundPresentation).toEqual({ alert: true, badge: true, sound: true });
  expect(push.autoInitEnabled).toBe(true);
  expect(localNotifications.setups).toEqual([
    {
      androidSmallIcon: 'ic_notification',
      iosPermissions: { alert: true, sound: true, badge: true, criticalAlert: false },
      iosForeground: { alert: true, sound: true, badge: true },
    },
  ]);
});

test('a background message with a title and an Android part posts one notification of the fixed shape', async () => {
  await MessagingManager.initialize();
  await push.deliverBackgroundMessage(androidMessage('Order 17'));
  await settle();

  expect(logLines).toContain('message received');
  expect([...localNotifications.tray.values()]).toEqual([
    {
      id: 145256515,
      title: 'Order 17',
      body: 'Your order has shipped',
      payload: 'orderId:145256515',
      channel: {
        id: 'Velmora Notifications',
        name: 'Velmora_Notifications',
        importance: 'high',
        sound: true,
        vibration: true,
        lights: true,
        showBadge: true,
        audioUsage: 'notification',
      },
      priority: 'default',
      autoCancel: true,
      ongoing: false,
      showWhen: true,
      onlyAlertOnce: false,
    },
  ]);
  expect([...localNotifications.channels.keys()]).toEqual(['Velmora Notifications']);
});

test.each<[string, PushMessage]>([
  ['a data-only message', { data: { chatId: '9' } }],
  ['a message without a title', { notification: { body: 'no title', android: {} } }],
  ['a message delivered on iOS (no Android part)', { notification: { title: 'Hello', body: 'iOS' } }],
  ['an empty message', {}],
])('%s posts nothing', async (_name, message) => {
  await MessagingManager.initialize();
  await push.deliverBackgroundMessage(message);
  await settle();
  expect(logLines).toContain('message received');
  expect(localNotifications.posted).toEqual([]);
});

test('two messages in a row leave one notification, the second', async () => {
  await MessagingManager.initialize();
  await push.deliverBackgroundMessage(androidMessage('First'));
  await push.deliverBackgroundMessage(androidMessage('Second', 'Newer body'));
  await settle();
  expect(localNotifications.posted).toHaveLength(2);
  expect(localNotifications.tray.size).toBe(1);
  expect(localNotifications.tray.get(NOTIFICATION_ID)).toMatchObject({ title: 'Second', body: 'Newer body' });
});

describe('the permission answer', () => {
  test.each([
    ['authorized', true],
    ['provisional', false],
    ['denied', false],
    ['notDetermined', false],
  ] as const)('%s: initialize completes and the later steps run', async (answer, granted) => {
    push.permissionAnswer = answer;
    push.initialMessage = androidMessage('Started the app');
    await MessagingManager.initialize();
    await settle();
    expect(logLines.includes('permission granted')).toBe(granted);
    expect(localNotifications.setups).toHaveLength(1);
    expect(push.backgroundHandler).toBeDefined();
    expect(localNotifications.posted).toHaveLength(1);
  });

  test.each([
    ['the permission request', () => (push.permissionFailure = new Error('no activity')), 'ask for notification permission'],
    ['local notifications', () => (localNotifications.initializeFailure = new Error('no channel')), 'initialise local notifications'],
    ['the start message', () => (push.initialMessageFailure = new Error('no intent')), 'read the message that started the app'],
  ])('a failure of %s is logged and initialize still completes', async (_name, breakStep, what) => {
    breakStep();
    await expect(MessagingManager.initialize()).resolves.toBeUndefined();
    expect(logLines.some((line) => line.startsWith(`Push messaging: could not ${what}: Error: `))).toBe(true);
    expect(push.backgroundHandler).toBeDefined();
    expect(logLines).toContain('message received');
  });
});

describe('the message that started the app', () => {
  test('is handed to onMessage and posted again; isInitialMessageIsNotNull then answers true', async () => {
    push.initialMessage = androidMessage('Tapped');
    await MessagingManager.initialize();
    await settle();
    expect(logLines).toEqual(['permission granted', 'message received']);
    expect(localNotifications.tray.get(NOTIFICATION_ID)?.title).toBe('Tapped');
    expect(await MessagingManager.isInitialMessageIsNotNull()).toBe(true);
  });

  test('still counts when the push service gives it only at the first request', async () => {
    push.initialMessage = androidMessage('Tapped');
    push.initialMessageOnce = true;
    await MessagingManager.initialize();
    expect(await MessagingManager.isInitialMessageIsNotNull()).toBe(true);
  });

  test('without one, onMessage gets an empty message, nothing is posted and the answer is false', async () => {
    await MessagingManager.initialize();
    await settle();
    expect(logLines).toContain('message received');
    expect(localNotifications.posted).toEqual([]);
    expect(await MessagingManager.isInitialMessageIsNotNull()).toBe(false);
  });

  test('isInitialMessageIsNotNull sets the push service up on first use', async () => {
    push.initialMessage = androidMessage('Tapped');
    expect(await MessagingManager.isInitialMessageIsNotNull()).toBe(true);
    expect(MessagingManager.messaging).toBe(push);
  });
});

describe('the badge counter', () => {
  test('a background message never changes the badge the screens show', async () => {
    keyValue.items.set('count', '2');
    const shown = controllers.put(IconController, 'home');
    await settle();
    await MessagingManager.initialize();
    await push.deliverBackgroundMessage(androidMessage('Background'));
    await settle();
    expect(localNotifications.posted).toHaveLength(1);
    expect(shown.count).toBe(2);
  });

  test('the start message raises a counter that is still loading, which changes nothing', async () => {
    keyValue.items.set('count', '2');
    push.initialMessage = androidMessage('Tapped');
    await MessagingManager.initialize();
    await settle();
    expect(controllers.find(IconController)?.count).toBe(2);
  });

  test('a message handled on the screens side raises their loaded counter', async () => {
    keyValue.items.set('count', '2');
    const shown = controllers.put(IconController, 'home');
    await settle();
    await onMessage(androidMessage('Shown'));
    await settle();
    expect(shown.count).toBe(3);
  });
});

test('a notification that cannot be posted is logged; the handler still completes', async () => {
  localNotifications.showFailure = new Error('channel blocked');
  await MessagingManager.initialize();
  await expect(push.deliverBackgroundMessage(androidMessage('Lost'))).resolves.toBeUndefined();
  await settle();
  expect(logLines).toContain('Could not show the notification: Error: channel blocked');
});

test('importing the background module registers the handler before any screen', () => {
  jest.isolateModules(() => {
    const isolatedPush = (require('@/platform/push') as typeof import('@/platform/push')).push;
    require('@/core/backgroundMessages');
    const { handleBackgroundMessage } = require('@/core/MessagingManager') as typeof import('@/core/MessagingManager');
    expect(isolatedPush.backgroundHandler).toBe(handleBackgroundMessage);
  });
});
