import type { AppInfo } from '@/platform/appInfo.types';

/** Scriptable stand-in for tests and the browser build. */
export class FakeAppInfo implements AppInfo {
  versionName = '1.0.0';
  /** When set, reading the version fails with this error. */
  failure: Error | undefined;

  async getVersionName(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.versionName;
  }
}
