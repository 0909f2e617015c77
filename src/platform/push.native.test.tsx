/*
 * Checks how the phone's push service translates between the app's push types and Firebase
 * messaging, which is replaced by mocks. Each test queues an answer or captures a registered
 * handler, calls `push`, then compares the translated result or the arguments that reached the
 * mock. The mocks must be in place before `push` is loaded, since it binds to the messaging
 * package at that moment.
 */
import type { PushMessage } from '@/platform/push.types';

/**
 * Jest moves `jest.mock` calls to the top of the file and lets their factories use outside
 * variables only when the name starts with "mock". The status numbers here are the ones the
 * permission test feeds in.
 */
const mockMessaging = {
  getMessaging: jest.fn(() => 'default-messaging'),
  requestPermission: jest.fn(),
  setAutoInitEnabled: jest.fn(async () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(),
  getToken: jest.fn(async () => 'device-token'),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
};
jest.mock('@react-native-firebase/messaging', () => mockMessaging);
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));

// Loaded after the mocks above are in place.
const { push } = require('@/platform/push.native') as typeof import('@/platform/push.native');

const remoteFromAndroid = {
  messageId: '0:1',
  data: { chatId: '12', nested: { a: 1 } },
  notification: { title: 'Order 17', body: 'Shipped', android: { channelId: 'c', smallIcon: 'ic', sound: 'default' } },
};

// Clears recorded calls but keeps implementations, so 'default-messaging' and 'device-token' still
// come back in each test.
beforeEach(() => jest.clearAllMocks());

test('a background message reaches the handler with its title, body, Android part and data', async () => {
  const seen: PushMessage[] = [];
  push.setBackgroundMessageHandler(async (message) => {
    seen.push(message);
  });
  // What was registered is a wrapper around the test's handler; calling it by hand plays the part
  // of a message arriving.
  const [[instance, nativeHandler]] = mockMessaging.setBackgroundMessageHandler.mock.calls as unknown as [
    [string, (remote: unknown) => Promise<void>],
  ];
  expect(instance).toBe('default-messaging');
  await nativeHandler(remoteFromAndroid);
  await nativeHandler({ messageId: '0:2', notification: { title: 'On iOS', ios: {} } });
  await nativeHandler({ messageId: '0:3', data: { only: 'data' } });

  // The nested object arrives as JSON text because data values must be strings, and `sound` is
  // left out. Missing data becomes {}, while a missing notification stays undefined.
  expect(seen).toEqual([
    {
      messageId: '0:1',
      data: { chatId: '12', nested: '{"a":1}' },
      notification: { title: 'Order 17', body: 'Shipped', android: { channelId: 'c', smallIcon: 'ic' } },
    },
    { messageId: '0:2', data: {}, notification: { title: 'On iOS', body: undefined, android: undefined } },
    { messageId: '0:3', data: { only: 'data' }, notification: undefined },
  ]);
});

test('the start message is handed over, or null when there is none', async () => {
  // Two answers are queued, used up in order by the two calls below.
  mockMessaging.getInitialNotification.mockResolvedValueOnce(remoteFromAndroid).mockResolvedValueOnce(null);
  expect((await push.getInitialMessage())?.notification?.title).toBe('Order 17');
  expect(await push.getInitialMessage()).toBeNull();
});

// The last row matters: status 3 has no case of its own, so it falls to the default and reads the
// same as -1.
test.each([
  [1, 'authorized'],
  [2, 'provisional'],
  [0, 'denied'],
  [-1, 'notDetermined'],
  [3, 'notDetermined'],
])('permission status %p reads as %p, asked for alerts, badges and sounds only', async (status, answer) => {
  mockMessaging.requestPermission.mockResolvedValueOnce(status);
  expect(await push.requestPermission()).toBe(answer);
  expect(mockMessaging.requestPermission).toHaveBeenCalledWith('default-messaging', {
    alert: true,
    badge: true,
    sound: true,
    provisional: false,
    criticalAlert: false,
    announcement: false,
    carPlay: false,
  });
});

test('automatic initialisation and the token go to the default messaging instance', async () => {
  await push.setAutoInitEnabled(true);
  expect(mockMessaging.setAutoInitEnabled).toHaveBeenCalledWith('default-messaging', true);
  expect(await push.getToken()).toBe('device-token');
});
