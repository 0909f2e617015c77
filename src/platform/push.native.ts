import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushAuthorizationStatus, PushService } from '@/platform/push.types';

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
};
