// Sign-up and password reset in the browser build: the phone code comes from the fake server's SMS
// control, and each journey ends with a sign-in through the login page. Screenshots go to
// test-output/accountsSignUp-<step>.png.
import type { Page } from 'playwright-core';

import { pathOf, screenshot, scrollToOnScreen, tapOn, typeInto, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { chooseOption, sendCode } from './pageWays';
import { SEEDED_SIGN_INS, waitForLogin } from './signIn';

jest.setTimeout(90_000);

async function dismissSuccess(page: Page, message: string) {
  await waitOnScreen(page, page.getByText(message));
  await tapOn(page, 'dialog.successWithAction.dismiss');
}

async function signInWith(page: Page, nationalNumber: string, password: string, home: RegExp) {
  await waitForLogin(page);
  await typeInto(page, 'login.phone.input', nationalNumber, { replace: true });
  await typeInto(page, 'login.password.input', password, { replace: true });
  await tapOn(page, 'login.submit.button');
  await page.waitForFunction((pattern) => new RegExp(pattern).test(window.location.pathname), home.source, {
    timeout: 20_000,
  });
}

const app = setUpJourneyApp();

describe('seller sign-up with the phone code, then sign-in with the new account', () => {
  it('registers a global seller and signs in with it', async () => {
    const page = await app.freshPage();
    await waitForLogin(page);
    await tapOn(page, 'login.signUp.link');

    await waitOnScreen(page, 'userType.screen');
    await tapOn(page, 'userType.next.button');
    await waitOnScreen(page, page.getByText('Please select user type'));
    await tapOn(page, 'dialog.error.dismiss');
    await tapOn(page, 'userType.seller.card');
    await screenshot(page, 'accountsSignUp-userType');
    await tapOn(page, 'userType.next.button');

    const code = await sendCode(page, '03451230987');
    await typeInto(page, 'getPhone.code.input', code, { replace: true });
    await screenshot(page, 'accountsSignUp-phoneCode');
    await tapOn(page, 'getPhone.submit.button');

    await waitOnScreen(page, page.getByText('Please add further details'));
    expect(pathOf(page)).toBe('/signUp');
    await typeInto(page, 'signUp.name.input', 'Indus Dyes', { replace: true });
    await typeInto(page, 'signUp.address.input', 'Site Area, Karachi', { replace: true });
    await typeInto(page, 'signUp.ntn.input', '7654321-0', { replace: true });
    await typeInto(page, 'signUp.email.input', 'sales@indus.example', { replace: true });
    await typeInto(page, 'signUp.password.input', 'indus-secret-7', { replace: true });
    await typeInto(page, 'signUp.confirmPassword.input', 'indus-secret-7', { replace: true });
    await chooseOption(page, 'signUp.type.picker', 'Global');
    // The country picker comes in below the fold of the form.
    await scrollToOnScreen(page, 'signUp.country.picker');
    await chooseOption(page, 'signUp.country.picker', 'China');
    await chooseOption(page, 'signUp.sellerType.picker', 'Exporter');
    await screenshot(page, 'accountsSignUp-form');
    await tapOn(page, 'signUp.submit.button');
    await dismissSuccess(page, 'Your account has been created, please sign in');

    await signInWith(page, '3451230987', 'indus-secret-7', SEEDED_SIGN_INS.seller.home);
    await screenshot(page, 'accountsSignUp-newSellerHome');
  });
});

describe('password reset by phone code, then sign-in with the new password', () => {
  it('resets the seeded buyer password and signs in with the new one', async () => {
    const page = await app.freshPage();
    await waitForLogin(page);
    await tapOn(page, 'login.forgot.link');

    await waitOnScreen(page, 'getPhone.screen');
    await waitOnScreen(page, page.getByText('Forgot Password', { exact: true }));
    const code = await sendCode(page, `0${SEEDED_SIGN_INS.buyer.nationalNumber}`);
    await typeInto(page, 'getPhone.code.input', code, { replace: true });
    await tapOn(page, 'getPhone.submit.button');

    await waitOnScreen(page, 'changePassword.screen');
    // The proof of the verification never shows in the address.
    expect(page.url()).not.toContain('id-token');
    await typeInto(page, 'changePassword.new.input', 'fresh-secret-2', { replace: true });
    await typeInto(page, 'changePassword.confirm.input', 'fresh-secret-3', { replace: true });
    await tapOn(page, 'changePassword.submit.button');
    await waitOnScreen(page, page.getByText('Password does not match'));
    await tapOn(page, 'dialog.error.dismiss');
    await typeInto(page, 'changePassword.confirm.input', 'fresh-secret-2', { replace: true });
    await screenshot(page, 'accountsSignUp-resetForm');
    await tapOn(page, 'changePassword.submit.button');
    await dismissSuccess(page, 'Your password has been reset');

    // The old password no longer opens the account; the new one does.
    await waitForLogin(page);
    await typeInto(page, 'login.phone.input', SEEDED_SIGN_INS.buyer.nationalNumber, { replace: true });
    await typeInto(page, 'login.password.input', SEEDED_SIGN_INS.buyer.password, { replace: true });
    await tapOn(page, 'login.submit.button');
    await waitOnScreen(page, 'dialog.error');
    await tapOn(page, 'dialog.error.dismiss');
    await signInWith(page, SEEDED_SIGN_INS.buyer.nationalNumber, 'fresh-secret-2', SEEDED_SIGN_INS.buyer.home);
    await screenshot(page, 'accountsSignUp-buyerHome');
  });
});
