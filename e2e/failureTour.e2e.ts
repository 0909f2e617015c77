// The failure tour in Chromium: a handful of screens of each role opened with a fault scripted on
// their call through POST /__dev/script (HTTP 500, a dropped connection, a refusal, a reply that
// cannot be read). Each shows what it must (the error dialog with the message, or its own text: a
// reply that cannot be read in the one unreadable-reply sentence, never a parser's), leaves no
// busy dialog or spinner behind and stays usable. Screenshots go to test-output/failureTour-<step>.png.
import type { Page } from 'playwright-core';

import { UNREADABLE_REPLY_MESSAGE } from '@/models/runSafely';

import { screenshot, tapOn, typeInto, waitForRequestCount, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { openMenuEntry, openSellerDashboard } from './pageWays';
import type { SeededRole } from './signIn';

jest.setTimeout(120_000);

const REFUSAL = 'Refused for the failure tour';
const FAULTS = {
  serverError: { status: 500, body: 'Internal error', contentType: 'text/plain' },
  // Cut after the headers: Chromium silently sends a request again when a kept-alive connection
  // closes before any reply, so a drop before the reply would not reach the app.
  dropped: { drop: 'midBody', body: { status: 1, message: 'Success', result: [] } },
  refused: { body: { status: 0, message: REFUSAL } },
  unreadable: { body: '<html>gateway page</html>', contentType: 'application/json' },
  cutShort: { body: '{"status":1,"message":"ok","result":[{"id":', contentType: 'application/json' },
} as const;

const app = setUpJourneyApp();

/** Waits out a moment in which a dialog that should not come would have come. */
const settle = (page: Page, ms: number) => page.waitForTimeout(ms);

/** Signs in and waits for the role's home, its start-up calls answered. */
async function startAs(role: SeededRole) {
  const page = await app.freshPage({ signedInAs: role });
  if (role === 'seller') await openSellerDashboard(page);
  else await homeLoaded(page, 1);
}

/** The buyer's home, its feed shown once the server has had `feeds` requests for it. */
async function homeLoaded(page: Page, feeds: number) {
  await waitForRequestCount(app, 'products', feeds);
  await waitOnScreen(page, 'home.feed', 20_000);
  await expectSettled(page);
}

/** No busy dialog and no spinner left on the page. */
async function expectSettled(page: Page) {
  await page.getByTestId('dialog.apiCalling').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[role="progressbar"]')].every((node) => (node as HTMLElement).offsetParent === null),
    undefined,
    { timeout: 10_000 },
  );
}

/** The error dialog with `message`, dismissed; then the page is still there. */
async function expectErrorDialog(page: Page, message: string, pageId: string, shot: string) {
  const dialog = page.getByTestId('dialog.error');
  await waitOnScreen(page, dialog, 15_000);
  expect(await dialog.textContent()).toContain(message);
  await screenshot(page, `failureTour-${shot}`);
  await tapOn(page, 'dialog.error.dismiss');
  await dialog.waitFor({ state: 'detached' });
  await expectSettled(page);
  await waitOnScreen(page, pageId);
}

describe('failure tour', () => {
  describe('buyer screens', () => {
    it('requirement manager, favourites, notifications and a search under faults', async () => {
      await startAs('buyer');
      const { page } = app;

      app.server.script('buyer-requirement-details', FAULTS.serverError);
      await openMenuEntry(page, 'buyerMenu', 'home.menu', 4);
      await expectErrorDialog(page, 'Server Error', 'requirementManager.screen', 'buyer-requirements-500');

      // The page's menu still works: on to the favourites, whose failure shows its empty text.
      app.server.script('favourite-product', FAULTS.dropped);
      await openMenuEntry(page, 'buyerMenu', 'requirementManager.appBar.menu', 5);
      await waitOnScreen(page, 'favourites.empty', 15_000);
      await expectSettled(page);
      expect(await page.getByTestId('dialog.error').count()).toBe(0);
      await screenshot(page, 'failureTour-buyer-favourites-dropped');

      const feeds = app.server.requestsTo('products').length;
      await page.goto(app.url);
      await waitOnScreen(page, 'appHomeTab.tabBar.tab.0', 20_000);
      await homeLoaded(page, feeds + 1);
      app.server.script('notification', FAULTS.refused);
      await tapOn(page, 'appHomeTab.tabBar.tab.3');
      await waitOnScreen(page, page.getByText('No notifications'));
      await expectSettled(page);
      await screenshot(page, 'failureTour-buyer-notifications-refused');

      // A search answered with a page that is not JSON says so in a sentence, and a second search works.
      await tapOn(page, 'appHomeTab.tabBar.tab.0');
      await waitOnScreen(page, 'home.search.input');
      app.server.script('search-product', FAULTS.unreadable);
      await typeInto(page, 'home.search.input', 'Rice', { replace: true });
      await page.keyboard.press('Enter');
      await waitOnScreen(page, 'search.screen', 15_000);
      await expectErrorDialog(page, UNREADABLE_REPLY_MESSAGE, 'search.screen', 'buyer-search-unreadable');
      expect(await page.getByText(/SyntaxError|not valid JSON/).count()).toBe(0);
      // The search page's own field, clicked into, submits the same text again.
      await typeInto(page, 'search.query.input', '');
      await page.keyboard.press('Enter');
      await waitOnScreen(page, page.locator('[data-testid^="search.result."]').first(), 15_000);
      expect(app.server.requestsTo('search-product')).toHaveLength(2);
    });
  });

  describe('seller screens', () => {
    it('membership, my products, new leads and the performance report under faults', async () => {
      await startAs('seller');
      const { page } = app;
      await tapOn(page, 'sellerHome.tabBar.tab.1');
      await waitOnScreen(page, 'leadsManager');

      // The relevant leads answered with a reply cut short: the sentence, never the parser's words.
      app.server.script('bidding-leads', FAULTS.cutShort);
      await tapOn(page, 'leadsManager.tab.1');
      await expectErrorDialog(page, UNREADABLE_REPLY_MESSAGE, 'leadsManager', 'seller-leads-cut-short');
      expect(await page.getByText(/SyntaxError|JSON/).count()).toBe(0);

      app.server.script('pref-reports', FAULTS.serverError);
      await tapOn(page, 'leadsManager.tab.2');
      await expectErrorDialog(page, 'Server Error', 'leadsManager', 'seller-report-500');

      app.server.script('membership', FAULTS.refused);
      await openMenuEntry(page, 'sellerMenu', 'leadsManager.appBar.menu', 8);
      await expectErrorDialog(page, REFUSAL, 'membership', 'seller-membership-refused');

      app.server.script('my-product', FAULTS.dropped);
      await openMenuEntry(page, 'sellerMenu', 'membership.appBar.menu', 3);
      await waitOnScreen(page, 'myProducts.failure', 15_000);
      expect(await page.getByTestId('myProducts.failure').textContent()).toContain('Error With internet connection');
      await expectSettled(page);
      await screenshot(page, 'failureTour-seller-products-dropped');

      await page.goto(app.url);
      await tapOn(page, 'sellerHome.tabBar.tab.1');
      app.server.script('export-leads', FAULTS.unreadable);
      await openMenuEntry(page, 'sellerMenu', 'leadsManager.appBar.menu', 1);
      await tapOn(page, 'sourcingLeads.exp');
      await waitOnScreen(page, 'leadsDetails', 15_000);
      await expectSettled(page);
      await settle(page, 800);
      expect(await page.getByTestId('dialog.error').count()).toBe(0);
      await screenshot(page, 'failureTour-seller-leads-unreadable');
      // Back to the tiles, and the list again: this time it loads.
      await page.goBack();
      await tapOn(page, 'sourcingLeads.exp');
      await waitOnScreen(page, 'leadsDetails.lead.8001', 15_000);
    });
  });
});
