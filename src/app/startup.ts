import { setVersionCode } from '@/app/versionCode';
import { logDebug, logError } from '@/core/logger';
import type { AppInfo } from '@/platform/appInfo.types';
import type { PushService } from '@/platform/push.types';

export interface StartupServices {
  appInfo: AppInfo;
  push: PushService;
}

const PERMISSION_LINES = {
  authorized: 'User granted permission',
  provisional: 'User granted provisional permission',
} as const;

/**
 * The start-up steps before the root is shown, each finished before the next begins. A step that
 * fails is logged and the root is shown all the same, so the user never faces a blank screen.
 */
export async function runStartup({ appInfo, push }: StartupServices): Promise<void> {
  try {
    setVersionCode(await appInfo.getVersionName());
  } catch (error) {
    logError('Could not read the app version', error);
  }
  try {
    await push.initializeApp();
    const status = await push.requestPermission();
    logDebug(
      status === 'authorized' || status === 'provisional'
        ? PERMISSION_LINES[status]
        : 'User declined or has not accepted permission',
    );
  } catch (error) {
    logError('Push messaging could not start', error);
  }
}
