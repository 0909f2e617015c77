// Navigation in the browser build: the address follows the page, the browser's back button
// pops a pushed page (and closes a dialog) as the phone's back does, and a reload starts the app
// afresh at the splash. Screenshots go to test-output/.
import type { Page } from 'playwright-core';

import { setUpJourneyApp } from './journeyApp';
import { pathAndQueryOf, screenshot, tapOn, waitOnScreen } from './browser';
import { signInAs, waitForLogin } from './signIn';

jest.setTimeout(30_000);

const app = setUpJourneyApp();

describe('navigation in the browser', () => {
  beforeEach(async () => {
    await app.freshPage();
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
    await waitOnScreen(app.page, 'gallery.product');
  }


  it('pushes a page with its id in the address; the browser back returns to the page below', async () => {
    const page = app.page;
    await openGallery();
    expect(pathAndQueryOf(app.page)).toBe('/__gallery');

    // A tap on the product card pushes the product page for the card's product id.
    await page.getByTestId('gallery.product').click({ position: { x: 40, y: 40 } });
    await waitOnScreen(page, 'productDetails.screen');
    expect(pathAndQueryOf(app.page)).toMatch(/^\/productDetails\?productId=\d+$/);
    await screenshot(page, 'navigation-pushed');
    // Nobody is signed in here, so the product page's load fails: its error dialog is closed first.
    await tapOn(page, 'dialog.error.dismiss');
    await page.getByTestId('dialog.error.dismiss').waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByTestId('productDetails.screen').waitFor({ state: 'detached' });
    await waitOnScreen(page, 'gallery.product');
    expect(pathAndQueryOf(app.page)).toBe('/__gallery');
    await screenshot(page, 'navigation-back');

    // Back once more leaves the gallery for the login below it.
    await page.goBack();
    await page.getByTestId('gallery.product').waitFor({ state: 'detached' });
    await waitOnScreen(page, 'login.screen');
    expect(pathAndQueryOf(app.page)).toBe('/login');
  });

  it('closes a dialog on the browser back and keeps the address of the page under it', async () => {
    const page = app.page;
    await openGallery();
    await tapOn(page, 'gallery.open.error');
    await waitOnScreen(page, page.getByText('DISMISS'));
    expect(pathAndQueryOf(app.page)).toBe('/__gallery');
    await screenshot(page, 'navigation-dialog');

    await page.goBack();
    await page.getByText('DISMISS').waitFor({ state: 'detached' });
    await waitOnScreen(page, 'gallery.product');
    expect(pathAndQueryOf(app.page)).toBe('/__gallery');
  });

  it('starts at the splash after a reload of a page address', async () => {
    const page = app.page;
    await openGallery();
    await page.getByTestId('gallery.product').click({ position: { x: 40, y: 40 } });
    await waitOnScreen(page, 'productDetails.screen');
    await page.reload();
    await waitOnScreen(page, 'splash.screen');
    expect(pathAndQueryOf(app.page)).toBe('/');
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
      await tapOn(tab, 'login.signUp.link');
      await waitOnScreen(tab, 'userType.screen');
      await tapOn(tab, 'userType.seller.card');
      await tapOn(tab, 'userType.next.button');
      await waitOnScreen(tab, 'getPhone.screen');
      await tapOn(tab, 'getPhone.login.link');
      await tab.getByTestId('getPhone.screen').waitFor({ state: 'detached' });
      await tab.getByTestId('userType.screen').waitFor({ state: 'detached' });
      expect(tabPath()).toBe('/login');

      // A page pushed after the reset comes and goes with the browser's back as before.
      await tapOn(tab, 'login.signUp.link');
      await waitOnScreen(tab, 'userType.screen');
      await tab.goBack();
      await tab.getByTestId('userType.screen').waitFor({ state: 'detached' });
      await waitOnScreen(tab, 'login.screen');
      expect(tabPath()).toBe('/login');

      // The login is the only page: back leaves the app, as the phone's back does.
      await tab.goBack();
      await tab.waitForURL('about:blank', { timeout: 10_000 });
    });

    it('the browser back on the home after sign-in asks the exit question; "Exit" leaves the app', async () => {
      await signInAs(tab, 'buyer');
      await waitOnScreen(tab, 'home.screen');
      await tab.goBack();
      await waitOnScreen(tab, 'dialog.exit', 10_000);
      expect(tabPath()).toBe('/home');
      for (const gone of ['login.screen', 'splash.screen']) expect(await tab.getByTestId(gone).count()).toBe(0);
      await screenshot(tab, 'navigation-exit-question');

      await tapOn(tab, 'dialog.exit.cancel');
      await tab.getByTestId('dialog.exit').waitFor({ state: 'detached' });
      expect(tabPath()).toBe('/home');

      await tab.goBack();
      await waitOnScreen(tab, 'dialog.exit', 10_000);
      await tapOn(tab, 'dialog.exit.confirm');
      await tab.waitForURL('about:blank', { timeout: 10_000 });
    });
  });
});
