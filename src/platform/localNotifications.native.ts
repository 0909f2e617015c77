import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, NotificationChannelSettings } from '@/platform/localNotifications.types';

const IMPORTANCE = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
} as const;

const PRIORITY = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
} as const;

async function ensureChannel(channel: NotificationChannelSettings): Promise<void> {
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description ?? null,
    importance: IMPORTANCE[channel.importance],
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
    showBadge: channel.showBadge,
    audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
  });
}

export const localNotifications: LocalNotifications = {
  async initialize(setup) {
    // The Android small icon is the drawable the build configuration names as the default
    // notification icon (setup.androidSmallIcon); this package takes no icon at run time.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: setup.iosForeground.alert,
        shouldShowList: setup.iosForeground.alert,
        shouldPlaySound: setup.iosForeground.sound,
        shouldSetBadge: setup.iosForeground.badge,
      }),
    });
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: setup.iosPermissions.alert,
          allowSound: setup.iosPermissions.sound,
          allowBadge: setup.iosPermissions.badge,
          allowCriticalAlerts: setup.iosPermissions.criticalAlert,
        },
      });
    }
  },
  async show(notification) {
    if (Platform.OS === 'android') await ensureChannel(notification.channel);
    // The same identifier replaces the notification shown before under it.
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body ?? null,
        data: { payload: notification.payload },
        sound: notification.channel.sound ? 'default' : false,
        priority: PRIORITY[notification.priority],
        autoDismiss: notification.autoCancel,
        sticky: notification.ongoing,
      },
      trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
    });
  },
};
