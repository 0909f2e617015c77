// The browser's back on a dialog: it closes the dialog and leaves the page under it as it was.
// "Switch to Seller" for a buyer who is not a seller opens the seller details over a seller home
// that was only opened to find that out: back there returns the buyer to the page switched from.
// Screenshots go to test-output/dialogBack-*.png.
import type { Page } from 'playwright-core';

import {
  isOnScreen,
  pathOf,
  screenshot,
  tapOn,
  waitForPath,
  waitOnScreen,
  waitOnScreenStill,
} from './browser';
import { setUpJourneyApp } from './journeyApp';
import { openMenuEntry } from './pageWays';

jest.setTimeout(90_000);

const app = setUpJourneyApp();

beforeEach(async () => {
  await app.freshPage({ signedInAs: 'buyer' });
});

/** "Switch to Seller" from the buyer menu of the page whose menu button is `menuButton`, up to the seller details. */
async function switchToSeller(page: Page, menuButton: string): Promise<void> {
  await openMenuEntry(page, 'buyerMenu', menuButton, 7);
  const cities = page.getByTestId('citySelection.screen');
  const dialog = page.getByTestId('dialog.sellerCheck');
  await Promise.race([cities.waitFor({ timeout: 20_000 }), dialog.waitFor({ timeout: 20_000 })]);
  if (await cities.isVisible())
    await tapOn(page, page.getByRole('button', { name: 'Karachi', exact: true }));
  await waitOnScreen(page, page.getByText('Seller Details'));
}

describe('the browser back on a dialog', () => {
  test.each([
    ['the home', [] as number[], 'home.menu', '/home'],
    ['the settings page', [6], 'buyerSettings.appBar.menu', '/buyerSettings'],
  ])(
    'on the seller details brings back %s with the buyer menu',
    async (_name, openFirst, menuButton, path) => {
      const page = app.page;
      for (const entry of openFirst) await openMenuEntry(page, 'buyerMenu', 'home.menu', entry);
      await waitForPath(page, path);
      await switchToSeller(page, menuButton);
      await screenshot(page, `dialogBack-sellerDetails-${path.slice(1)}`);

      await page.goBack();
      await page.getByTestId('dialog.sellerCheck').waitFor({ state: 'detached' });
      await waitForPath(page, path);
      await waitOnScreen(page, menuButton);
      await expect(page.getByTestId('dashboard.search.input').count()).resolves.toBe(0);
      await tapOn(page, menuButton);
      await waitOnScreenStill(page, 'buyerMenu.entry.7');
      await expect(isOnScreen(page, page.getByText('Switch to Seller'))).resolves.toBe(true);
      await expect(page.getByTestId('sellerMenu').count()).resolves.toBe(0);
      await screenshot(page, `dialogBack-after-${path.slice(1)}`);
      expect(pathOf(page)).toBe(path);

      // The seller home is gone from the history too: forward does not bring it back.
      await page.goForward();
      await page.waitForTimeout(500);
      expect(pathOf(page)).toBe(path);
      await expect(page.getByTestId('dialog.sellerCheck').count()).resolves.toBe(0);
    },
  );

  test('on the logout question closes it and leaves the open menu under it', async () => {
    const page = app.page;
    await openMenuEntry(page, 'buyerMenu', 'home.menu', 8);
    await waitOnScreen(page, 'dialog.logout');
    await page.goBack();
    await page.getByTestId('dialog.logout').waitFor({ state: 'detached' });
    await waitOnScreen(page, 'buyerMenu.entry.8');
    expect(pathOf(page)).toBe('/home');
    await screenshot(page, 'dialogBack-logout');
  });
});
