import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationChannelSettings,
} from '@/platform/localNotifications.types';

/**
 * Scriptable stand-in for tests and the browser build: keeps the tray (one notification per id),
 * the channels it created and every notification it was asked to post.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly setups: LocalNotificationsSetup[] = [];
  readonly channels = new Map<string, NotificationChannelSettings>();
  /** What the tray shows now, by notification id. */
  readonly tray = new Map<number, LocalNotification>();
  /** Every notification posted, in order. */
  readonly posted: LocalNotification[] = [];
  /** When set, initialising fails with this error. */
  initializeFailure: Error | undefined;
  /** When set, posting fails with this error. */
  showFailure: Error | undefined;

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setups.push(setup);
    if (this.initializeFailure) throw this.initializeFailure;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    if (!this.channels.has(notification.channel.id)) {
      this.channels.set(notification.channel.id, notification.channel);
    }
    this.tray.set(notification.id, notification);
    this.posted.push(notification);
  }

  reset(): void {
    this.setups.length = 0;
    this.channels.clear();
    this.tray.clear();
    this.posted.length = 0;
    this.showFailure = undefined;
    this.initializeFailure = undefined;
  }
}
