// The browser build's links, dialler and share in Chromium against the fake server: a click on a
// web link opens its address in a new tab, a dial, mail or WhatsApp link goes to the browser as a
// followed link, and "Share app" copies the store page where the browser has no share sheet (and
// says so), or hands it to the browser's sheet where there is one. Pages other than the app's are
// answered by the test itself, so nothing leaves the machine. Screenshots: test-output/browserLinks-*.png.

import type { BrowserContext, Page } from 'playwright-core';

import { postDevControl, screenshot, tapOn, waitOnScreen, waitOnScreenStill } from './browser';
import { setUpJourneyApp } from './journeyApp';
import {
  openBuyerSetting,
  openCompany,
  openMenuEntry,
  openPopularProduct,
  scrollToPopularProduct,
  touchDrag,
} from './pageWays';
import { signInAs, waitForLogin } from './signIn';

jest.setTimeout(120_000);

const app = setUpJourneyApp();

const PRIVACY = 'https://www.velmora.com/velmora_privacy_policy.htm';
const ANDROID_STORE = 'https://play.google.com/store/apps/details?id=com.app.velmora';

interface WatchedWindow {
  handedOff: string[];
  shared: string[];
}

/**
 * Answers every page outside the app (a new tab's address) with a small page of its own, lets the
 * app's page use the clipboard, and records the links the page follows without leaving: each
 * click on a link element, seen as the document sees it. The test stands in for the system's
 * handler of those links: the browser would start the machine's own program for a "tel:" or a
 * "mailto:" (and headless, wait on its question), so their clicks go no further than the record.
 */
async function watch(page: Page): Promise<void> {
  const context = page.context();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await context.route(
    (url) => url.origin !== new URL(app.url).origin,
    (route) =>
      route.request().resourceType() === 'document'
        ? route.fulfill({ status: 200, contentType: 'text/html', body: '<title>elsewhere</title>' })
        : route.abort(),
  );
  await page.evaluate(() => {
    const watched = window as unknown as WatchedWindow;
    watched.handedOff = [];
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a') : null;
        if (!link?.href) return;
        watched.handedOff.push(link.href);
        if (!/^https?:/i.test(link.href)) event.preventDefault();
      },
      true,
    );
  });
}

/** Clicks `target` and gives the address of the new tab it opens (closing the tab again). */
async function tabOpenedBy(page: Page, target: string): Promise<string> {
  const [tab] = await Promise.all([
    page.context().waitForEvent('page', { timeout: 10_000 }),
    tapOn(page, target),
  ]);
  await tab.waitForURL((url) => url.href !== 'about:blank', { timeout: 10_000 });
  const address = tab.url();
  await tab.close();
  // The app's page stays where it was.
  expect(page.url().startsWith(app.url)).toBe(true);
  return address;
}

/** Clicks `target` and gives the links the page followed for it without leaving (none: an empty list). */
async function handedOffBy(page: Page, target: string): Promise<string[]> {
  await page.evaluate(() => {
    (window as unknown as WatchedWindow).handedOff.length = 0;
  });
  const before = page.url();
  await tapOn(page, target);
  await page
    .waitForFunction(() => (window as unknown as WatchedWindow).handedOff.length > 0, undefined, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  expect(page.url()).toBe(before);
  return page.evaluate(() => [...(window as unknown as WatchedWindow).handedOff]);
}

let touchContext: BrowserContext | undefined;
afterEach(async () => {
  await touchContext?.close();
  touchContext = undefined;
});

/** A new profile on a 375 × 689 touch screen (the media slider turns its pages by a drag), on the seed, signed in as the buyer. */
async function touchScreenPage(): Promise<Page> {
  await postDevControl(app, 'reset');
  touchContext = await app.browser.newContext({
    viewport: { width: 375, height: 689 },
    hasTouch: true,
  });
  const page = await touchContext.newPage();
  await page.goto(app.url);
  await signInAs(page, 'buyer');
  await waitOnScreen(page, 'home.screen');
  return page;
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('in the browser', () => {
  test('the login page\'s "Privacy Policy" opens the policy in a new tab', async () => {
    const page = await app.freshPage();
    await waitForLogin(page);
    await watch(page);
    expect(await tabOpenedBy(page, 'login.privacy.link')).toBe(PRIVACY);
  });

  test('the settings\' "Privacy Policy" and "Rate us" open new tabs; "Share app" copies the store page and says so', async () => {
    const page = await app.freshPage({ signedInAs: 'buyer' });
    await watch(page);
    await openMenuEntry(page, 'buyerMenu', 'home.menu', 6);
    await waitOnScreen(page, 'buyerSettings.row.0');
    expect(await tabOpenedBy(page, 'buyerSettings.row.0')).toBe(PRIVACY);
    expect(await tabOpenedBy(page, 'buyerSettings.row.3')).toBe(ANDROID_STORE);

    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await tapOn(page, 'buyerSettings.row.1');
    await waitOnScreen(page, page.getByTestId('appNotice').getByText('Link copied to clipboard'));
    await screenshot(page, 'browserLinks-share-copied');
    expect(await clipboard(page)).toBe(ANDROID_STORE);
    // The notice goes after its time.
    await page.getByTestId('appNotice').waitFor({ state: 'detached', timeout: 5_000 });
  });

  test('"Share app" hands the store page to the browser\'s share sheet where it has one, and copies nothing', async () => {
    const page = await app.freshPage({ signedInAs: 'buyer' });
    await watch(page);
    // A browser with a share sheet: the sheet records what it is given.
    await page.evaluate(() => {
      const watched = window as unknown as WatchedWindow;
      watched.shared = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: { text?: string }) => {
          watched.shared.push(data.text ?? '');
          return Promise.resolve();
        },
      });
    });
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await openBuyerSetting(page, 1);
    await page.waitForFunction(
      () => (window as unknown as WatchedWindow).shared.length > 0,
      undefined,
      { timeout: 5_000 },
    );
    expect(await page.evaluate(() => (window as unknown as WatchedWindow).shared)).toEqual([
      ANDROID_STORE,
    ]);
    expect(await clipboard(page)).toBe('before');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('appNotice').count()).toBe(0);
  });

  test("the help page's web links open new tabs; its mail, mobile and WhatsApp rows go to the browser", async () => {
    const page = await app.freshPage({ signedInAs: 'buyer' });
    await watch(page);
    await openBuyerSetting(page, 4);
    await waitOnScreen(page, 'help.facebook');
    await page.getByText('Please Wait...').waitFor({ state: 'detached' });
    await screenshot(page, 'browserLinks-help');
    expect(await tabOpenedBy(page, 'help.facebook')).toBe('https://facebook.com/velmora');
    expect(await tabOpenedBy(page, 'help.youtube')).toBe('https://youtube.com/@velmora');
    expect(await tabOpenedBy(page, 'help.linkedin')).toBe('https://linkedin.com/company/velmora');
    expect(await tabOpenedBy(page, 'help.site')).toBe('https://www.velmora.example.com/');
    expect(await tabOpenedBy(page, 'help.address')).toBe(
      'https://www.google.com/maps/place/12%20Main%20Boulevard,%20Gulberg,%20Lahore',
    );
    expect(await handedOffBy(page, 'help.email')).toEqual([
      'mailto:support@velmora.example.com?subject=Velmora&body=Hello%20World',
    ]);
    expect(await handedOffBy(page, 'help.mobile')).toEqual(['tel:+923001112233']);
    expect(await handedOffBy(page, 'help.whatsapp')).toEqual([
      'whatsapp://send?phone=+923001112233&text=',
    ]);
    // The phone row is no link.
    expect(await handedOffBy(page, 'help.phone')).toEqual([]);
  });

  test("the dialler links of a product card, the product page and the company page go to the browser; the company's video opens in a new tab", async () => {
    const page = await touchScreenPage();
    await watch(page);
    await scrollToPopularProduct(page, 1002);
    expect(await handedOffBy(page, 'home.popular.1002.call')).toEqual([
      expect.stringMatching(/^tel:\+92\d{10}$/),
    ]);
    await openPopularProduct(page, 1002);
    expect(await handedOffBy(page, 'productDetails.call')).toEqual([
      expect.stringMatching(/^tel:\+92\d{10}$/),
    ]);
    await page.goBack();
    await openCompany(page, 1002);
    expect(await handedOffBy(page, 'company.call')).toEqual([
      expect.stringMatching(/^tel:\+92\d{10}$/),
    ]);

    // The media tab: the pictures, then the video; the slider shows the video as its last page.
    await tapOn(page, 'company.tab.2');
    const videoCell = page.getByRole('button', { name: 'Video', exact: true });
    await videoCell.waitFor({ state: 'attached', timeout: 15_000 });
    const last = Number((await videoCell.getAttribute('data-testid'))?.split('.').pop());
    expect(last).toBeGreaterThan(0);
    const video = 'https://videos.example.com/watch?v=2011';
    expect(await tabOpenedBy(page, `contactDetails.media.${last}`)).toBe(video);
    await tapOn(page, 'contactDetails.media.0');
    await waitOnScreenStill(page, 'imageSlider.pager.dot.0.current');
    await page.waitForTimeout(400);
    // Back from the first page wraps to the last: a finger's drag to the right.
    await touchDrag(page, { x: 60, y: 300 }, { x: 220, y: 0 });
    await waitOnScreen(page, `imageSlider.pager.dot.${last}.current`);
    await waitOnScreenStill(page, `imageSlider.video.${last}`);
    await screenshot(page, 'browserLinks-slider-video');
    expect(await tabOpenedBy(page, `imageSlider.video.${last}`)).toBe(video);
    // The slider stays open.
    await waitOnScreen(page, 'imageSlider.screen');
  });

  test("the chat's call button goes to the browser", async () => {
    const page = await app.freshPage({ signedInAs: 'buyer' });
    await watch(page);
    await tapOn(page, 'appHomeTab.tabBar.tab.1');
    await waitOnScreen(page, 'inbox.row.9001');
    await tapOn(page, 'inbox.row.9001');
    await waitOnScreen(page, 'productChat.call.button', 15_000);
    await page.getByText('Please Wait...').waitFor({ state: 'detached' });
    expect(await handedOffBy(page, 'productChat.call.button')).toEqual([
      expect.stringMatching(/^tel:\+92\d{10}$/),
    ]);
  });
});
