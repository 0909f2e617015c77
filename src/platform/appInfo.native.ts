/*
 * Reads the installed version name through expo-application and rejects when the platform reports
 * null.
 */
import * as Application from 'expo-application';

import type { AppInfo } from '@/platform/appInfo.types';

export const appInfo: AppInfo = {
  async getVersionName() {
    const version = Application.nativeApplicationVersion;
    if (version === null) throw new Error('The installed version name is not available');
    return version;
  },
};
