// The buyer's home and catalogue in Chromium against the fake server: the home feed and the
// display currency, the search with its banners, the category browser and results, favourites
// and the profile tab's picture upload. Screenshots go to test-output/buyerHome-*.png.

import { type AppSession, postDevControl, requestsTo, screenshot, waitVisible } from './browser';
import { openAppAsBuyer } from './journeyApp';

jest.setTimeout(90_000);

/** Polls `read` until `ok` holds for its value (15 s at most), then hands the value back. */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeoutMs = 15_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('buyer home and catalogue', () => {
  let app: AppSession;

  beforeEach(async () => {
    app = await openAppAsBuyer();
  });

  afterEach(async () => {
    const name = (expect.getState().currentTestName ?? 'journey').split(' ').slice(5, 8).join('-').replace(/[^a-z-]/gi, '');
    await screenshot(app.page, `buyerHome-end-${name}`).catch(() => undefined);
    await app?.close();
  });

  test('the home shows the city and the feed; a currency change shows the success dialog and the feed again', async () => {
    const page = app.page;
    await waitVisible(page, 'home.feed');
    await page.getByTestId('home.ads').waitFor({ state: 'visible' });
    await page.getByText('Favorite Products').waitFor();
    await page.getByText('Recent Searches').waitFor();
    await page.getByText('Popular Products').first().waitFor();
    expect(await page.getByTestId('home.location.text').textContent()).toBe('Lahore');
    await screenshot(page, 'buyerHome-feed');
    const feedsBefore = (await requestsTo(app, 'products')).length;
    await page.getByTestId('home.currency').click();
    await page.getByTestId('home.currency.option.0').click();
    await waitVisible(page, 'dialog.success');
    await screenshot(page, 'buyerHome-currency');
    await page.getByTestId('dialog.success.dismiss').click();
    expect(await until(async () => (await requestsTo(app, 'products')).length, (n) => n > feedsBefore)).toBeGreaterThan(feedsBefore);
    expect(await page.getByTestId('home.currency').textContent()).toContain('PKR');
  });

  test('a search lists results with a banner; typing filters without a request; "Get Verified Seller" sends is_verified=Y', async () => {
    const page = app.page;
    await page.getByTestId('home.search.input').fill('Rice');
    await page.getByTestId('home.search.input').press('Enter');
    await waitVisible(page, 'search.list');
    await waitVisible(page, 'search.banner');
    await page.getByText('Basmati Broken Rice').first().waitFor();
    await screenshot(page, 'buyerHome-search');
    const sent = (await requestsTo(app, 'search-product')).length;
    await page.getByTestId('search.query.input').fill('Steam');
    await page.getByText('Basmati Broken Rice').first().waitFor({ state: 'detached' });
    expect(await page.getByText('Basmati Steam Rice').count()).toBeGreaterThan(0);
    expect((await requestsTo(app, 'search-product')).length).toBe(sent);
    await screenshot(page, 'buyerHome-search-filtered');
    await page.getByTestId('search.banner.button').first().click();
    const urls = await until(async () => (await requestsTo(app, 'search-product')).map((r) => r.url), (list) => list.length > sent);
    expect(urls[urls.length - 1]).toContain('productName=Steam&is_verified=Y');
    // No seller of these is verified: the list ends empty, without banners.
    await waitVisible(page, 'search.empty');
    await screenshot(page, 'buyerHome-search-verified');
  });

  test('the category browser: filter, "Apply" with an Other text, results, a failed verified load and a second try', async () => {
    const page = app.page;
    await page.getByTestId('home.filter').click();
    await waitVisible(page, 'filter.other');
    await page.getByTestId('filter.search.input').fill('ric');
    await page.getByTestId('filter.other').waitFor({ state: 'detached' });
    await screenshot(page, 'buyerHome-categories-filtered');
    await page.goBack();
    await page.getByTestId('home.filter').click();
    await waitVisible(page, 'filter.other');
    await page.getByTestId('filter.other.input').fill('Surg');
    await page.getByTestId('filter.apply.button').click();
    expect(await until(async () => (await requestsTo(app, 'search-category')).length, (n) => n === 1)).toBe(1);
    await page.getByRole('button', { name: 'Surgical Instruments' }).waitFor();
    expect(await page.getByRole('button', { name: 'Rice' }).count()).toBe(0);
    await screenshot(page, 'buyerHome-categories-other');
    await page.getByRole('button', { name: 'Surgical Instruments' }).click();
    await waitVisible(page, 'catSearch.list');
    await waitVisible(page, 'catSearch.banner');
    await postDevControl(app, 'script', { path: 'category-search', reply: { status: 500 } });
    await page.getByTestId('catSearch.banner.button').first().click();
    await waitVisible(page, 'dialog.error');
    await screenshot(page, 'buyerHome-category-failed');
    await page.getByTestId('dialog.error.dismiss').click();
    await page.getByTestId('catSearch.banner.button').first().click();
    await page.getByTestId('catSearch.banner').first().waitFor({ state: 'detached' });
    await screenshot(page, 'buyerHome-category-verified');
  });

  test('the profile tab uploads a picked picture; favourites with a filter', async () => {
    const page = app.page;
    await page.getByTestId('appHomeTab.tabBar.tab.4').click();
    await waitVisible(page, 'profile.screen');
    await screenshot(page, 'buyerHome-profile');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('profile.picture').click();
    await page.getByTestId('profile.source.gallery').click();
    const fileChooser = await chooser;
    await fileChooser.setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    expect(await until(async () => (await requestsTo(app, 'update-profile-image')).length, (n) => n === 1)).toBe(1);
    await page.getByTestId('profile.avatar').waitFor({ state: 'detached' });
    await screenshot(page, 'buyerHome-profile-uploaded');

    // The favourites open from the side menu's "Favorite Products".
    await page.getByTestId('appHomeTab.tabBar.tab.0').click();
    await waitVisible(page, 'home.screen');
    await page.getByTestId('home.menu').click();
    const entry = page.getByText('Favorite Products', { exact: true }).last();
    await entry.click();
    await waitVisible(page, 'favourites.list');
    const all = await page.getByTestId(/^favourites\.card\.\d+$/).count();
    await page.getByTestId('favourites.search.input').fill('zzz');
    await page.getByTestId('favourites.empty').waitFor();
    await page.getByTestId('favourites.search.input').fill('sulph');
    await waitVisible(page, 'favourites.list');
    expect(await page.getByTestId(/^favourites\.card\.\d+$/).count()).toBeLessThan(all);
    await screenshot(page, 'buyerHome-favourites');
  });
});
