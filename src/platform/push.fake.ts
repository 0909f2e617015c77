import type { PushAuthorizationStatus, PushService } from '@/platform/push.types';

/** Scriptable stand-in for tests and the browser build; records what it was asked. */
export class FakePushService implements PushService {
  permissionAnswer: PushAuthorizationStatus = 'authorized';
  initializeFailure: Error | undefined;
  readonly calls: string[] = [];

  async initializeApp(): Promise<void> {
    this.calls.push('initializeApp');
    if (this.initializeFailure) throw this.initializeFailure;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.calls.push('requestPermission');
    return this.permissionAnswer;
  }
}
