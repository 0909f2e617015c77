// Secrets over a whole run: the buyer and the seller sign in, walk every tab and every menu entry,
// the buyer changes the password, and both log out, while every console line and every request of
// the browser is kept. The password, the bearer token and the push token must appear in no console
// line, and the token only on requests to the API (the app's origin, under "/api/").
// Screenshots go to test-output/secrets-<step>.png.
import type { ConsoleMessage, Page, Request } from 'playwright-core';

import { type AppSession, openApp, screenshot } from './browser';
import { restartSignedIn } from './journeyApp';
import { SEEDED_SIGN_INS, waitForLogin } from './signIn';

jest.setTimeout(180_000);

/** The push token the browser build's push seam hands out. */
const PUSH_TOKEN = 'fake-push-token';
const NEW_BUYER_PASSWORD = 'buyer-secret-2';

interface SeenRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

const byId = (page: Page, testID: string) => page.getByTestId(testID);
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);
const onPath = (page: Page, pattern: RegExp) =>
  page.waitForFunction((source) => new RegExp(source).test(window.location.pathname), pattern.source, { timeout: 20_000 });

/** A reload: the splash signs the stored user in again and opens the role's home. */
async function backHome(app: AppSession, home: RegExp) {
  await app.page.goto(app.url);
  await onPath(app.page, home);
  await settle(app.page, 1200);
}

/** Closes whatever dialog a page opened (an error, a city choice), so the walk goes on. */
async function dismissDialogs(page: Page) {
  for (const id of ['dialog.error.dismiss', 'dialog.success']) {
    const dialog = byId(page, id);
    if (await dialog.isVisible().catch(() => false)) await dialog.click().catch(() => undefined);
  }
}

describe('secrets over a whole run', () => {
  let app: AppSession;
  const consoleLines: string[] = [];
  const seen: SeenRequest[] = [];
  const bearerTokens = new Set<string>();
  const collectTokens = () => {
    for (const token of app.server.tokens.keys()) bearerTokens.add(token);
  };

  beforeAll(async () => {
    app = await openApp();
    app.page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
    app.page.on('pageerror', (error) => consoleLines.push(String(error)));
    app.page.on('request', (request: Request) => {
      seen.push({ url: request.url(), headers: request.headers(), body: request.postData() ?? '' });
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the buyer: every tab, every menu entry, a changed password and the logout', async () => {
    const { page } = app;
    const home = SEEDED_SIGN_INS.buyer.home;
    await restartSignedIn(app, 'buyer');
    for (const tab of [0, 1, 2, 3, 4]) {
      await byId(page, `appHomeTab.tabBar.tab.${tab}`).click();
      await settle(page);
      await dismissDialogs(page);
      await screenshot(page, `secrets-buyer-tab-${tab}`);
    }
    // Home, imported products, categories, requirement form, requirement manager, favourites,
    // settings and the role switch; each opened from the home feed's menu.
    for (const entry of [0, 1, 2, 3, 4, 5, 6, 7]) {
      await backHome(app, home);
      await byId(page, 'appHomeTab.tabBar.tab.0').click();
      await byId(page, 'home.menu').click();
      await settle(page, 500);
      await byId(page, `buyerMenu.entry.${entry}`).click();
      await settle(page, 1500);
      await dismissDialogs(page);
      await screenshot(page, `secrets-buyer-menu-${entry}`);
    }
    // The change of password, from the settings.
    await backHome(app, home);
    await byId(page, 'home.menu').click();
    await settle(page, 500);
    await byId(page, 'buyerMenu.entry.6').click();
    await byId(page, 'buyerSettings.row.5').click();
    await byId(page, 'changePassword.screen').waitFor({ state: 'visible' });
    await byId(page, 'changePassword.previous.input').fill(SEEDED_SIGN_INS.buyer.password);
    await byId(page, 'changePassword.new.input').fill(NEW_BUYER_PASSWORD);
    await byId(page, 'changePassword.confirm.input').fill(NEW_BUYER_PASSWORD);
    await byId(page, 'changePassword.submit.button').click();
    await byId(page, 'dialog.successWithAction.dismiss').click();
    await onPath(page, /^\/buyerSettings$/);
    expect(app.server.requestsTo('change-password')).toHaveLength(1);
    await screenshot(page, 'secrets-buyer-password-changed');
    // The logout, from the menu.
    await backHome(app, home);
    await byId(page, 'home.menu').click();
    await settle(page, 500);
    await byId(page, 'buyerMenu.entry.8').click();
    await byId(page, 'logoutAlert.logout.button').click();
    await waitForLogin(page);
    expect(app.server.requestsTo('logout')).toHaveLength(1);
    collectTokens();
  });

  it('the seller: every tab, every menu entry and the logout', async () => {
    const { page } = app;
    const home = SEEDED_SIGN_INS.seller.home;
    await restartSignedIn(app, 'seller');
    for (const tab of [0, 1, 2, 3, 4]) {
      await byId(page, `sellerHome.tabBar.tab.${tab}`).click();
      await settle(page);
      await dismissDialogs(page);
      await screenshot(page, `secrets-seller-tab-${tab}`);
    }
    // Every entry but the logout, each from the leads manager tab's menu after a fresh start.
    for (const entry of [0, 1, 2, 3, 4, 5, 6, 7, 8]) {
      await backHome(app, home);
      await byId(page, 'sellerHome.tabBar.tab.1').click();
      await byId(page, 'leadsManager.appBar.menu').click();
      await settle(page, 500);
      await byId(page, `sellerMenu.entry.${entry}`).click();
      await settle(page, 1500);
      await dismissDialogs(page);
      await screenshot(page, `secrets-seller-menu-${entry}`);
    }
    await backHome(app, home);
    await byId(page, 'sellerHome.tabBar.tab.1').click();
    await byId(page, 'leadsManager.appBar.menu').click();
    await settle(page, 500);
    await byId(page, 'sellerMenu.entry.9').click();
    await byId(page, 'logoutAlert.logout.button').click();
    await waitForLogin(page);
    collectTokens();
  });

  it('no secret in the console, and the bearer token only on requests to the API', async () => {
    const apiPrefix = `${app.url}/api/`;
    const passwords = [SEEDED_SIGN_INS.buyer.password, NEW_BUYER_PASSWORD, SEEDED_SIGN_INS.seller.password];
    expect(bearerTokens.size).toBeGreaterThanOrEqual(2);
    expect(consoleLines.length).toBeGreaterThan(0);
    const secrets = [...passwords, ...bearerTokens, PUSH_TOKEN];
    for (const secret of secrets) {
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
    }
    const carrying = seen.filter((request) =>
      [...bearerTokens].some((token) =>
        [request.url, request.body, ...Object.values(request.headers)].some((part) => part.includes(token)),
      ),
    );
    // The token did travel (every signed-in call carries it), and never elsewhere.
    expect(carrying.length).toBeGreaterThan(10);
    expect(carrying.map((request) => request.url).filter((url) => !url.startsWith(apiPrefix))).toEqual([]);
    for (const request of carrying) {
      expect(Object.entries(request.headers).filter(([, value]) => [...bearerTokens].some((t) => value.includes(t))).map(([name]) => name)).toEqual(['authorization']);
    }
    // The push token goes only to the API as well.
    expect(seen.filter((request) => request.body.includes(PUSH_TOKEN) || request.url.includes(PUSH_TOKEN)).map((request) => request.url).filter((url) => !url.startsWith(apiPrefix))).toEqual([]);
    // The server's request log, as another process reads it, shows none of them.
    const log = await (await app.page.request.get(`${app.url}/__dev/requests`)).text();
    for (const secret of [...passwords, ...bearerTokens]) expect(log.includes(secret)).toBe(false);
  });
});
