import { Platform } from 'react-native';

import type { LocalNotification } from '@/platform/localNotifications.types';

const mockNotifications = {
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high' },
  AndroidAudioUsage: { NOTIFICATION: 5 },
  getNotificationChannelAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
};
// The module imports each function from its own file of the package.
jest.mock('expo-notifications/build/NotificationChannelManager.types', () => mockNotifications);
jest.mock('expo-notifications/build/NotificationPermissions', () => mockNotifications);
jest.mock('expo-notifications/build/Notifications.types', () => mockNotifications);
jest.mock('expo-notifications/build/NotificationsHandler', () => mockNotifications);
jest.mock('expo-notifications/build/getNotificationChannelAsync', () => mockNotifications);
jest.mock('expo-notifications/build/scheduleNotificationAsync', () => mockNotifications);
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => mockNotifications);

const { localNotifications } =
  require('@/platform/localNotifications.native') as typeof import('@/platform/localNotifications.native');

const notification: LocalNotification = {
  id: 145256515,
  title: 'Order 17',
  body: 'Shipped',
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
};

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  jest.clearAllMocks();
});

test('on Android the channel is created when missing, then the notification is posted on it', async () => {
  Platform.OS = 'android';
  mockNotifications.getNotificationChannelAsync
    .mockResolvedValueOnce(null)
    .mockResolvedValueOnce({ id: 'x' });
  await localNotifications.show(notification);
  await localNotifications.show(notification);

  expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    'Velmora Notifications',
    {
      name: 'Velmora_Notifications',
      description: null,
      importance: 6,
      sound: 'default',
      enableVibrate: true,
      enableLights: true,
      showBadge: true,
      audioAttributes: { usage: 5 },
    },
  );
  expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: '145256515',
    content: {
      title: 'Order 17',
      body: 'Shipped',
      data: { payload: 'orderId:145256515' },
      sound: 'default',
      priority: 'default',
      autoDismiss: true,
      sticky: false,
    },
    trigger: { channelId: 'Velmora Notifications' },
  });
});

test('on iOS initialising asks for alert, sound and badge and presents them in the foreground', async () => {
  Platform.OS = 'ios';
  await localNotifications.initialize({
    androidSmallIcon: 'ic_notification',
    iosPermissions: { alert: true, sound: true, badge: true, criticalAlert: false },
    iosForeground: { alert: true, sound: true, badge: true },
  });
  expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowSound: true, allowBadge: true, allowCriticalAlerts: false },
  });
  const [[handler]] = mockNotifications.setNotificationHandler.mock.calls as unknown as [
    [{ handleNotification: () => Promise<unknown> }],
  ];
  expect(await handler.handleNotification()).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});
