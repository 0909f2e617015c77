/** The answer to the notification permission request. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The Android part of a push message's notification; present only on Android. */
export interface PushAndroidNotification {
  channelId?: string;
  smallIcon?: string;
}

/** The notification part of a push message. */
export interface PushNotification {
  title?: string;
  body?: string;
  android?: PushAndroidNotification;
}

/** One push message as the push service hands it over. */
export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  data?: Readonly<Record<string, string>>;
}

/** How a message that arrives while the app is in the foreground is presented (iOS). */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging service. */
export interface PushService {
  /** Initialises the service's default app from the platform's own configuration. */
  initializeApp(): Promise<void>;
  /** Asks for alerts, badges and sounds; nothing provisional or critical. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** Sets the presentation of messages that arrive while the app is in the foreground. */
  setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** Turns automatic initialisation (making and renewing the device token) on or off. */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** Sets the handler for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** The message whose opening started the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Calls `listener` whenever the user opens a push message while the app runs; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
}
