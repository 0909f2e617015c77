// Push messages and the local notifications that show them.
//
// `MessagingManager.initialize` sets the push service up once per start (from the splash). The
// push service runs the background handler for messages that arrive while the app is in the
// background or not running; it works in a context of its own, with its own controller registry
// and so its own badge counter, which never reaches the screens. The app shows nothing of its own
// for messages that arrive while it is in the foreground.

import { ControllerRegistry, controllers } from '@/core/controllerRegistry';
import { IconController } from '@/core/IconController';
import { logDebug, logError } from '@/core/logger';
import { localNotifications } from '@/platform/localNotifications';
import type { LocalNotificationsSetup, NotificationChannelSettings } from '@/platform/localNotifications.types';
import { push } from '@/platform/push';
import type { PushMessage, PushService } from '@/platform/push.types';

/** Every local notification has this id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 145256515;

export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'Velmora Notifications',
  name: 'Velmora_Notifications',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: true,
  showBadge: true,
  audioUsage: 'notification',
};

export const LOCAL_NOTIFICATIONS_SETUP: LocalNotificationsSetup = {
  androidSmallIcon: 'ic_notification',
  iosPermissions: { alert: true, sound: true, badge: true, criticalAlert: false },
  iosForeground: { alert: true, sound: true, badge: true },
};

/** The message handed on when the app was not started from a push message. */
const EMPTY_MESSAGE: PushMessage = {};

/** The background handler's own registry: its badge counter is never shown nor stored. */
const backgroundControllers = new ControllerRegistry();

/**
 * Shows a push message as the local notification, when it has a notification part with a title
 * and an Android part; anything else shows nothing. Raises the badge counter of `registry`.
 */
export async function showNotification(message: PushMessage, registry: ControllerRegistry = controllers): Promise<void> {
  const notification = message.notification;
  if (!notification || notification.title == null || !notification.android) return;
  registry.put(IconController).increment();
  await localNotifications.show({
    id: NOTIFICATION_ID,
    title: notification.title,
    body: notification.body,
    payload: `orderId:${NOTIFICATION_ID}`,
    channel: NOTIFICATION_CHANNEL,
    priority: 'default',
    autoCancel: true,
    ongoing: false,
    showWhen: true,
    onlyAlertOnce: false,
  });
}

/** The handler for pushed messages: logs one line and starts showing the message. */
export async function onMessage(message: PushMessage, registry: ControllerRegistry = controllers): Promise<void> {
  logDebug('message received');
  void showNotification(message, registry).catch((error: unknown) => {
    logError('Could not show the notification', error);
  });
}

/** What the push service runs for a message that arrives in the background or not running. */
export function handleBackgroundMessage(message: PushMessage): Promise<void> {
  return onMessage(message, backgroundControllers);
}

async function step(what: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logError(`Push messaging: could not ${what}`, error);
  }
}

export class MessagingManager {
  /** The push service; set by `initialize`, or on first use by `isInitialMessageIsNotNull`. */
  static messaging: PushService | undefined;

  /** The message that started the app, as `initialize` received it. */
  private static _startMessage: PushMessage | undefined;

  private constructor() {}

  /**
   * Sets push messaging up, in order. A step that fails is logged and the later steps still run,
   * so the splash that awaits this always goes on.
   */
  static async initialize(): Promise<void> {
    const messaging = push;
    MessagingManager.messaging = messaging;
    void messaging
      .setForegroundPresentationOptions({ alert: true, badge: true, sound: true })
      .catch((error: unknown) => logError('Push messaging: could not set the foreground presentation', error));
    await step('turn automatic initialisation on', () => messaging.setAutoInitEnabled(true));
    await step('ask for notification permission', async () => {
      if ((await messaging.requestPermission()) === 'authorized') logDebug('permission granted');
    });
    await step('initialise local notifications', () => localNotifications.initialize(LOCAL_NOTIFICATIONS_SETUP));
    MessagingManager.registerBackgroundHandler(messaging);
    const startMessage = await messaging.getInitialMessage().catch((error: unknown) => {
      logError('Push messaging: could not read the message that started the app', error);
      return null;
    });
    MessagingManager._startMessage = startMessage ?? undefined;
    await onMessage(startMessage ?? EMPTY_MESSAGE);
  }

  /**
   * True when the app was started by opening a push message. Push services that give the start
   * message only once have given it to `initialize` already; that answer counts too.
   */
  static async isInitialMessageIsNotNull(): Promise<boolean> {
    if (!MessagingManager.messaging) MessagingManager.messaging = push;
    const message = await MessagingManager.messaging.getInitialMessage();
    return message !== null || MessagingManager._startMessage !== undefined;
  }

  /** Registers the background handler (also done at the top of the phone's entry). */
  static registerBackgroundHandler(messaging: PushService = push): void {
    messaging.setBackgroundMessageHandler(handleBackgroundMessage);
  }

  /** Forgets what this start set up, as a new start would. */
  static resetState(): void {
    MessagingManager.messaging = undefined;
    MessagingManager._startMessage = undefined;
  }
}
