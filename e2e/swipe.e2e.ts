// Sideways swipes on a touch screen in Chromium: the buyer's home turns its pages and the tab bar's
// circle follows; the company page turns its three tabs and the tab bar follows; a mostly vertical
// drag scrolls the list under the finger and turns nothing. The touches go through the browser's
// input pipeline (a context with touch). Screenshots go to test-output/swipe-*.png.

import type { BrowserContext, Page } from 'playwright-core';

import {
  isOnScreen,
  postDevControl,
  screenshot,
  tapOn,
  waitOnScreen,
  waitOnScreenStill,
} from './browser';
import { setUpJourneyApp } from './journeyApp';
import { openCompany, openPopularProduct, touchDrag } from './pageWays';
import { type SeededRole, signInAs } from './signIn';

jest.setTimeout(120_000);

const app = setUpJourneyApp();
let context: BrowserContext | undefined;

/** A new profile on a 375 × 689 touch screen, on the server's seed, signed in as `role`. */
async function touchPage(role: SeededRole): Promise<Page> {
  await postDevControl(app, 'reset');
  context = await app.browser.newContext({ viewport: { width: 375, height: 689 }, hasTouch: true });
  const page = await context.newPage();
  await page.goto(app.url);
  await signInAs(page, role);
  return page;
}

afterEach(async () => {
  await context?.close();
  context = undefined;
});

const box = async (page: Page, testId: string) => {
  const found = await page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
  if (found === null) throw new Error(`${testId} is not drawn`);
  return found;
};
const isSelected = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().getAttribute('aria-selected')) === 'true';
const scrollTopOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .first()
    .evaluate((element) => element.scrollTop);

/** Whether the page `testId` fills the viewport's width where it lies (its slide has ended). */
async function fillsWidth(page: Page, testId: string): Promise<boolean> {
  if (!(await isOnScreen(page, testId))) return false;
  const { x, width } = await box(page, testId);
  return Math.abs(x) < 1 && Math.abs(width - 375) < 1;
}

/** Waits until the list `testId` has stopped scrolling (the same offset over 300 ms). */
async function waitScrollAtRest(page: Page, testId: string): Promise<void> {
  let last = await scrollTopOf(page, testId);
  let stillSince = Date.now();
  const end = Date.now() + 10_000;
  while (Date.now() - stillSince < 300) {
    if (Date.now() > end) throw new Error(`${testId} is still scrolling`);
    await new Promise((resolve) => setTimeout(resolve, 50));
    const now = await scrollTopOf(page, testId);
    if (now !== last) stillSince = Date.now();
    last = now;
  }
}

async function waitUntil(
  what: string,
  ok: () => Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error(`Still not so: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('swiping the pages', () => {
  test("the buyer's home: up and down scrolls the feed, sideways on the ads moves them, a swipe elsewhere shows the inbox and the bar's circle follows", async () => {
    const page = await touchPage('buyer');
    await waitOnScreen(page, 'home.feed');
    const circleBefore = await box(page, 'appHomeTab.tabBar.circle');

    // Up the feed: a scroll, not a swipe.
    const feed = await box(page, 'home.feed');
    const before = await scrollTopOf(page, 'home.feed');
    await touchDrag(
      page,
      { x: feed.x + feed.width / 2, y: feed.y + feed.height - 40 },
      { x: 30, y: -260 },
    );
    await waitUntil(
      'the feed scrolled',
      async () => (await scrollTopOf(page, 'home.feed')) > before + 100,
    );
    // The drag ends in a fling; a touch while the list still moves is the list's (it stops it), as
    // on a phone, so the sideways drags below wait until it has come to rest.
    await waitScrollAtRest(page, 'home.feed');
    expect(await fillsWidth(page, 'appHomeTab.page.0')).toBe(true);
    expect(await isSelected(page, 'appHomeTab.tabBar.tab.0')).toBe(true);
    await screenshot(page, 'swipe-home-scrolled');

    // Sideways in the search field: the field's drag (it selects), the page stays.
    const search = await box(page, 'home.search.input');
    await touchDrag(
      page,
      { x: search.x + search.width - 10, y: search.y + search.height / 2 },
      { x: -150, y: 0 },
    );
    await page.waitForTimeout(500);
    expect(await fillsWidth(page, 'appHomeTab.page.0')).toBe(true);

    // Sideways on the ads (a pager inside the page): the ads turn, the page stays.
    const ads = await box(page, 'home.ads.carousel.pager.pages');
    const adsY = ads.y + Math.min(ads.height / 2, (feed.y + feed.height - ads.y) / 2);
    expect(adsY).toBeLessThan(feed.y + feed.height);
    await touchDrag(page, { x: 320, y: adsY }, { x: -200, y: 0 });
    await page.waitForTimeout(500);
    expect(await fillsWidth(page, 'appHomeTab.page.0')).toBe(true);
    expect(await isSelected(page, 'appHomeTab.tabBar.tab.0')).toBe(true);

    // Sideways across the feed (on the favourites' title): the next page, the inbox, slides in.
    await waitScrollAtRest(page, 'home.feed');
    const title = (await page.getByText('Favorite Products').first().boundingBox())!;
    await touchDrag(page, { x: 320, y: title.y + title.height / 2 }, { x: -240, y: 8 });
    await waitUntil('the inbox fills the screen', () => fillsWidth(page, 'appHomeTab.page.1'));
    await waitOnScreen(page, 'inbox.list');
    expect(await isOnScreen(page, 'appHomeTab.page.0')).toBe(false);
    expect(await isSelected(page, 'appHomeTab.tabBar.tab.1')).toBe(true);
    expect(await isSelected(page, 'appHomeTab.tabBar.tab.0')).toBe(false);
    await waitOnScreenStill(page, 'appHomeTab.tabBar.circle');
    const circleAfter = await box(page, 'appHomeTab.tabBar.circle');
    // One of the five slots to the right.
    expect(circleAfter.x - circleBefore.x).toBeCloseTo(375 / 5, 0);
    await screenshot(page, 'swipe-home-inbox');

    // And back: the home again, the circle on its first slot.
    await touchDrag(page, { x: 60, y: 400 }, { x: 240, y: -10 });
    await waitUntil('the home fills the screen', () => fillsWidth(page, 'appHomeTab.page.0'));
    expect(await isSelected(page, 'appHomeTab.tabBar.tab.0')).toBe(true);
    await waitOnScreenStill(page, 'appHomeTab.tabBar.circle');
    expect((await box(page, 'appHomeTab.tabBar.circle')).x).toBeCloseTo(circleBefore.x, 0);
  });

  test('the company page: its tabs turn by a swipe and the tab bar follows; up and down scrolls the contact details', async () => {
    const page = await touchPage('buyer');
    await openCompany(page);
    await waitOnScreen(page, 'companyProducts.list');
    expect(await isSelected(page, 'company.tab.0')).toBe(true);

    const list = await box(page, 'companyProducts.list');

    // The finger lands on a product card: the page turns and no product opens.
    await touchDrag(page, { x: 330, y: list.y + list.height / 2 }, { x: -260, y: 8 });
    await waitUntil('"Categories" fills the screen', () => fillsWidth(page, 'company.page.1'));
    expect(await isSelected(page, 'company.tab.1')).toBe(true);
    expect(await isSelected(page, 'company.tab.0')).toBe(false);
    expect(new URL(page.url()).pathname).toBe('/selectedCompany');
    await waitOnScreen(page, 'companyCategories.chip.0.chosen');
    await screenshot(page, 'swipe-company-categories');

    await touchDrag(page, { x: 330, y: list.y + list.height / 2 }, { x: -260, y: 0 });
    await waitUntil('"About us" fills the screen', () => fillsWidth(page, 'company.page.2'));
    expect(await isSelected(page, 'company.tab.2')).toBe(true);
    await screenshot(page, 'swipe-company-about');

    // Up the contact details: a scroll, not a swipe.
    const about = await box(page, 'contactDetails.screen');
    const before = await scrollTopOf(page, 'contactDetails.screen');
    await touchDrag(
      page,
      { x: about.x + about.width / 2, y: about.y + about.height - 20 },
      { x: 25, y: -about.height + 40 },
    );
    await waitUntil(
      'the contact details scrolled',
      async () => (await scrollTopOf(page, 'contactDetails.screen')) > before + 50,
    );
    expect(await isSelected(page, 'company.tab.2')).toBe(true);
    expect(await fillsWidth(page, 'company.page.2')).toBe(true);

    // Back to "Categories", once the details have stopped moving.
    await waitScrollAtRest(page, 'contactDetails.screen');
    await touchDrag(page, { x: 40, y: about.y + 100 }, { x: 260, y: 0 });
    await waitUntil('"Categories" fills the screen', () => fillsWidth(page, 'company.page.1'));
    expect(await isSelected(page, 'company.tab.1')).toBe(true);
  });

  test("the product's pictures and the company's media slider turn by a swipe; a touch that hardly moves is a tap", async () => {
    const page = await touchPage('buyer');
    // A product with two pictures.
    await openPopularProduct(page, 1001);
    await waitOnScreen(page, 'productDetails.carousel.dot.1');
    const pictures = await box(page, 'productDetails.carousel');
    expect(await isOnScreen(page, 'productDetails.carousel.dot.0.current')).toBe(true);
    await touchDrag(
      page,
      { x: pictures.x + pictures.width - 40, y: pictures.y + pictures.height / 2 },
      { x: -200, y: 6 },
    );
    await waitOnScreen(page, 'productDetails.carousel.dot.1.current');
    await screenshot(page, 'swipe-product-pictures');

    await page.goBack();
    await openCompany(page);
    await tapOn(page, 'company.tab.2');
    await tapOn(page, 'contactDetails.media.0');
    await waitOnScreen(page, 'imageSlider.pager.dot.0.current');
    const items = await page.locator('[data-testid^="imageSlider.pager.dot."]').count();
    await touchDrag(page, { x: 320, y: 300 }, { x: -220, y: 10 });
    await waitOnScreen(page, 'imageSlider.pager.dot.1.current');
    // Back from the first item wraps to the last.
    // (The finger comes down while the page is still sliding in.)
    await touchDrag(page, { x: 60, y: 300 }, { x: 220, y: 0 });
    await waitOnScreen(page, 'imageSlider.pager.dot.0.current');
    await touchDrag(page, { x: 60, y: 300 }, { x: 220, y: 0 });
    await waitOnScreen(page, `imageSlider.pager.dot.${items - 1}.current`);
    await screenshot(page, 'swipe-media-slider');
    // A touch that does not move closes the slider.
    await touchDrag(page, { x: 187, y: 120 }, { x: 0, y: 0 }, { steps: 1 });
    await page.getByTestId('imageSlider.screen').waitFor({ state: 'detached', timeout: 5_000 });
  });
});
