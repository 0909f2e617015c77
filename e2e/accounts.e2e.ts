// Journeys of the account screens in Chromium against the fake server: the first start and the
// automatic sign-in after a reload, the update offers at sign-in, the city list, and the logout.
// Screenshots go to test-output/accounts-<step>.png.

import type { Page } from 'playwright-core';

import { loginReply } from '../dev-server/endpoints/signIn';
import { SEED_BUYER } from '../dev-server/seed/signIn';

import { pathOf, screenshot, tapOn, typeInto, waitOnScreen } from './browser';
import { readCachedRows } from './cacheFile';
import { setUpJourneyApp } from './journeyApp';
import { openMenuEntry } from './pageWays';
import { SEEDED_SIGN_INS, signInAs, waitForLogin } from './signIn';

jest.setTimeout(90_000);

const app = setUpJourneyApp();
let page: Page;

// Each journey starts as a fresh install: a new browser profile, the server's seed.
beforeEach(async () => {
  page = await app.freshPage();
});


async function fillLogin(nationalNumber: string, password: string) {
  await typeInto(page, 'login.phone.input', nationalNumber, { replace: true });
  await typeInto(page, 'login.password.input', password, { replace: true });
  await tapOn(page, 'login.submit.button');
}

/** The row counts of every table of the cache file the browser keeps in IndexedDB. */
async function cachedRowCounts(): Promise<Record<string, number>> {
  const counts = await readCachedRows(page, (db) => {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    const byTable: Record<string, number> = {};
    for (const { name } of tables) {
      byTable[name] = (db.prepare(`SELECT count(*) AS n FROM "${name}"`).get() as { n: number }).n;
    }
    return byTable;
  });
  return counts ?? {};
}

/** Asks `read` again until `accept` takes its answer or `timeoutMs` has passed; gives the last answer. */
async function poll<T>(read: () => Promise<T>, accept: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!accept(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    value = await read();
  }
  return value;
}

const totalRows = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);

describe('journey 1: first start, a wrong password, the buyer signs in, a reload signs in again', () => {
  it('works', async () => {
    await waitForLogin(page);
    expect(pathOf(page)).toBe('/login');
    await screenshot(page, 'accounts-1-login');

    await fillLogin(SEEDED_SIGN_INS.buyer.nationalNumber, 'not-the-password');
    await waitOnScreen(page, page.getByText('Invalid phone number or password'));
    await screenshot(page, 'accounts-1-wrong-password');
    await tapOn(page, 'dialog.error.dismiss');
    await page.getByTestId('dialog.error').waitFor({ state: 'detached' });

    await typeInto(page, 'login.password.input', SEEDED_SIGN_INS.buyer.password, { replace: true });
    await tapOn(page, 'login.submit.button');
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
    await screenshot(page, 'accounts-1-buyer-home');

    const loginsBefore = app.server.requestsTo('login').length;
    await page.reload();
    await waitOnScreen(page, 'splash.screen');
    await screenshot(page, 'accounts-1-splash');
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
    const logins = app.server.requestsTo('login');
    expect(logins).toHaveLength(loginsBefore + 1);
    expect(JSON.parse(logins.at(-1)!.bodyText)).toMatchObject({ phone: SEED_BUYER.user.phone, status: 'A' });
  });
});

describe('journey 2: an offered update and a required one at sign-in', () => {
  it('"Cancel" of the offered update goes home', async () => {
    await waitForLogin(page);
    app.server.script('login', loginReply(app.server, SEED_BUYER, -4, 'A new version of the app is available'));
    await fillLogin(SEEDED_SIGN_INS.buyer.nationalNumber, SEEDED_SIGN_INS.buyer.password);
    await waitOnScreen(page, 'dialog.optionalUpdate');
    await screenshot(page, 'accounts-2-optional-update');
    await tapOn(page, 'dialog.optionalUpdate.cancel');
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
  });

  it('a required update keeps the login', async () => {
    await waitForLogin(page);
    app.server.script('login', loginReply(app.server, SEED_BUYER, -5, 'Please update the app to continue'));
    await fillLogin(SEEDED_SIGN_INS.buyer.nationalNumber, SEEDED_SIGN_INS.buyer.password);
    await waitOnScreen(page, 'dialog.update');
    await waitOnScreen(page, page.getByText('Please update the app to continue'));
    await screenshot(page, 'accounts-2-forced-update');
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/login');
    await page.getByTestId('login.screen').waitFor({ state: 'attached' });
  });
});

describe('journey 5: the city list filters and hands the chosen city back', () => {
  it('works', async () => {
    await signInAs(page, 'seller');
    await tapOn(page, 'dashboard.location.button');
    await waitOnScreen(page, 'citySelection.screen');
    await waitOnScreen(page, 'citySelection.city.1');
    await screenshot(page, 'accounts-5-cities');
    await typeInto(page, 'citySelection.search.input', 'isl', { replace: true });
    await page.getByTestId('citySelection.city.1').waitFor({ state: 'detached' });
    await screenshot(page, 'accounts-5-filtered');
    await typeInto(page, 'citySelection.search.input', 'nowhere', { replace: true });
    await waitOnScreen(page, page.getByText('No city found'));
    await typeInto(page, 'citySelection.search.input', 'ISL', { replace: true });
    await tapOn(page, 'citySelection.city.3');
    await page.getByTestId('citySelection.screen').waitFor({ state: 'detached' });
    await expectText(page.getByTestId('dashboard.location.text'), 'Islamabad');
    await screenshot(page, 'accounts-5-chosen');
  });
});

async function expectText(locator: ReturnType<Page['getByTestId']>, text: string) {
  await waitOnScreen(locator.page(), locator.filter({ hasText: text }), 10_000);
}

describe('journey 6: logout returns to the login with an empty cache', () => {
  async function logOutFromTheBuyerMenu() {
    await openMenuEntry(page, 'buyerMenu', 'home.menu', 8);
    await waitOnScreen(page, 'logoutAlert.screen');
    // The click on the menu entry may have scrolled the page sideways.
    await page.evaluate(() => window.scrollTo(0, 0));
    await screenshot(page, 'accounts-6-confirm');
    await tapOn(page, 'logoutAlert.logout.button');
    await waitForLogin(page);
    expect(pathOf(page)).toBe('/login');
  }

  it.each([
    ['the server confirms', false],
    ['the server refuses', true],
  ])('%s', async (_case, refuse) => {
    await signInAs(page, 'buyer');
    await waitOnScreen(page, 'home.menu');
    expect(totalRows(await poll(cachedRowCounts, (counts) => totalRows(counts) > 0))).toBeGreaterThan(0);
    if (refuse) app.server.script('logout', { status: 500, body: 'down' });
    await logOutFromTheBuyerMenu();
    await screenshot(page, `accounts-6-login-${refuse ? 'refused' : 'confirmed'}`);
    const after = await poll(cachedRowCounts, (counts) => totalRows(counts) === 0);
    expect(Object.entries(after).filter(([, rows]) => rows > 0)).toEqual([]);
    // Nothing stored: a reload starts at the login again.
    await page.reload();
    await waitForLogin(page);
    expect(app.server.requestsTo('logout')).toHaveLength(1);
  });
});
