/** The answer to the notification permission request. */
export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The push-messaging service. */
export interface PushService {
  /** Initialises the service's default app from the platform's own configuration. */
  initializeApp(): Promise<void>;
  /** Asks for alerts, badges and sounds; nothing provisional or critical. */
  requestPermission(): Promise<PushAuthorizationStatus>;
}
