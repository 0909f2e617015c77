// Details of the browser build that a user meets with the mouse and the keyboard: a password
// field gives nothing to copy or cut but takes a paste, and the browser's back closes an open
// side drawer before it asks the exit question. Screenshots go to test-output/details-*.png.
import { isOnScreen, screenshot, tapOn, typeInto, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { openSignUpForm } from './pageWays';
import { signInAs, waitForLogin } from './signIn';

jest.setTimeout(90_000);

const app = setUpJourneyApp();

beforeEach(async () => {
  const page = await app.freshPage();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
});

const clipboardText = () => app.page.evaluate(() => navigator.clipboard.readText());

/** Copy and cut in the password field leave the clipboard and the field as they were; paste works. */
async function expectNoCopyOrCut(testId: string, password: string) {
  const page = app.page;
  await page.evaluate(() => navigator.clipboard.writeText('left on the clipboard'));
  await typeInto(page, testId, password, { replace: true });
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+C');
  await page.keyboard.press('ControlOrMeta+X');
  await expect(page.getByTestId(testId).inputValue()).resolves.toBe(password);
  await expect(clipboardText()).resolves.toBe('left on the clipboard');

  // A browser that does hand copy and cut to the page finds them refused there.
  const refused = await page.getByTestId(testId).evaluate((field) =>
    ['copy', 'cut'].map((type) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      field.dispatchEvent(event);
      return event.defaultPrevented;
    }),
  );
  expect(refused).toEqual([true, true]);

  await typeInto(page, testId, '', { replace: true });
  await page.keyboard.press('ControlOrMeta+V');
  await expect(page.getByTestId(testId).inputValue()).resolves.toBe('left on the clipboard');
}

describe('the password fields', () => {
  it('of the login let nothing be copied or cut out of them, and take a paste', async () => {
    await waitForLogin(app.page);
    await expectNoCopyOrCut('login.password.input', 'buyer-secret-1');
  });

  it('of the sign-up let nothing be copied or cut out of them, and take a paste', async () => {
    const page = app.page;
    await openSignUpForm(page, 'buyer');
    await waitOnScreen(page, 'signUp.password.input');
    for (const field of ['signUp.password.input', 'signUp.confirmPassword.input'])
      await expectNoCopyOrCut(field, 'fresh-secret-3');
    await screenshot(page, 'details-signUp-passwords');
  });
});

describe('the side drawer and the browser back', () => {
  it('closes the open drawer on the only page; the next back asks the exit question', async () => {
    const page = app.page;
    await signInAs(page, 'buyer');
    await tapOn(page, 'home.menu');
    await waitOnScreen(page, 'buyerDrawer.panel');
    await page.waitForTimeout(400);

    await page.goBack();
    await page.getByTestId('buyerDrawer').waitFor({ state: 'detached', timeout: 5_000 });
    await page.waitForTimeout(500);
    await expect(page.getByText('Are you sure?').count()).resolves.toBe(0);
    await expect(isOnScreen(page, 'home.screen')).resolves.toBe(true);
    expect(new URL(page.url()).pathname).toBe('/home');
    await screenshot(page, 'details-drawer-closed-by-back');

    await page.goBack();
    await page.getByText('Are you sure?').waitFor({ state: 'visible', timeout: 5_000 });
  });
});
