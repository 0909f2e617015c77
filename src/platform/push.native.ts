import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushAuthorizationStatus, PushMessage, PushService } from '@/platform/push.types';

function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = remote.notification;
  return {
    messageId: remote.messageId,
    data,
    notification: notification && {
      title: notification.title,
      body: notification.body,
      android: notification.android && {
        channelId: notification.android.channelId,
        smallIcon: notification.android.smallIcon,
      },
    },
  };
}

export const push: PushService = {
  async initializeApp() {
    // The native layer initialises the default app from the platform's configuration file;
    // reading it here fails early when that file is missing.
    getApp();
  },
  async requestPermission(): Promise<PushAuthorizationStatus> {
    const status = await requestPermission(getMessaging(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    switch (status) {
      case AuthorizationStatus.AUTHORIZED:
        return 'authorized';
      case AuthorizationStatus.PROVISIONAL:
        return 'provisional';
      case AuthorizationStatus.DENIED:
        return 'denied';
      default:
        return 'notDetermined';
    }
  },
  async setForegroundPresentationOptions() {
    // This package reads the foreground presentation of iOS from the app's firebase.json
    // ("messaging_ios_foreground_presentation_options") when the app is built, and the local
    // notification handler presents alert, badge and sound; there is nothing to set at run time.
  },
  async setAutoInitEnabled(enabled) {
    await setAutoInitEnabled(getMessaging(), enabled);
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote) : null;
  },
  getToken: () => getToken(getMessaging()),
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote)));
  },
};
