// Navigation in the browser build: the address follows the page, the browser's back button
// pops a pushed page (and closes a dialog) as the phone's back does, and a reload starts the app
// afresh at the splash. Screenshots go to test-output/.
import type { Page } from 'playwright-core';

import { type AppSession, openApp, screenshot } from './browser';
import { signInAs, waitForLogin } from './signIn';

jest.setTimeout(30_000);

describe('navigation in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  beforeEach(async () => {
    await app.page.request.post(`${app.url}/__dev/reset`);
  });

  /**
   * Opens the kit's development page afresh. Nobody is signed in, so the splash replaces the stack
   * with the login first; the gallery is pushed over that, never racing the splash's move.
   */
  async function openGallery(): Promise<void> {
    await app.page.goto(app.url);
    await waitForLogin(app.page);
    await app.page.evaluate(() => {
      window.location.hash = '#/__gallery';
    });
    await app.page.getByTestId('gallery.product').waitFor({ state: 'visible' });
  }

  const pathOf = () => new URL(app.page.url()).pathname + new URL(app.page.url()).search;

  it('pushes a page with its id in the address; the browser back returns to the page below', async () => {
    const page = app.page;
    await openGallery();
    expect(pathOf()).toBe('/__gallery');

    // A tap on the product card pushes the product page for the card's product id.
    await page.getByTestId('gallery.product').click({ position: { x: 40, y: 40 } });
    await page.getByTestId('productDetails.screen').waitFor({ state: 'visible' });
    expect(pathOf()).toMatch(/^\/productDetails\?productId=\d+$/);
    await screenshot(page, 'navigation-pushed');
    // Nobody is signed in here, so the product page's load fails: its error dialog is closed first.
    await page.getByTestId('dialog.error.dismiss').click();
    await page.getByTestId('dialog.error.dismiss').waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByTestId('productDetails.screen').waitFor({ state: 'detached' });
    await page.getByTestId('gallery.product').waitFor({ state: 'visible' });
    expect(pathOf()).toBe('/__gallery');
    await screenshot(page, 'navigation-back');

    // Back once more leaves the gallery for the login below it.
    await page.goBack();
    await page.getByTestId('gallery.product').waitFor({ state: 'detached' });
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    expect(pathOf()).toBe('/login');
  });

  it('closes a dialog on the browser back and keeps the address of the page under it', async () => {
    const page = app.page;
    await openGallery();
    await page.getByTestId('gallery.open.error').click();
    await page.getByText('DISMISS').waitFor({ state: 'visible' });
    expect(pathOf()).toBe('/__gallery');
    await screenshot(page, 'navigation-dialog');

    await page.goBack();
    await page.getByText('DISMISS').waitFor({ state: 'detached' });
    await page.getByTestId('gallery.product').waitFor({ state: 'visible' });
    expect(pathOf()).toBe('/__gallery');
  });

  it('starts at the splash after a reload of a page address', async () => {
    const page = app.page;
    await openGallery();
    await page.getByTestId('gallery.product').click({ position: { x: 40, y: 40 } });
    await page.getByTestId('productDetails.screen').waitFor({ state: 'visible' });
    await page.reload();
    await page.getByTestId('splash.screen').waitFor({ state: 'visible' });
    expect(pathOf()).toBe('/');
  });

  describe('after the whole stack is replaced', () => {
    // A page of its own, so that what lies before the app in its history is the blank page.
    let tab: Page;
    beforeEach(async () => {
      tab = await app.browser.newPage({ viewport: { width: 375, height: 689 } });
      await tab.goto(app.url);
    });
    afterEach(async () => {
      await tab?.close();
    });

    const tabPath = () => new URL(tab.url()).pathname;

    it('the browser back brings back no page the reset removed; a page pushed later still pops', async () => {
      // Login, then the account type and the phone page pushed over it, then "Login" replaces them all.
      await waitForLogin(tab);
      await tab.getByTestId('login.signUp.link').click();
      await tab.getByTestId('userType.screen').waitFor({ state: 'visible' });
      await tab.getByTestId('userType.seller.card').click();
      await tab.getByTestId('userType.next.button').click();
      await tab.getByTestId('getPhone.screen').waitFor({ state: 'visible' });
      await tab.getByTestId('getPhone.login.link').click();
      await tab.getByTestId('getPhone.screen').waitFor({ state: 'detached' });
      await tab.getByTestId('userType.screen').waitFor({ state: 'detached' });
      expect(tabPath()).toBe('/login');

      // A page pushed after the reset comes and goes with the browser's back as before.
      await tab.getByTestId('login.signUp.link').click();
      await tab.getByTestId('userType.screen').waitFor({ state: 'visible' });
      await tab.goBack();
      await tab.getByTestId('userType.screen').waitFor({ state: 'detached' });
      await tab.getByTestId('login.screen').waitFor({ state: 'visible' });
      expect(tabPath()).toBe('/login');

      // The login is the only page: back leaves the app, as the phone's back does.
      await tab.goBack();
      await tab.waitForURL('about:blank', { timeout: 10_000 });
    });

    it('the browser back on the home after sign-in asks the exit question; "Exit" leaves the app', async () => {
      await signInAs(tab, 'buyer');
      await tab.getByTestId('home.screen').filter({ visible: true }).first().waitFor();
      await tab.goBack();
      await tab.getByTestId('dialog.exit').waitFor({ state: 'visible', timeout: 10_000 });
      expect(tabPath()).toBe('/home');
      for (const gone of ['login.screen', 'splash.screen']) expect(await tab.getByTestId(gone).count()).toBe(0);
      await screenshot(tab, 'navigation-exit-question');

      await tab.getByTestId('dialog.exit.cancel').click();
      await tab.getByTestId('dialog.exit').waitFor({ state: 'detached' });
      expect(tabPath()).toBe('/home');

      await tab.goBack();
      await tab.getByTestId('dialog.exit').waitFor({ state: 'visible', timeout: 10_000 });
      await tab.getByTestId('dialog.exit.confirm').click();
      await tab.waitForURL('about:blank', { timeout: 10_000 });
    });
  });
});
