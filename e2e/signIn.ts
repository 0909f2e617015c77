// Signing in through the login page, the way every journey starts.

import type { Page } from 'playwright-core';

import { pathAndQueryOf, tapOn, typeInto } from './browser';

export const SEEDED_SIGN_INS = {
  /** The seeded buyer: "+92" and this number; its password. */
  buyer: { nationalNumber: '3001234567', password: 'buyer-secret-1', home: /^\/home(\?|$)/ },
  seller: { nationalNumber: '3217654321', password: 'seller-secret-1', home: /^\/sellerHome(\?|$)/ },
} as const;

export type SeededRole = keyof typeof SEEDED_SIGN_INS;

/** Waits for the login page, whatever the splash does first (it leaves for it on a fresh start). */
export async function waitForLogin(page: Page, timeout = 20_000): Promise<void> {
  await page.getByTestId('login.screen').waitFor({ state: 'visible', timeout });
}

/**
 * Types the phone number and password of a seeded account on the login page, submits them and
 * waits until the role's home is the page shown. Call it on a fresh start (the splash goes on to
 * the login by itself) or while the login page is shown.
 */
export async function signInAs(page: Page, role: SeededRole): Promise<void> {
  const account = SEEDED_SIGN_INS[role];
  await waitForLogin(page);
  await typeInto(page, 'login.phone.input', account.nationalNumber, { replace: true });
  await typeInto(page, 'login.password.input', account.password, { replace: true });
  await tapOn(page, 'login.submit.button');
  await page.waitForFunction(
    (pattern) => new RegExp(pattern).test(window.location.pathname + window.location.search),
    account.home.source,
    { timeout: 20_000 },
  );
  if (!account.home.test(pathAndQueryOf(page))) throw new Error(`Not on the ${role} home: ${page.url()}`);
}
