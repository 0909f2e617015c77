// Secrets over a buyer's whole run: the buyer signs in, walks every tab and every menu entry,
// opens a new tab, changes the password and logs out, while every console line and every request
// of the browser is kept. The password, the bearer token and the push token must appear in no
// console line, and the token only on requests to the API (the app's origin, under "/api/"). The
// seller's run is e2e/secretsSeller.e2e.ts. Screenshots go to test-output/secrets-<step>.png.
import type { Page, Response } from 'playwright-core';

import { isOnScreen, screenshot, tapWhenStill, typeInto, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { openMenuEntry } from './pageWays';
import { expectSecretsKept, reloadHome, type SecretsWatch, showing, walkTabsAndMenu, watchSecrets } from './secretsWatch';
import { SEEDED_SIGN_INS, waitForLogin } from './signIn';

jest.setTimeout(120_000);

const NEW_BUYER_PASSWORD = 'buyer-secret-2';
const HOME = 'home.screen';

/** The page each tab of the buyer's home shows. */
const TAB_PAGES = ['home.screen', 'inbox.screen', 'postReqTab.screen', 'notifications.screen', 'profile.screen'];
/**
 * The page each entry of the buyer menu opens: home, imported products, categories, requirement
 * form, requirement manager, favourites, settings and the switch to the seller's home.
 */
const MENU_PAGES = [
  'home.screen',
  'importedProducts.screen',
  'filter.screen',
  'postReq.screen',
  'requirementManager.screen',
  'favourites.screen',
  'buyerSettings.screen',
  'sellerHome.screen',
];

const openBuyerMenuEntry = (page: Page, entry: number) => openMenuEntry(page, 'buyerMenu', 'home.menu', entry);

// The file's tests are the steps of one run, in a browser profile of its own, in which the
// journey opens a second tab.
const app = setUpJourneyApp({ oneJourney: true });

describe("secrets over a buyer's run", () => {
  let watch: SecretsWatch;

  beforeAll(async () => {
    await app.freshPage();
    watch = watchSecrets(app);
  });

  it('every tab and every menu entry', async () => {
    // Each entry from the home feed's menu after a fresh start.
    await walkTabsAndMenu(app, watch, {
      role: 'buyer',
      home: HOME,
      tabBar: 'appHomeTab.tabBar',
      tabPages: TAB_PAGES,
      menuPages: MENU_PAGES,
      openMenuEntry: (page, _watch, entry) => openBuyerMenuEntry(page, entry),
    });
  });

  it('a new tab of the same browser starts signed out: the login page, none of the last rows, no refused call', async () => {
    await reloadHome(app, watch, HOME);
    await waitOnScreen(app.page, 'home.favourite.602');
    const tab = await app.page.context().newPage();
    watch.follow(tab);
    const refused: string[] = [];
    tab.on('response', (response: Response) => {
      if (response.status() === 401) refused.push(response.url());
    });
    await tab.goto(app.url);
    // Whichever page the splash leaves for: the login page, or (wrongly) the last user's home.
    await tab.getByTestId('login.screen').or(tab.getByTestId('home.screen')).first().waitFor({ timeout: 20_000 });
    await watch.quiet(tab);
    await screenshot(tab, 'secrets-new-tab');
    expect(new URL(tab.url()).pathname).toBe('/login');
    expect(await isOnScreen(tab, 'login.screen')).toBe(true);
    for (const shown of ['home.screen', 'home.favourite.602', 'dialog.error']) {
      expect([shown, await isOnScreen(tab, shown)]).toEqual([shown, false]);
    }
    expect(refused).toEqual([]);
    await tab.close();
    // The first tab keeps its session.
    await reloadHome(app, watch, HOME);
  });

  it('a changed password and the logout', async () => {
    const { page } = app;
    await reloadHome(app, watch, HOME);
    await openBuyerMenuEntry(page, 6);
    await showing(page, watch, 'buyerSettings.screen');
    await tapWhenStill(page, 'buyerSettings.row.5');
    await waitOnScreen(page, 'changePassword.screen');
    await typeInto(page, 'changePassword.previous.input', SEEDED_SIGN_INS.buyer.password);
    await typeInto(page, 'changePassword.new.input', NEW_BUYER_PASSWORD);
    await typeInto(page, 'changePassword.confirm.input', NEW_BUYER_PASSWORD);
    await tapWhenStill(page, 'changePassword.submit.button');
    await tapWhenStill(page, 'dialog.successWithAction.dismiss');
    await page.waitForFunction(() => window.location.pathname === '/buyerSettings');
    expect(app.server.requestsTo('change-password')).toHaveLength(1);
    await screenshot(page, 'secrets-buyer-password-changed');
    // The logout, from the menu, after a start that signs in with the new password.
    await reloadHome(app, watch, HOME);
    await openBuyerMenuEntry(page, 8);
    await tapWhenStill(page, 'logoutAlert.logout.button');
    await waitForLogin(page);
    expect(app.server.requestsTo('logout')).toHaveLength(1);
    watch.collectTokens();
  });

  it('no secret in the console, and the bearer token only on requests to the API', async () => {
    await expectSecretsKept(app, watch, [SEEDED_SIGN_INS.buyer.password, NEW_BUYER_PASSWORD]);
  });
});
