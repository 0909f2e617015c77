// The seller's leads and menu in the browser build: sourcing leads with their chips, search and a
// purchase; the leads manager's consume and report; the seller menu's pages, the role switch and
// the company's contact tab; logout from the settings. Screenshots go to test-output/leads-<step>.png.
import type { Page } from 'playwright-core';

import { type AppSession, openApp, screenshot } from './browser';
import { restartSignedIn } from './journeyApp';
import { waitForLogin } from './signIn';

jest.setTimeout(120_000);

const pathOf = (page: Page) => new URL(page.url()).pathname;
const waitForPath = (page: Page, path: string) =>
  page.waitForFunction((wanted) => window.location.pathname === wanted, path, { timeout: 20_000 });
const byId = (page: Page, testID: string) => page.getByTestId(testID);
/** Waits out the drawer's slide and the page transitions. */
const settle = (page: Page, ms = 500) => page.waitForTimeout(ms);

/** Opens the seller menu from the page's app bar and taps the entry at `index`. */
async function sellerMenu(page: Page, appBar: string, index: number) {
  await byId(page, `${appBar}.appBar.menu`).click();
  await settle(page);
  await byId(page, `sellerMenu.entry.${index}`).click();
}

/** Signs in as the seeded seller after a reset and opens the leads manager from the home's tab. */
async function startAsSeller(app: AppSession) {
  const { page } = app;
  await restartSignedIn(app, 'seller');
  await byId(page, 'sellerHome.tabBar.tab.1').click();
  await byId(page, 'leadsManager').waitFor({ state: 'visible' });
}

describe('leads', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  describe('sourcing leads: chips, search, buying a new lead', () => {
    it('lists each chip, narrows by search, and buys a lead into its chat', async () => {
      const { page } = app;
      await startAsSeller(app);
      await sellerMenu(page, 'leadsManager', 1);
      await waitForPath(page, '/sourcingLeads');
      await byId(page, 'sourcingLeads.exp').waitFor({ state: 'visible' });
      await screenshot(page, 'leads-entry');
      await byId(page, 'sourcingLeads.exp').click();
      await byId(page, 'leadsDetails.lead.8001').waitFor({ state: 'visible' });
      const expected: Record<number, number[]> = { 0: [8001, 8002, 8004], 1: [8001, 8002], 2: [8001], 3: [8004] };
      for (const chip of [1, 2, 3, 0]) {
        await byId(page, `leadsDetails.chip.${chip}`).click();
        for (const id of [8001, 8002, 8004]) {
          const visible = await byId(page, `leadsDetails.lead.${id}`).isVisible();
          expect([chip, id, visible]).toEqual([chip, id, expected[chip]!.includes(id)]);
        }
        await screenshot(page, `leads-chip-${chip}`);
      }
      await byId(page, 'leadsDetails.search.input').fill('caustic');
      await byId(page, 'leadsDetails.lead.8001').waitFor({ state: 'hidden' });
      expect(await byId(page, 'leadsDetails.lead.8002').isVisible()).toBe(true);
      await byId(page, 'leadsDetails.search.input').fill('ca');
      await screenshot(page, 'leads-search');
      await byId(page, 'leadsDetails.search.input').fill('');
      await byId(page, 'leadsDetails.filter.button').click();
      await byId(page, 'sellerLeadsFilter.screen').waitFor({ state: 'visible' });
      await byId(page, 'sellerLeadsFilter.price.input').click();
      await settle(page, 300);
      expect(await byId(page, 'sellerLeadsFilter.screen').isVisible()).toBe(true);
      await screenshot(page, 'leads-filter');
      await byId(page, 'sellerLeadsFilter.apply.button').click();
      await byId(page, 'sellerLeadsFilter.screen').waitFor({ state: 'hidden' });

      await byId(page, 'leadsDetails.lead.8002').click();
      await waitForPath(page, '/oneLead');
      await page.getByText('10/Kg').or(page.getByText('20/Kg')).first().waitFor({ state: 'visible' });
      await screenshot(page, 'leads-details');
      await byId(page, 'oneLead.buy.button').click();
      await waitForPath(page, '/productChat');
      await settle(page, 1500);
      await screenshot(page, 'leads-bought-chat');
    });
  });

  describe('leads manager: consuming a relevant lead, the performance report', () => {
    it('consumes a lead into its chat and shows the counts', async () => {
      const { page } = app;
      await startAsSeller(app);
      await byId(page, 'leadsManager.tab.1').click();
      await byId(page, 'relevantLeads.lead.401').waitFor({ state: 'visible' });
      await screenshot(page, 'leads-relevant');
      await byId(page, 'relevantLeads.lead.401').click();
      await page.getByText('You are going to consume lead').waitFor({ state: 'visible' });
      await screenshot(page, 'leads-consume-question');
      await byId(page, 'dialog.leads.confirm').click();
      await waitForPath(page, '/productChat');
      await settle(page, 1500);
      await screenshot(page, 'leads-consumed-chat');
      await page.goBack();
      await byId(page, 'leadsManager.tab.2').waitFor({ state: 'visible' });
      await byId(page, 'leadsManager.tab.2').click();
      await page.getByText('12 call').waitFor({ state: 'visible' });
      expect(await byId(page, 'prefReport.calls').textContent()).toBe('12 call  ');
      expect(await byId(page, 'prefReport.messages').textContent()).toBe('48 message  ');
      await screenshot(page, 'leads-report');
    });
  });

  describe('seller menu: membership, notice, settings, role switch, company contact tab', () => {
    it('goes through the menu and the company media', async () => {
      const { page } = app;
      await startAsSeller(app);
      await sellerMenu(page, 'leadsManager', 8);
      await waitForPath(page, '/membership');
      await byId(page, 'membership.plan.0').waitFor({ state: 'visible' });
      await screenshot(page, 'leads-membership');

      await byId(page, 'membership.appBar.menu').click();
      await settle(page);
      await byId(page, 'sellerMenu.entry.4').click();
      await byId(page, 'sellerDrawer.notice').waitFor({ state: 'visible' });
      await screenshot(page, 'leads-paid-services');
      await byId(page, 'sellerDrawer.notice').waitFor({ state: 'hidden', timeout: 5000 });
      await byId(page, 'sellerMenu.entry.6').click();
      await waitForPath(page, '/sellerSettings');
      await byId(page, 'sellerSettings.logout').waitFor({ state: 'visible' });
      await screenshot(page, 'leads-settings');

      await sellerMenu(page, 'sellerSettings', 7);
      await waitForPath(page, '/home');
      await settle(page, 1500);
      await screenshot(page, 'leads-buyer-home');
      if (pathOf(page) !== '/home') await page.goBack();
      await byId(page, 'home.menu').click();
      await settle(page);
      await page.getByRole('menuitem', { name: 'Switch to Seller' }).click();
      await waitForPath(page, '/sellerHome');

      await byId(page, 'sellerHome.tabBar.tab.4').click();
      await byId(page, 'company.tab.2').waitFor({ state: 'visible' });
      await byId(page, 'company.tab.2').click();
      await byId(page, 'contactDetails.screen').waitFor({ state: 'visible' });
      await settle(page, 800);
      await screenshot(page, 'leads-contact-tab');
      const firstMedia = byId(page, 'contactDetails.media.0');
      if (await firstMedia.isVisible()) {
        await firstMedia.click();
        await byId(page, 'dialog.imageSlider').waitFor({ state: 'visible' });
        await settle(page, 800);
        await screenshot(page, 'leads-media-slider');
      }
    });
  });

  describe('logout from the seller settings', () => {
    it('returns to the login', async () => {
      const { page } = app;
      await startAsSeller(app);
      await sellerMenu(page, 'leadsManager', 6);
      await waitForPath(page, '/sellerSettings');
      await byId(page, 'sellerSettings.logout').click();
      await byId(page, 'logoutAlert.logout.button').waitFor({ state: 'visible' });
      await screenshot(page, 'leads-logout-question');
      await byId(page, 'logoutAlert.logout.button').click();
      await waitForLogin(page);
      await screenshot(page, 'leads-after-logout');
    });
  });
});
