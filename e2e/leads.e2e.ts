// The seller's leads and menu in the browser build: sourcing leads with their chips, search and a
// purchase; the leads manager's consume and report; the seller menu's pages, the role switch and
// the company's contact tab; logout from the settings. Screenshots go to test-output/leads-<step>.png.
import type { Page } from 'playwright-core';

import { hasFocus, isOnScreen, pathOf, screenshot, tapOn, tapWhenStill, typeInto, waitForPath, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { openMenuEntry } from './pageWays';
import { waitForLogin } from './signIn';

// The limit counts for each test and hook separately. The menu journey may wait 5 seconds for its
// notice and pauses over 3 seconds more, so jest's default of 5 seconds would cut it off.
jest.setTimeout(120_000);

/**
 * The tests take `page` off this object only after `startAsSeller` has run, because `freshPage`
 * opens the journey's page there.
 */
const app = setUpJourneyApp();

/** Waits out the page transitions. */
const settle = (page: Page, ms: number) => page.waitForTimeout(ms);

/** Opens the seller menu from the page's app bar and taps the entry at `index`. */
const sellerMenu = (page: Page, appBar: string, index: number) =>
  openMenuEntry(page, 'sellerMenu', `${appBar}.appBar.menu`, index);

/** Starts a journey as the seeded seller and opens the leads manager from the home's tab. */
async function startAsSeller() {
  const page = await app.freshPage({ signedInAs: 'seller' });
  await tapOn(page, 'sellerHome.tabBar.tab.1');
  await waitOnScreen(page, 'leadsManager');
}

describe('leads', () => {
  describe('sourcing leads: chips, search, buying a new lead', () => {
    it('lists each chip, narrows by search, and buys a lead into its chat', async () => {
      await startAsSeller();
      const { page } = app;
      // The helper joins the page's name to the button id, here `leadsManager.appBar.menu`, then
      // taps `sellerMenu.entry.1`. The first argument must therefore name the page now showing.
      await sellerMenu(page, 'leadsManager', 1);
      await waitForPath(page, '/sourcingLeads');
      await waitOnScreen(page, 'sourcingLeads.exp');
      await screenshot(page, 'leads-entry');
      await tapOn(page, 'sourcingLeads.exp');
      await waitOnScreen(page, 'leadsDetails.lead.8001');
      // Maps a chip to the leads it must leave on screen; a listed id missing from a chip's array
      // must be off screen.
      const expected: Record<number, number[]> = { 0: [8001, 8002, 8004], 1: [8001, 8002], 2: [8001], 3: [8004] };
      // Chip 0 comes last because it shows all three leads, so the search below starts from the
      // full list.
      for (const chip of [1, 2, 3, 0]) {
        await tapOn(page, `leadsDetails.chip.${chip}`);
        for (const id of [8001, 8002, 8004]) {
          const visible = await isOnScreen(page, `leadsDetails.lead.${id}`);
          // Chip and id stand on both sides so that a failure prints which pair broke. For chip 2
          // and lead 8002, `expected[2]` is `[8001]`, so the right side is `[2, 8002, false]`.
          expect([chip, id, visible]).toEqual([chip, id, expected[chip]!.includes(id)]);
        }
        await screenshot(page, `leads-chip-${chip}`);
      }
      await typeInto(page, 'leadsDetails.search.input', 'caustic', { replace: true });
      // Waiting for 8001 to go proves that the search has taken effect. Without it, the check on
      // 8002 could pass on the list as it was before narrowing.
      await page.getByTestId('leadsDetails.lead.8001').waitFor({ state: 'hidden' });
      expect(await isOnScreen(page, 'leadsDetails.lead.8002')).toBe(true);
      await typeInto(page, 'leadsDetails.search.input', 'ca', { replace: true });
      await screenshot(page, 'leads-search');
      await typeInto(page, 'leadsDetails.search.input', '', { replace: true });
      await tapOn(page, 'leadsDetails.filter.button');
      await waitOnScreen(page, 'sellerLeadsFilter.screen');
      await tapOn(page, 'sellerLeadsFilter.price.input');
      // The pause gives the sheet time to react to the tap. Checked at once, a sheet about to
      // close or a field about to lose its focus would still pass.
      await settle(page, 300);
      expect(await isOnScreen(page, 'sellerLeadsFilter.screen')).toBe(true);
      expect(await hasFocus(page, 'sellerLeadsFilter.price.input')).toBe(true);
      await screenshot(page, 'leads-filter');
      await tapOn(page, 'sellerLeadsFilter.apply.button');
      // The next tap is on a lead in the list under the sheet, so the sheet has to be gone first.
      await page.getByTestId('sellerLeadsFilter.screen').waitFor({ state: 'hidden' });

      await tapOn(page, 'leadsDetails.lead.8002');
      await waitForPath(page, '/oneLead');
      // Either price will do. `first()` reduces the match to one element, since Playwright's
      // strict locators reject several.
      await waitOnScreen(page, page.getByText('10/Kg').or(page.getByText('20/Kg')).first());
      await screenshot(page, 'leads-details');
      await tapOn(page, 'oneLead.buy.button');
      await waitForPath(page, '/productChat');
      // The address can change before the chat is drawn, so this pause is for the picture; the
      // path above is what the test checks.
      await settle(page, 1500);
      await screenshot(page, 'leads-bought-chat');
    });
  });

  describe('leads manager: consuming a relevant lead, the performance report', () => {
    it('consumes a lead into its chat and shows the counts', async () => {
      await startAsSeller();
      const { page } = app;
      await tapOn(page, 'leadsManager.tab.1');
      await waitOnScreen(page, 'relevantLeads.lead.401');
      await screenshot(page, 'leads-relevant');
      await tapOn(page, 'relevantLeads.lead.401');
      // Tapping the lead only raises this question; the chat opens after the confirm button.
      await waitOnScreen(page, page.getByText('You are going to consume lead'));
      await screenshot(page, 'leads-consume-question');
      await tapOn(page, 'dialog.leads.confirm');
      await waitForPath(page, '/productChat');
      await settle(page, 1500);
      await screenshot(page, 'leads-consumed-chat');
      await page.goBack();
      await waitOnScreen(page, 'leadsManager.tab.2');
      await tapOn(page, 'leadsManager.tab.2');
      // `getByText` matches part of a text and ignores extra spaces, so this only waits for the
      // report's figures to arrive.
      await waitOnScreen(page, page.getByText('12 call'));
      // `textContent` returns the raw text and `toBe` compares it exactly, so the two trailing
      // spaces are part of the expected value.
      expect(await page.getByTestId('prefReport.calls').textContent()).toBe('12 call  ');
      expect(await page.getByTestId('prefReport.messages').textContent()).toBe('48 message  ');
      await screenshot(page, 'leads-report');
    });
  });

  describe('seller menu: membership, notice, settings, role switch, company contact tab', () => {
    it('goes through the menu and the company media', async () => {
      await startAsSeller();
      const { page } = app;
      await sellerMenu(page, 'leadsManager', 8);
      await waitForPath(page, '/membership');
      await waitOnScreen(page, 'membership.plan.0');
      await screenshot(page, 'leads-membership');

      // Entry 4 opens no page: its notice appears with the drawer still open.
      await sellerMenu(page, 'membership', 4);
      await waitOnScreen(page, 'sellerDrawer.notice');
      await screenshot(page, 'leads-paid-services');
      await page.getByTestId('sellerDrawer.notice').waitFor({ state: 'hidden', timeout: 5000 });
      // Tapped directly, not through `sellerMenu`, because the drawer is still open from the step
      // before.
      await tapOn(page, 'sellerMenu.entry.6');
      await waitForPath(page, '/sellerSettings');
      await waitOnScreen(page, 'sellerSettings.logout');
      await screenshot(page, 'leads-settings');

      await sellerMenu(page, 'sellerSettings', 7);
      await waitForPath(page, '/home');
      await settle(page, 1500);
      await screenshot(page, 'leads-buyer-home');
      // If another page has come over the home during the pause, one step back uncovers it, as the
      // next tap needs the home's own menu button.
      if (pathOf(page) !== '/home') await page.goBack();
      await tapWhenStill(page, 'home.menu');
      await tapWhenStill(page, page.getByRole('menuitem', { name: 'Switch to Seller' }));
      await waitForPath(page, '/sellerHome');

      await tapOn(page, 'sellerHome.tabBar.tab.4');
      await waitOnScreen(page, 'company.tab.2');
      await tapOn(page, 'company.tab.2');
      await waitOnScreen(page, 'contactDetails.screen');
      await settle(page, 800);
      await screenshot(page, 'leads-contact-tab');
      // The slider is tried only when the company shows a first medium; otherwise the journey ends
      // at the contact tab.
      const firstMedia = page.getByTestId('contactDetails.media.0');
      if (await isOnScreen(page, firstMedia)) {
        await tapOn(page, firstMedia);
        await waitOnScreen(page, 'dialog.imageSlider');
        await settle(page, 800);
        await screenshot(page, 'leads-media-slider');
      }
    });
  });

  describe('logout from the seller settings', () => {
    it('returns to the login', async () => {
      await startAsSeller();
      const { page } = app;
      await sellerMenu(page, 'leadsManager', 6);
      await waitForPath(page, '/sellerSettings');
      // This tap only brings up the question; the login page is awaited after its own logout
      // button is tapped.
      await tapOn(page, 'sellerSettings.logout');
      await waitOnScreen(page, 'logoutAlert.logout.button');
      await screenshot(page, 'leads-logout-question');
      await tapOn(page, 'logoutAlert.logout.button');
      await waitForLogin(page);
      await screenshot(page, 'leads-after-logout');
    });
  });
});
