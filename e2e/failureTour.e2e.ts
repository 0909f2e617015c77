// The failure tour in Chromium: a handful of screens of each role opened with a fault scripted on
// their call through POST /__dev/script (HTTP 500, a dropped connection, a refusal, an unreadable
// reply). Each shows what it must (the error dialog with the message, or its own text), leaves no
// busy dialog or spinner behind and stays usable. Screenshots go to test-output/failureTour-<step>.png.
import type { Page } from 'playwright-core';

import { type AppSession, openApp, screenshot } from './browser';
import { restartSignedIn } from './journeyApp';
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
} as const;

const byId = (page: Page, testID: string) => page.getByTestId(testID);
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

async function scriptFault(app: AppSession, path: string, reply: (typeof FAULTS)[keyof typeof FAULTS]) {
  const answer = await app.page.request.post(`${app.url}/__dev/script`, { data: { path, reply } });
  expect(answer.ok()).toBe(true);
}

async function startAs(app: AppSession, role: SeededRole) {
  const { page } = app;
  await restartSignedIn(app, role);
  await settle(page, 1000);
}

/** No busy dialog and no spinner left on the page. */
async function expectSettled(page: Page) {
  await byId(page, 'dialog.apiCalling').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[role="progressbar"]')].every((node) => (node as HTMLElement).offsetParent === null),
    undefined,
    { timeout: 10_000 },
  );
}

/** The error dialog with `message`, dismissed; then the page is still there. */
async function expectErrorDialog(page: Page, message: string, pageId: string, shot: string) {
  const dialog = byId(page, 'dialog.error');
  await dialog.waitFor({ state: 'visible', timeout: 15_000 });
  expect(await dialog.textContent()).toContain(message);
  await screenshot(page, `failureTour-${shot}`);
  await byId(page, 'dialog.error.dismiss').click();
  await dialog.waitFor({ state: 'detached' });
  await expectSettled(page);
  await byId(page, pageId).waitFor({ state: 'visible' });
}

describe('failure tour', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  describe('buyer screens', () => {
    it('requirement manager, favourites, notifications and a search under faults', async () => {
      const { page } = app;
      await startAs(app, 'buyer');

      await scriptFault(app, 'buyer-requirement-details', FAULTS.serverError);
      await byId(page, 'home.menu').click();
      await settle(page, 500);
      await byId(page, 'buyerMenu.entry.4').click();
      await expectErrorDialog(page, 'Server Error', 'requirementManager.screen', 'buyer-requirements-500');

      // The page's menu still works: on to the favourites, whose failure shows its empty text.
      await scriptFault(app, 'favourite-product', FAULTS.dropped);
      await byId(page, 'requirementManager.appBar.menu').click();
      await settle(page, 500);
      await byId(page, 'buyerMenu.entry.5').click();
      await byId(page, 'favourites.empty').waitFor({ state: 'visible', timeout: 15_000 });
      await expectSettled(page);
      expect(await byId(page, 'dialog.error').count()).toBe(0);
      await screenshot(page, 'failureTour-buyer-favourites-dropped');

      await page.goto(app.url);
      await byId(page, 'appHomeTab.tabBar.tab.0').waitFor({ state: 'visible', timeout: 20_000 });
      await settle(page, 1000);
      await scriptFault(app, 'notification', FAULTS.refused);
      await byId(page, 'appHomeTab.tabBar.tab.3').click();
      await page.getByText('No notifications').waitFor({ state: 'visible', timeout: 15_000 });
      await expectSettled(page);
      await screenshot(page, 'failureTour-buyer-notifications-refused');

      // A search answered with a page that is not JSON ends quietly, and a second search works.
      await byId(page, 'appHomeTab.tabBar.tab.0').click();
      await settle(page);
      await scriptFault(app, 'search-product', FAULTS.unreadable);
      await byId(page, 'home.search.input').fill('Rice');
      await byId(page, 'home.search.input').press('Enter');
      await byId(page, 'search.screen').waitFor({ state: 'visible', timeout: 15_000 });
      await expectSettled(page);
      await settle(page, 800);
      expect(await byId(page, 'dialog.error').count()).toBe(0);
      await screenshot(page, 'failureTour-buyer-search-unreadable');
      await byId(page, 'search.query.input').press('Enter');
      await page.locator('[data-testid^="search.result."]').first().waitFor({ state: 'visible', timeout: 15_000 });
      expect(app.server.requestsTo('search-product')).toHaveLength(2);
    });
  });

  describe('seller screens', () => {
    it('membership, my products, new leads and the performance report under faults', async () => {
      const { page } = app;
      await startAs(app, 'seller');
      await byId(page, 'sellerHome.tabBar.tab.1').click();
      await byId(page, 'leadsManager').waitFor({ state: 'visible' });

      await scriptFault(app, 'pref-reports', FAULTS.serverError);
      await byId(page, 'leadsManager.tab.2').click();
      await expectErrorDialog(page, 'Server Error', 'leadsManager', 'seller-report-500');

      await scriptFault(app, 'membership', FAULTS.refused);
      await byId(page, 'leadsManager.appBar.menu').click();
      await settle(page, 500);
      await byId(page, 'sellerMenu.entry.8').click();
      await expectErrorDialog(page, REFUSAL, 'membership', 'seller-membership-refused');

      await scriptFault(app, 'my-product', FAULTS.dropped);
      await byId(page, 'membership.appBar.menu').click();
      await settle(page, 500);
      await byId(page, 'sellerMenu.entry.3').click();
      await byId(page, 'myProducts.failure').waitFor({ state: 'visible', timeout: 15_000 });
      expect(await byId(page, 'myProducts.failure').textContent()).toContain('Error With internet connection');
      await expectSettled(page);
      await screenshot(page, 'failureTour-seller-products-dropped');

      await page.goto(app.url);
      await byId(page, 'sellerHome.tabBar.tab.1').click();
      await scriptFault(app, 'export-leads', FAULTS.unreadable);
      await byId(page, 'leadsManager.appBar.menu').click();
      await settle(page, 500);
      await byId(page, 'sellerMenu.entry.1').click();
      await byId(page, 'sourcingLeads.exp').click();
      await byId(page, 'leadsDetails').waitFor({ state: 'visible', timeout: 15_000 });
      await expectSettled(page);
      await settle(page, 800);
      expect(await byId(page, 'dialog.error').count()).toBe(0);
      await screenshot(page, 'failureTour-seller-leads-unreadable');
      // Back to the tiles, and the list again: this time it loads.
      await page.goBack();
      await byId(page, 'sourcingLeads.exp').click();
      await byId(page, 'leadsDetails.lead.8001').waitFor({ state: 'visible', timeout: 15_000 });
    });
  });
});
