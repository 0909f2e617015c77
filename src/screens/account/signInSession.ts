// What the splash and the login screen share once the server has signed a user in: the app's
// version as the login screen read it, the previous account's cache rows dropped, the move to the
// role's home and the store page of the update dialogs.

import { Platform } from 'react-native';

import { resetTo, type Transition } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { forgetAccountRows } from '@/models/accountCache';
import { links } from '@/platform/links';

/** The buyer's role; every other role is a seller's. */
export const BUYER_ROLE = '4';

let appVersion: string | undefined;

/** The app's version name as the login screen read it (sent as its "app_version"). */
export function loginAppVersion(): string | undefined {
  return appVersion;
}

export function setLoginAppVersion(next: string | undefined): void {
  appVersion = next;
}

/** The role text as a whole number; 0 for a role that is not one. */
export function roleNumber(role: string): number {
  const value = Number.parseInt(role, 10);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Keeps each account to its own cached rows: when the cache file holds the rows of another account
 * than the one that has just signed in (the file records whose they are; in the browser another
 * tab may have written it), they are dropped before the home reads them; the same account keeps
 * its cache. A failure is logged and the sign-in goes on.
 */
export async function forgetOtherAccountsRows(userId: number | undefined): Promise<void> {
  try {
    await forgetAccountRows(userId);
  } catch (error) {
    logError("Could not empty the previous account's cache", error);
  }
}

/** The tab that the buyer's home opens on, unless a push message opened the app. */
export const BUYER_HOME_START = 0;

/**
 * Sets the process-wide role and replaces the whole stack with the role's home: the buyer's tab
 * container for role "4", the seller's for any other role, opened on `startTab`.
 */
export function openRoleHome(
  role: string,
  { startTab = 0, buyerTransition = 'default', sellerTransition = 'default' }: {
    startTab?: number;
    buyerTransition?: Transition;
    sellerTransition?: Transition;
  } = {},
): void {
  AppConstants.role = roleNumber(role);
  if (role === BUYER_ROLE) {
    resetTo('/home', { startTab }, { transition: buyerTransition });
  } else {
    resetTo('/sellerHome', { index: startTab }, { transition: sellerTransition });
  }
}

/**
 * "Update" of both update dialogs: the app's page in the platform's store. The browser build
 * counts as Android, as its sign-in does.
 */
export function openStorePage(): void {
  const url = Platform.OS === 'ios' ? AppConstants.iosURL : AppConstants.androidURL;
  links.openLink(url).catch((error: unknown) => logError('Could not open the store page', error));
}
