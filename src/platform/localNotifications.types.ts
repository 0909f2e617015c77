/** The notification channel (Android) a local notification is posted on. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description?: string;
  importance: 'default' | 'high' | 'max';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
  audioUsage: 'notification';
}

/** One local notification. A new one with the id of one still shown replaces it. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string | undefined;
  /** Text handed back when the notification is opened. */
  payload: string;
  channel: NotificationChannelSettings;
  priority: 'default' | 'high';
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  ongoing: boolean;
  showWhen: boolean;
  onlyAlertOnce: boolean;
}

/** How local notifications are set up once per start. */
export interface LocalNotificationsSetup {
  /** Name of the Android drawable used as the small icon. */
  androidSmallIcon: string;
  /** What iOS asks the user for. */
  iosPermissions: { alert: boolean; sound: boolean; badge: boolean; criticalAlert: boolean };
  /** What iOS presents for a notification shown while the app is in the foreground. */
  iosForeground: { alert: boolean; sound: boolean; badge: boolean };
}

/** The platform's local notifications. */
export interface LocalNotifications {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  /** Posts the notification, creating its channel first when it does not exist. */
  show(notification: LocalNotification): Promise<void>;
}
