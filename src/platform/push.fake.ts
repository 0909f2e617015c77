import type {
  ForegroundPresentation,
  PushAuthorizationStatus,
  PushMessage,
  PushMessageHandler,
  PushService,
} from '@/platform/push.types';

/** Scriptable stand-in for tests and the browser build; records what it was asked. */
export class FakePushService implements PushService {
  permissionAnswer: PushAuthorizationStatus = 'authorized';
  initializeFailure: Error | undefined;
  /** When set, asking for permission fails with this error. */
  permissionFailure: Error | undefined;
  /** The message that started the app, or null. */
  initialMessage: PushMessage | null = null;
  /** When set, asking for the start message fails with this error. */
  initialMessageFailure: Error | undefined;
  /** Gives the start message at the first request only, as some push services do. */
  initialMessageOnce = false;
  token = 'fake-push-token';
  autoInitEnabled = false;
  foregroundPresentation: ForegroundPresentation | undefined;
  backgroundHandler: PushMessageHandler | undefined;
  readonly calls: string[] = [];
  private readonly _openedListeners = new Set<(message: PushMessage) => void>();

  async initializeApp(): Promise<void> {
    this.calls.push('initializeApp');
    if (this.initializeFailure) throw this.initializeFailure;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.calls.push('requestPermission');
    if (this.permissionFailure) throw this.permissionFailure;
    return this.permissionAnswer;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.calls.push('setForegroundPresentationOptions');
    this.foregroundPresentation = options;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.calls.push('setAutoInitEnabled');
    this.autoInitEnabled = enabled;
  }

  setBackgroundMessageHandler(handler: PushMessageHandler): void {
    this.calls.push('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    if (this.initialMessageFailure) throw this.initialMessageFailure;
    const message = this.initialMessage;
    if (this.initialMessageOnce) this.initialMessage = null;
    return message;
  }

  async getToken(): Promise<string> {
    this.calls.push('getToken');
    return this.token;
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
    this._openedListeners.add(listener);
    return () => {
      this._openedListeners.delete(listener);
    };
  }

  /** Delivers a message as the push service does while the app is in the background. */
  async deliverBackgroundMessage(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background message handler is registered');
    await this.backgroundHandler(message);
  }

  /** Acts as the user opening a push message while the app runs. */
  openNotification(message: PushMessage): void {
    for (const listener of [...this._openedListeners]) listener(message);
  }

  /** Forgets everything it was asked and told. */
  reset(): void {
    this.permissionAnswer = 'authorized';
    this.initializeFailure = undefined;
    this.permissionFailure = undefined;
    this.initialMessage = null;
    this.initialMessageFailure = undefined;
    this.initialMessageOnce = false;
    this.token = 'fake-push-token';
    this.autoInitEnabled = false;
    this.foregroundPresentation = undefined;
    this.backgroundHandler = undefined;
    this.calls.length = 0;
    this._openedListeners.clear();
  }
}
