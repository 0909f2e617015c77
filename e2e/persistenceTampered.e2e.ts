// The browser build over storage it did not leave that way: a localStorage that is full, kept cache
// changes that are no patch of the stored file, and a stored cache file with a table dropped. Each
// start still signs in and fills the home. Screenshots go to test-output/persistenceTampered-*.png.
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { screenshot, waitOnScreen } from './browser';
import { readCacheFile, readCachedRows, writeCacheFile } from './cacheFile';
import { setUpJourneyApp } from './journeyApp';
import { signInAs } from './signIn';

jest.setTimeout(90_000);

const app = setUpJourneyApp();

const PENDING_KEY = 'velmora.cache-pending:db_velmora2.sqlite';
const TAMPER_PATH = '/__tamper';

/**
 * Leaves the app for a blank page of its origin (the app's page is left as a user's reload leaves
 * it, writing what it has), runs `tamper` there, and opens the app again in the same tab.
 */
async function tamperBetweenVisits(page: Page, tamper: () => Promise<void>): Promise<void> {
  await page.route(`**${TAMPER_PATH}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><title>tamper</title>',
    }),
  );
  await page.goto(`${app.url}${TAMPER_PATH}`);
  await tamper();
  await page.goto(app.url);
}

/** The tables of the stored cache file. */
async function storedTables(page: Page): Promise<string[]> {
  const tables = await readCachedRows(page, (db) =>
    (
      db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
    ).map((r) => r.name),
  );
  return tables ?? [];
}

/** The buyer's home has come back filled from the server and the cache: its favourites are drawn. */
async function homeFilled(page: Page): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/home', { timeout: 20_000 });
  await waitOnScreen(page, page.getByText('Favorite Products', { exact: true }));
}

describe('storage the app did not leave that way', () => {
  it('a full localStorage: the sign-in holds, and the reload signs in again', async () => {
    const page = await app.freshPage();
    const filled = await page.evaluate(() => {
      // Another script of the origin takes every byte that is left.
      let chunk = 'x'.repeat(1 << 20);
      let count = 0;
      while (chunk.length > 0) {
        try {
          localStorage.setItem(`filler-${count}`, chunk);
          count += 1;
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
      return count;
    });
    expect(filled).toBeGreaterThan(0);
    await signInAs(page, 'buyer');
    await page.reload();
    await homeFilled(page);
    await screenshot(page, 'persistenceTampered-full-reloaded');
  });

  it('kept cache changes that are no patch of the stored file are dropped, and the home fills', async () => {
    const page = await app.freshPage({ signedInAs: 'buyer' });
    await homeFilled(page);
    await tamperBetweenVisits(page, () =>
      page.evaluate(
        (key) => localStorage.setItem(key, '{"length":-1,"check":"x","blocks":[]}'),
        PENDING_KEY,
      ),
    );
    await homeFilled(page);
    await screenshot(page, 'persistenceTampered-pending-dropped');
    expect(await page.evaluate((key) => localStorage.getItem(key), PENDING_KEY)).toBeNull();
  });

  it('a stored file with a table dropped has its tables made again, and the home fills', async () => {
    const page = await app.freshPage({ signedInAs: 'buyer' });
    await homeFilled(page);
    await tamperBetweenVisits(page, async () => {
      await page.evaluate((key) => localStorage.removeItem(key), PENDING_KEY);
      const bytes = await readCacheFile(page);
      if (!bytes) throw new Error('No cache file was stored');
      const db = new Database(bytes);
      db.exec('DROP TABLE d_b_favorite_products;');
      const damaged = db.serialize();
      db.close();
      await writeCacheFile(page, damaged);
      expect(await storedTables(page)).not.toContain('d_b_favorite_products');
    });
    await homeFilled(page);
    await screenshot(page, 'persistenceTampered-schema-rebuilt');
    // The rebuilt file is stored once the cache has been quiet for a moment.
    const until = Date.now() + 10_000;
    while (!(await storedTables(page)).includes('d_b_favorite_products') && Date.now() < until) {
      await page.waitForTimeout(250);
    }
    expect(await storedTables(page)).toContain('d_b_favorite_products');
  });
});
