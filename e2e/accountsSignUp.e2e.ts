// Sign-up and password reset in the browser build: the phone code comes from the fake server's SMS
// control, and each journey ends with a sign-in through the login page. Screenshots go to
// test-output/accountsSignUp-<step>.png.
import type { Page } from 'playwright-core';

import { type AppSession, openApp, screenshot } from './browser';
import { SEEDED_SIGN_INS, waitForLogin } from './signIn';

jest.setTimeout(90_000);

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Presses the main button of the phone verification and hands back the SMS code it asked for. */
async function sendCode(page: Page): Promise<string> {
  const reply = page.waitForResponse((response) => response.url().endsWith('/__dev/sms/send'));
  await page.getByTestId('getPhone.submit.button').click();
  const { code } = (await (await reply).json()) as { code: string };
  await page.getByText('VERIFY CODE').waitFor({ state: 'visible' });
  return code;
}

async function choose(page: Page, picker: string, option: string) {
  await page.getByTestId(picker).click();
  await page.getByText(option, { exact: true }).last().click();
  // The list fades out before the page is looked at again.
  await page.waitForTimeout(400);
}

async function dismissSuccess(page: Page, message: string) {
  await page.getByText(message).waitFor({ state: 'visible' });
  await page.getByTestId('dialog.successWithAction.dismiss').click();
}

async function signInWith(page: Page, nationalNumber: string, password: string, home: RegExp) {
  await waitForLogin(page);
  await page.getByTestId('login.phone.input').fill(nationalNumber);
  await page.getByTestId('login.password.input').fill(password);
  await page.getByTestId('login.submit.button').click();
  await page.waitForFunction((pattern) => new RegExp(pattern).test(window.location.pathname), home.source, {
    timeout: 20_000,
  });
}

describe('seller sign-up with the phone code, then sign-in with the new account', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('registers a global seller and signs in with it', async () => {
    const { page } = app;
    await page.request.post(`${app.url}/__dev/reset`);
    await page.reload();
    await waitForLogin(page);
    await page.getByTestId('login.signUp.link').click();

    await page.getByTestId('userType.screen').waitFor({ state: 'visible' });
    await page.getByTestId('userType.next.button').click();
    await page.getByText('Please select user type').waitFor({ state: 'visible' });
    await page.getByTestId('dialog.error.dismiss').click();
    await page.getByTestId('userType.seller.card').click();
    await screenshot(page, 'accountsSignUp-userType');
    await page.getByTestId('userType.next.button').click();

    await page.getByTestId('getPhone.screen').waitFor({ state: 'visible' });
    await page.getByTestId('getPhone.phone.input').fill('03451230987');
    const code = await sendCode(page);
    await page.getByTestId('getPhone.code.input').fill(code);
    await screenshot(page, 'accountsSignUp-phoneCode');
    await page.getByTestId('getPhone.submit.button').click();

    await page.getByText('Please add further details').waitFor({ state: 'visible' });
    expect(pathOf(page)).toBe('/signUp');
    await page.getByTestId('signUp.name.input').fill('Indus Dyes');
    await page.getByTestId('signUp.address.input').fill('Site Area, Karachi');
    await page.getByTestId('signUp.ntn.input').fill('7654321-0');
    await page.getByTestId('signUp.email.input').fill('sales@indus.example');
    await page.getByTestId('signUp.password.input').fill('indus-secret-7');
    await page.getByTestId('signUp.confirmPassword.input').fill('indus-secret-7');
    await choose(page, 'signUp.type.picker', 'Global');
    await page.getByTestId('signUp.country.picker').waitFor({ state: 'visible' });
    await choose(page, 'signUp.country.picker', 'China');
    await choose(page, 'signUp.sellerType.picker', 'Exporter');
    await screenshot(page, 'accountsSignUp-form');
    await page.getByTestId('signUp.submit.button').click();
    await dismissSuccess(page, 'Your account has been created, please sign in');

    await signInWith(page, '3451230987', 'indus-secret-7', SEEDED_SIGN_INS.seller.home);
    await screenshot(page, 'accountsSignUp-newSellerHome');
  });
});

describe('password reset by phone code, then sign-in with the new password', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('resets the seeded buyer password and signs in with the new one', async () => {
    const { page } = app;
    await page.request.post(`${app.url}/__dev/reset`);
    await page.reload();
    await waitForLogin(page);
    await page.getByTestId('login.forgot.link').click();

    await page.getByTestId('getPhone.screen').waitFor({ state: 'visible' });
    await page.getByText('Forgot Password', { exact: true }).waitFor({ state: 'visible' });
    await page.getByTestId('getPhone.phone.input').fill(`0${SEEDED_SIGN_INS.buyer.nationalNumber}`);
    const code = await sendCode(page);
    await page.getByTestId('getPhone.code.input').fill(code);
    await page.getByTestId('getPhone.submit.button').click();

    await page.getByTestId('changePassword.screen').waitFor({ state: 'visible' });
    // The proof of the verification never shows in the address.
    expect(page.url()).not.toContain('id-token');
    await page.getByTestId('changePassword.new.input').fill('fresh-secret-2');
    await page.getByTestId('changePassword.confirm.input').fill('fresh-secret-3');
    await page.getByTestId('changePassword.submit.button').click();
    await page.getByText('Password does not match').waitFor({ state: 'visible' });
    await page.getByTestId('dialog.error.dismiss').click();
    await page.getByTestId('changePassword.confirm.input').fill('fresh-secret-2');
    await screenshot(page, 'accountsSignUp-resetForm');
    await page.getByTestId('changePassword.submit.button').click();
    await dismissSuccess(page, 'Your password has been reset');

    // The old password no longer opens the account; the new one does.
    await waitForLogin(page);
    await page.getByTestId('login.phone.input').fill(SEEDED_SIGN_INS.buyer.nationalNumber);
    await page.getByTestId('login.password.input').fill(SEEDED_SIGN_INS.buyer.password);
    await page.getByTestId('login.submit.button').click();
    await page.getByTestId('dialog.error').waitFor({ state: 'visible' });
    await page.getByTestId('dialog.error.dismiss').click();
    await signInWith(page, SEEDED_SIGN_INS.buyer.nationalNumber, 'fresh-secret-2', SEEDED_SIGN_INS.buyer.home);
    await screenshot(page, 'accountsSignUp-buyerHome');
  });
});
