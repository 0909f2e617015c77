// The settings rows' actions that the buyer's and the seller's settings pages share. The store
// page is the platform's; in the browser there is none, and share and rate do nothing.

import { Platform } from 'react-native';

import { push, pushNamed } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { shareSheet } from '@/platform/shareSheet';
import { launchUnchecked } from '@/screens/shared/help/helpLinks';

/** The app's store page on this platform; undefined where there is no store. */
export function storePage(os: string = Platform.OS): string | undefined {
  if (os === 'android') return AppConstants.androidURL;
  if (os === 'ios') return AppConstants.iosURL;
  return undefined;
}

export const settingsActions = {
  privacyPolicy(): void {
    launchUnchecked(AppConstants.privacyURL);
  },
  shareApp(os?: string): void {
    const page = storePage(os);
    if (page === undefined) return;
    shareSheet.shareText(page).catch((error: unknown) => logError('share sheet', error));
  },
  feedback(): void {
    pushNamed('/feedback');
  },
  rateUs(os?: string): void {
    const page = storePage(os);
    if (page !== undefined) launchUnchecked(page);
  },
  help(): void {
    push('/help');
  },
  changePassword(): void {
    push('/changePassword', { phone: '' });
  },
};
