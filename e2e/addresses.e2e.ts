// Personal data stays out of the browser's address: the pages whose route carries the user's phone
// number (the password reset, the sign-up form) show an address without it, in the address bar as
// in every history entry the page writes, and a reload of such a page goes where a reload of any
// page goes: to the splash and on from there. (The reset with the number the route keeps is
// accountsSignUp.e2e.ts's journey.) Screenshots go to test-output/addresses-<step>.png.
import type { Page } from 'playwright-core';

import { pathAndQueryOf, pathOf, screenshot, tapOn, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { NEW_NUMBER, openBuyerSetting, openMenuEntry, openSignUpForm, verifyPhone } from './pageWays';
import { SEEDED_SIGN_INS, waitForLogin } from './signIn';

jest.setTimeout(90_000);

const app = setUpJourneyApp();

/** The address and the current history entry's own record show no part of `nationalNumber`. */
async function expectNoPhoneIn(page: Page, nationalNumber: string): Promise<void> {
  const address = decodeURIComponent(page.url());
  expect(address).not.toContain(nationalNumber);
  expect(address).not.toContain('phone');
  const entry = await page.evaluate(() => JSON.stringify(window.history.state ?? null));
  expect(entry).not.toContain(nationalNumber);
}

/** Reloads the tab and waits until the start has settled on a page with `testId` shown. */
async function reloadOnto(page: Page, testId: string): Promise<string> {
  await page.reload();
  await waitOnScreen(page, testId);
  return pathAndQueryOf(page);
}

describe('the phone number stays out of the address', () => {
  it('the password reset: the address has no phone; a reload goes where a reload of the phone page goes', async () => {
    const page = await app.freshPage();
    await waitForLogin(page);
    await tapOn(page, 'login.forgot.link');
    await waitOnScreen(page, 'getPhone.screen');
    // Today's reload of a page: the splash, then, with nobody signed in, the login.
    const reloadOfPhonePage = await reloadOnto(page, 'login.screen');

    await tapOn(page, 'login.forgot.link');
    await verifyPhone(page, `0${SEEDED_SIGN_INS.buyer.nationalNumber}`);
    await waitOnScreen(page, 'changePassword.screen');
    expect(pathOf(page)).toBe('/changePassword');
    await expectNoPhoneIn(page, SEEDED_SIGN_INS.buyer.nationalNumber);
    await screenshot(page, 'addresses-reset');

    expect(await reloadOnto(page, 'login.screen')).toBe(reloadOfPhonePage);
  });

  it('the sign-up form: the address has no phone', async () => {
    const page = await app.freshPage();
    await openSignUpForm(page, 'buyer');
    expect(pathOf(page)).toBe('/signUp');
    await expectNoPhoneIn(page, NEW_NUMBER.replace(/^0/, ''));
    await screenshot(page, 'addresses-signUp');
  });

  it('the signed-in change of password: a plain address; a reload goes where a reload of the settings goes', async () => {
    const page = await app.freshPage({ signedInAs: 'buyer' });
    await openMenuEntry(page, 'buyerMenu', 'home.menu', 6);
    await waitOnScreen(page, 'buyerSettings.row.5');
    const reloadOfSettings = await reloadOnto(page, 'home.screen');
    expect(reloadOfSettings).toMatch(SEEDED_SIGN_INS.buyer.home);

    await openBuyerSetting(page, 5);
    await waitOnScreen(page, 'changePassword.screen');
    expect(pathAndQueryOf(page)).toBe('/changePassword');
    expect(await reloadOnto(page, 'home.screen')).toBe(reloadOfSettings);
  });
});
