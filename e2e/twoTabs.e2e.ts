// Two tabs of one browser, two accounts: the tabs share localStorage and the IndexedDB cache file,
// each has its own sessionStorage. Each tab's reload signs in as its own account, a new tab starts
// signed out, and a tab never shows the rows another tab's account left in the shared cache file.
// Screenshots go to test-output/twoTabs-*.png.
import type { Page } from 'playwright-core';

import { SEED_BUYER, SEED_SELLER } from '../dev-server/seed/signIn';

import { screenshot, tapOn, waitOnScreen } from './browser';
import { readCachedRows } from './cacheFile';
import { setUpJourneyApp } from './journeyApp';
import { openInbox } from './pageWays';
import { signInAs, waitForLogin } from './signIn';

jest.setTimeout(120_000);

const app = setUpJourneyApp();

/** Reloads the tab and waits for the page its start ends on, which must be `path`. */
async function reloadTo(page: Page, path: string): Promise<void> {
  await page.reload();
  // The reloaded page starts on the splash, which leaves for the home or, when the sign-in fails, at once for the login.
  await page
    .locator('[data-testid="splash.screen"], [data-testid="login.screen"]')
    .first()
    .waitFor({ timeout: 20_000 });
  await page.waitForURL((url) => url.pathname === path || url.pathname === '/login', {
    timeout: 20_000,
  });
  expect(new URL(page.url()).pathname).toBe(path);
}

/** The phone number each automatic or typed sign-in since `from` sent. */
const phonesSignedIn = (from: number): string[] =>
  app.server
    .requestsTo('login')
    .slice(from)
    .map((request) => (JSON.parse(request.bodyText) as { phone: string }).phone);

/** The account the stored cache file says its rows are of, and its inbox rows' ids. */
async function storedCache(page: Page): Promise<{ account: number; inbox: number[] } | null> {
  return readCachedRows(page, (db) => ({
    account: db.pragma('application_id', { simple: true }) as number,
    inbox: (db.prepare('SELECT id FROM inbox_chats ORDER BY id').all() as { id: number }[]).map(
      (row) => row.id,
    ),
  }));
}

/** Waits (20 s at most) until the stored cache file is `account`'s and holds one of `chats`. */
async function waitForCacheWith(
  page: Page,
  account: number,
  chats: readonly number[],
): Promise<void> {
  const until = Date.now() + 20_000;
  for (;;) {
    const stored = await storedCache(page);
    if (stored && stored.account === account && stored.inbox.some((id) => chats.includes(id)))
      return;
    if (Date.now() > until)
      throw new Error(
        `The stored cache file holds no chat of ${chats.join(', ')} as account ${account}'s: ${JSON.stringify(stored)}`,
      );
    await page.waitForTimeout(200);
  }
}

/** The buyer's conversations with other sellers than the seeded seller (9002 is with the seller). */
const BUYER_ONLY_CHATS = [9001, 9003];

describe('two tabs, two accounts', () => {
  it("each tab's reload lands on its own account's home; a new tab starts signed out", async () => {
    const buyerTab = await app.freshPage({ signedInAs: 'buyer' });
    const sellerTab = await buyerTab.context().newPage();
    await sellerTab.goto(app.url);
    await signInAs(sellerTab, 'seller');

    const before = app.server.requestsTo('login').length;
    await reloadTo(buyerTab, '/home');
    await screenshot(buyerTab, 'twoTabs-buyer-reloaded');
    await reloadTo(sellerTab, '/sellerHome');
    await screenshot(sellerTab, 'twoTabs-seller-reloaded');
    await reloadTo(buyerTab, '/home');
    // Each automatic sign-in sent its own tab's account, and none was refused.
    expect(phonesSignedIn(before)).toEqual([
      SEED_BUYER.user.phone,
      SEED_SELLER.user.phone,
      SEED_BUYER.user.phone,
    ]);
    await waitOnScreen(buyerTab, 'appHomeTab.tabBar.tab.1');
    await waitOnScreen(sellerTab, 'sellerHome.tabBar.tab.1');

    const newTab = await buyerTab.context().newPage();
    await newTab.goto(app.url);
    await waitForLogin(newTab);
    await screenshot(newTab, 'twoTabs-new-tab');
    expect(phonesSignedIn(before)).toHaveLength(3);
  });

  it("the seller's inbox never shows the buyer's conversations that the buyer's tab stored", async () => {
    const buyerTab = await app.freshPage({ signedInAs: 'buyer' });
    await openInbox(buyerTab);

    const sellerTab = await buyerTab.context().newPage();
    await sellerTab.goto(app.url);
    await signInAs(sellerTab, 'seller');

    // The buyer's tab opens its inbox again, and its file (the buyer's conversations with other
    // sellers among them) is stored last.
    await reloadTo(buyerTab, '/home');
    await openInbox(buyerTab);
    await waitForCacheWith(sellerTab, SEED_BUYER.user.id, BUYER_ONLY_CHATS);

    // The seller's tab starts on that file, and the inbox cannot be loaded from the server.
    app.server.script('chat-list', { status: 500, body: { status: 0, message: 'Server Error' } });
    const chatListsBefore = app.server.requestsTo('chat-list').length;
    await reloadTo(sellerTab, '/sellerHome');
    await tapOn(sellerTab, 'sellerHome.tabBar.tab.1');
    await waitOnScreen(sellerTab, 'leadsManager');
    await waitOnScreen(sellerTab, 'inbox.empty');
    expect(app.server.requestsTo('chat-list').length).toBe(chatListsBefore + 1);
    await screenshot(sellerTab, 'twoTabs-seller-inbox');
    expect(await sellerTab.locator('[data-testid^="inbox.row."]').count()).toBe(0);

    // With the server answering again, the seller's own conversation shows, and none of the buyer's others.
    await reloadTo(sellerTab, '/sellerHome');
    await tapOn(sellerTab, 'sellerHome.tabBar.tab.1');
    await waitOnScreen(sellerTab, 'inbox.row.9002');
    for (const id of BUYER_ONLY_CHATS)
      expect(await sellerTab.getByTestId(`inbox.row.${id}`).count()).toBe(0);
  });
});
