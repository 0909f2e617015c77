// The buyer's home and catalogue in Chromium against the fake server: the home feed and the
// display currency, the search with its banners, the category browser and results, favourites
// and the profile tab's picture upload. Screenshots go to test-output/buyerHome-*.png.

import { postDevControl, requestsTo, screenshot, scrollToOnScreen, tapOn, typeInto, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { chooseOption, openMenuEntry, pickPicture } from './pageWays';

jest.setTimeout(90_000);

const app = setUpJourneyApp();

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
  beforeEach(async () => {
    await waitOnScreen(await app.freshPage({ signedInAs: 'buyer' }), 'home.screen');
  });

  afterEach(async () => {
    const name = (expect.getState().currentTestName ?? 'journey').split(' ').slice(5, 8).join('-').replace(/[^a-z-]/gi, '');
    await screenshot(app.page, `buyerHome-end-${name}`).catch(() => undefined);
  });

  test('the home shows the city and the feed; a currency change shows the success dialog and the feed again', async () => {
    const page = app.page;
    await waitOnScreen(page, 'home.feed');
    // The sections lie below the requirement form: the user scrolls the feed down to each.
    await page.getByTestId('home.ads').first().waitFor({ state: 'visible' });
    for (const section of [page.getByText('Favorite Products'), page.getByTestId('home.ads'), page.getByText('Recent Searches')]) {
      await scrollToOnScreen(page, section);
    }
    await scrollToOnScreen(page, page.getByText('Popular Products').first());
    expect(await page.getByTestId('home.location.text').textContent()).toBe('Lahore');
    await screenshot(page, 'buyerHome-feed');
    const feedsBefore = (await requestsTo(app, 'products')).length;
    await chooseOption(page, 'home.currency', 0);
    await waitOnScreen(page, 'dialog.success');
    await screenshot(page, 'buyerHome-currency');
    await tapOn(page, 'dialog.success.dismiss');
    expect(await until(async () => (await requestsTo(app, 'products')).length, (n) => n > feedsBefore)).toBeGreaterThan(feedsBefore);
    expect(await page.getByTestId('home.currency').textContent()).toContain('PKR');
  });

  test('a search lists results with a banner; typing filters without a request; "Get Verified Seller" sends is_verified=Y', async () => {
    const page = app.page;
    await typeInto(page, 'home.search.input', 'Rice', { replace: true });
    await page.keyboard.press('Enter');
    await waitOnScreen(page, 'search.list');
    await waitOnScreen(page, 'search.banner');
    await waitOnScreen(page, page.getByText('Basmati Broken Rice').first());
    await screenshot(page, 'buyerHome-search');
    const sent = (await requestsTo(app, 'search-product')).length;
    await typeInto(page, 'search.query.input', 'Steam', { replace: true });
    await page.getByText('Basmati Broken Rice').first().waitFor({ state: 'detached' });
    expect(await page.getByText('Basmati Steam Rice').count()).toBeGreaterThan(0);
    expect((await requestsTo(app, 'search-product')).length).toBe(sent);
    await screenshot(page, 'buyerHome-search-filtered');
    await tapOn(page, 'search.banner.button');
    const urls = await until(async () => (await requestsTo(app, 'search-product')).map((r) => r.url), (list) => list.length > sent);
    expect(urls[urls.length - 1]).toContain('productName=Steam&is_verified=Y');
    // No seller of these is verified: the list ends empty, without banners.
    await waitOnScreen(page, 'search.empty');
    await screenshot(page, 'buyerHome-search-verified');
  });

  test('the category browser: filter, "Apply" with an Other text, results, a failed verified load and a second try', async () => {
    const page = app.page;
    await tapOn(page, 'home.filter');
    await waitOnScreen(page, 'filter.other');
    await typeInto(page, 'filter.search.input', 'ric', { replace: true });
    await page.getByTestId('filter.other').waitFor({ state: 'detached' });
    await screenshot(page, 'buyerHome-categories-filtered');
    await page.goBack();
    await tapOn(page, 'home.filter');
    await waitOnScreen(page, 'filter.other');
    await typeInto(page, 'filter.other.input', 'Surg', { replace: true });
    await tapOn(page, 'filter.apply.button');
    expect(await until(async () => (await requestsTo(app, 'search-category')).length, (n) => n === 1)).toBe(1);
    await waitOnScreen(page, page.getByRole('button', { name: 'Surgical Instruments' }));
    expect(await page.getByRole('button', { name: 'Rice' }).count()).toBe(0);
    await screenshot(page, 'buyerHome-categories-other');
    await tapOn(page, page.getByRole('button', { name: 'Surgical Instruments' }));
    await waitOnScreen(page, 'catSearch.list');
    await waitOnScreen(page, 'catSearch.banner');
    await postDevControl(app, 'script', { path: 'category-search', reply: { status: 500 } });
    await tapOn(page, 'catSearch.banner.button');
    await waitOnScreen(page, 'dialog.error');
    await screenshot(page, 'buyerHome-category-failed');
    await tapOn(page, 'dialog.error.dismiss');
    await tapOn(page, 'catSearch.banner.button');
    await page.getByTestId('catSearch.banner').first().waitFor({ state: 'detached' });
    await screenshot(page, 'buyerHome-category-verified');
  });

  test('the profile tab uploads a picked picture; favourites with a filter', async () => {
    const page = app.page;
    await tapOn(page, 'appHomeTab.tabBar.tab.4');
    await waitOnScreen(page, 'profile.screen');
    await screenshot(page, 'buyerHome-profile');
    await pickPicture(page, 'profile.picture', 'profile.source.gallery', {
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
    await tapOn(page, 'appHomeTab.tabBar.tab.0');
    await waitOnScreen(page, 'home.screen');
    await openMenuEntry(page, 'buyerMenu', 'home.menu', 5);
    await waitOnScreen(page, 'favourites.list');
    const all = await page.getByTestId(/^favourites\.card\.\d+$/).count();
    await typeInto(page, 'favourites.search.input', 'zzz', { replace: true });
    await waitOnScreen(page, 'favourites.empty');
    await typeInto(page, 'favourites.search.input', 'sulph', { replace: true });
    await waitOnScreen(page, 'favourites.list');
    expect(await page.getByTestId(/^favourites\.card\.\d+$/).count()).toBeLessThan(all);
    await screenshot(page, 'buyerHome-favourites');
  });
});
