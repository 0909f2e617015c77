// Each function is imported from its own file of the package: its index also loads the Expo push
// service's token registration, topics, badges, categories and background tasks, which this app
// never uses, and their code would all be packed into the phone bundle.
import {
  AndroidAudioUsage,
  AndroidImportance,
} from 'expo-notifications/build/NotificationChannelManager.types';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { AndroidNotificationPriority } from 'expo-notifications/build/Notifications.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { getNotificationChannelAsync } from 'expo-notifications/build/getNotificationChannelAsync';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

import type {
  LocalNotifications,
  NotificationChannelSettings,
} from '@/platform/localNotifications.types';

const IMPORTANCE = {
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
} as const;

const PRIORITY = {
  default: AndroidNotificationPriority.DEFAULT,
  high: AndroidNotificationPriority.HIGH,
} as const;

async function ensureChannel(channel: NotificationChannelSettings): Promise<void> {
  if (await getNotificationChannelAsync(channel.id)) return;
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description ?? null,
    importance: IMPORTANCE[channel.importance],
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
    showBadge: channel.showBadge,
    audioAttributes: { usage: AndroidAudioUsage.NOTIFICATION },
  });
}

export const localNotifications: LocalNotifications = {
  async initialize(setup) {
    // The Android small icon is the drawable the build configuration names as the default
    // notification icon (setup.androidSmallIcon); this package takes no icon at run time.
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: setup.iosForeground.alert,
        shouldShowList: setup.iosForeground.alert,
        shouldPlaySound: setup.iosForeground.sound,
        shouldSetBadge: setup.iosForeground.badge,
      }),
    });
    if (Platform.OS === 'ios') {
      await requestPermissionsAsync({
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
    await scheduleNotificationAsync({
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
