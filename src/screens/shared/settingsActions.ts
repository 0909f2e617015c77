// The settings rows' actions that the buyer's and the seller's settings pages share. The store
// page is the platform's; in the browser it is the store of the system the browser runs on (the
// App Store's on an iPhone or iPad, the Android store's elsewhere), and where the browser has no
// share sheet the link is copied and the top notice says so.

import { Platform } from 'react-native';

import { push, pushNamed } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { shareSheet } from '@/platform/shareSheet';
import type { ShareOutcome } from '@/platform/shareSheet.types';
import { launchUnchecked } from '@/screens/shared/help/helpLinks';
import { showAppNotice } from '@/ui/controls/appNotice';

/** Whether a browser runs on an iPhone or an iPad (which may call itself a Mac with a touch screen). */
export function isAppleMobileBrowser(
  nav: { userAgent?: string; maxTouchPoints?: number } | undefined = typeof navigator === 'undefined' ? undefined : navigator,
): boolean {
  const agent = nav?.userAgent ?? '';
  return /iPhone|iPad|iPod/.test(agent) || (/Macintosh/.test(agent) && (nav?.maxTouchPoints ?? 0) > 1);
}

/** The app's store page on this platform; undefined where there is no store. */
export function storePage(os: string = Platform.OS, appleBrowser: () => boolean = isAppleMobileBrowser): string | undefined {
  if (os === 'android') return AppConstants.androidURL;
  if (os === 'ios') return AppConstants.iosURL;
  if (os === 'web') return appleBrowser() ? AppConstants.iosURL : AppConstants.androidURL;
  return undefined;
}

export const SHARE_NOTICE_TITLE = 'Share app';
export const LINK_COPIED = 'Link copied to clipboard';
export const LINK_NOT_COPIED = 'The link could not be copied';

function sayShared(outcome: ShareOutcome): void {
  if (outcome === 'copied') showAppNotice(SHARE_NOTICE_TITLE, LINK_COPIED);
  else if (outcome === 'notCopied') showAppNotice(SHARE_NOTICE_TITLE, LINK_NOT_COPIED);
}

export const settingsActions = {
  privacyPolicy(): void {
    launchUnchecked(AppConstants.privacyURL);
  },
  shareApp(os?: string): void {
    const page = storePage(os);
    if (page === undefined) return;
    shareSheet
      .shareText(page)
      .then(sayShared)
      .catch((error: unknown) => logError('share sheet', error));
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
