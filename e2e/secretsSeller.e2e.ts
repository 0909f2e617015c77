// Secrets over a seller's whole run: the seller signs in, walks every tab and every menu entry and
// logs out, while every console line and every request of the browser is kept; the same checks
// as the buyer's run (e2e/secrets.e2e.ts). Screenshots go to test-output/secrets-seller-<step>.png.
import type { Page } from 'playwright-core';

import { tapWhenStill } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { openMenuEntry } from './pageWays';
import { expectSecretsKept, reloadHome, type SecretsWatch, showing, walkTabsAndMenu, watchSecrets } from './secretsWatch';
import { SEEDED_SIGN_INS, waitForLogin } from './signIn';

jest.setTimeout(120_000);

const HOME = 'sellerHome.screen';

/** The page each tab of the seller's home shows. */
const TAB_PAGES = ['dashboard.screen', 'leadsManager', 'addProduct.screen', 'notifications.screen', 'company.screen'];
/**
 * The page each entry of the seller menu opens, but the logout: home, sourcing leads, the leads
 * manager, my products, paid services (a notice on the menu), the privacy policy (another
 * window), settings, the switch to the buyer's home and the membership plans.
 */
const MENU_PAGES: readonly (string | undefined)[] = [
  'sellerHome.screen',
  'sourcingLeads',
  'leadsManager',
  'myProducts.screen',
  undefined,
  undefined,
  'sellerSettings',
  'home.screen',
  'membership',
];

/** The seller menu, from the leads manager tab's app bar. */
async function openSellerMenuEntry(page: Page, watch: SecretsWatch, entry: number): Promise<void> {
  await tapWhenStill(page, 'sellerHome.tabBar.tab.1');
  await showing(page, watch, 'leadsManager');
  await openMenuEntry(page, 'sellerMenu', 'leadsManager.appBar.menu', entry);
}

// The file's tests are the steps of one run in one browser profile.
const app = setUpJourneyApp({ oneJourney: true });

describe("secrets over a seller's run", () => {
  let watch: SecretsWatch;

  beforeAll(async () => {
    await app.freshPage();
    watch = watchSecrets(app);
  });

  it('every tab, every menu entry and the logout', async () => {
    const { page } = app;
    // Each entry but the logout from the leads manager tab's menu after a fresh start.
    await walkTabsAndMenu(app, watch, {
      role: 'seller',
      home: HOME,
      tabBar: 'sellerHome.tabBar',
      tabPages: TAB_PAGES,
      menuPages: MENU_PAGES,
      openMenuEntry: openSellerMenuEntry,
    });
    await reloadHome(app, watch, HOME);
    await openSellerMenuEntry(page, watch, 9);
    await tapWhenStill(page, 'logoutAlert.logout.button');
    await waitForLogin(page);
    expect(app.server.requestsTo('logout')).toHaveLength(1);
    watch.collectTokens();
  });

  it('no secret in the console, and the bearer token only on requests to the API', async () => {
    await expectSecretsKept(app, watch, [SEEDED_SIGN_INS.seller.password]);
  });
});
