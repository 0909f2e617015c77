// The layout table shared by the layout files, one per width: every page that the journeys visit
// stays inside the screen's width, and the controls of its search row and app bar are drawn inside
// the screen with a size. Each page is reached as a user reaches it, by taps from the role's home.
// Screenshots at 375 px go to test-output/layout-<page>.png.
import type { Page } from 'playwright-core';

import { screenshot, tapOn, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { fillOrderSheet, openChatFromInbox, openCompany, openMenuEntry, openOrderSheet, openPopularProduct, openSearchResults, openSignUpForm } from './pageWays';
import { type SeededRole, waitForLogin } from './signIn';

export const HEIGHT = 689;

type Start = SeededRole | 'signedOut';

interface PageCase {
  /** Names the case and its screenshot. */
  name: string;
  /** Where the way to the page starts: the role's home, or the login page. */
  start: Start;
  /** The taps and keys that bring the page up from there. */
  open: (page: Page) => Promise<void>;
  /** A test id drawn once the page is up. */
  shown: string;
  /** The controls of the page's search row and app bar. */
  controls: readonly string[];
  /** Texts that must be drawn whole where they stand: not cut, not clipped by a box around them. */
  whole?: readonly string[];
  /** What else is wrong on this page, as short descriptions (none when nothing is). */
  check?: (page: Page) => Promise<string[]>;
}

/** The box of the first drawn element with this test id. */
async function boxOf(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true }).first().boundingBox();
}

/**
 * Turns the mouse wheel over `area` (by `dx`, `dy` a turn) until `target` is drawn whole inside
 * the screen, clear of the tab bar at the bottom.
 */
async function wheelUntilOnScreen(page: Page, area: string, target: string, dx: number, dy: number): Promise<void> {
  const size = page.viewportSize()!;
  for (let turn = 0; turn < 20; turn += 1) {
    const box = await page.getByTestId(target).filter({ visible: true }).first().boundingBox().catch(() => null);
    const onScreen = box && box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height - 80;
    if (onScreen && (await notWhole(page, [target])).length === 0) return;
    const over = (await page.getByTestId(area).filter({ visible: true }).first().boundingBox())!;
    await page.mouse.move(over.x + over.width / 2, over.y + Math.min(over.height / 2, 60));
    // A sideways turn is a turn with Shift held, as on a mouse without a sideways wheel.
    if (dx !== 0) await page.keyboard.down('Shift');
    await page.mouse.wheel(0, dx !== 0 ? dx : dy);
    if (dx !== 0) await page.keyboard.up('Shift');
    await page.waitForTimeout(200);
  }
}

/** Down the seller's dashboard with the wheel to its first popular product. */
async function toDashboardPopular(page: Page): Promise<void> {
  await waitOnScreen(page, 'dashboard.industries');
  await wheelUntilOnScreen(page, 'dashboard.list', 'dashboard.popular.0.ratingLine', 0, 300);
}

const buyerMenu = (index: number) => (page: Page) => openMenuEntry(page, 'buyerMenu', 'home.menu', index);
const sellerMenu = (index: number) => (page: Page) => openMenuEntry(page, 'sellerMenu', 'dashboard.menu.button', index);

/** A way as data: a way from the role's start (none: the start itself), then taps. */
function way(from: ((page: Page) => Promise<void>) | undefined, ...taps: string[]) {
  return async (page: Page): Promise<void> => {
    if (from) await from(page);
    for (const target of taps) await tapOn(page, target);
  };
}

const BACK = 'smallAppBar.back';
const HOME_ROW = ['home.menu', 'home.currencyIcon', 'home.currency', 'home.location', 'home.search.icon', 'home.search.input', 'home.filter'];
const DASHBOARD_ROW = [
  'dashboard.menu.button',
  'dashboard.currencyIcon',
  'dashboard.currency.picker',
  'dashboard.location.button',
  'dashboard.search.icon',
  'dashboard.search.input',
  'dashboard.filter.button',
];

const CASES: readonly PageCase[] = [
  { name: 'login', start: 'signedOut', open: async () => undefined, shown: 'login.screen', controls: ['login.phone.input', 'login.password.input', 'login.submit.button'] },
  {
    name: 'userType',
    start: 'signedOut',
    open: way(undefined, 'login.signUp.link'),
    shown: 'userType.screen',
    controls: ['userType.buyer.card', 'userType.seller.card', 'userType.next.button'],
  },
  { name: 'signUp', start: 'signedOut', open: (page) => openSignUpForm(page, 'buyer'), shown: 'signUp.name.input', controls: ['signUp.name.input', 'signUp.submit.button'] },

  { name: 'home', start: 'buyer', open: (page) => waitOnScreen(page, 'home.feed'), shown: 'home.feed', controls: HOME_ROW },
  {
    name: 'home-search-clicked',
    start: 'buyer',
    // A click into the field must not shift the row: the page has nothing to scroll sideways.
    open: way(undefined, 'home.search.input'),
    shown: 'home.feed',
    controls: HOME_ROW,
  },
  {
    name: 'search',
    start: 'buyer',
    open: (page) => openSearchResults(page),
    shown: 'search.list',
    controls: [BACK, 'search.query.icon', 'search.query.input'],
  },
  {
    name: 'categories',
    start: 'buyer',
    open: way(undefined, 'home.filter'),
    shown: 'filter.list',
    controls: [BACK, 'filter.search.icon', 'filter.search.input'],
  },
  {
    name: 'categoryResults',
    start: 'buyer',
    open: way(undefined, 'home.filter', 'filter.category.3'),
    shown: 'catSearch.screen',
    controls: [BACK, 'catSearch.search.icon', 'catSearch.search.input'],
  },
  {
    name: 'favourites',
    start: 'buyer',
    open: buyerMenu(5),
    shown: 'favourites.screen',
    controls: ['favourites.menu'],
  },
  { name: 'buyerMenu', start: 'buyer', open: way(undefined, 'home.menu'), shown: 'buyerMenu.entry.9', controls: ['buyerMenu.entry.0', 'buyerMenu.entry.9'] },
  {
    name: 'product',
    start: 'buyer',
    open: (page) => openPopularProduct(page, 1002),
    shown: 'productDetails.screen',
    controls: ['productDetails.back', 'productDetails.favourite.off'],
  },
  { name: 'company-about', start: 'buyer', open: openCompany, shown: 'company.about', controls: [BACK, 'company.tab.0', 'company.tab.2'] },
  {
    name: 'company-categories',
    start: 'buyer',
    open: way(openCompany, 'company.tab.1'),
    shown: 'companyCategories.list',
    controls: [BACK, 'company.tab.0', 'company.tab.2'],
  },
  {
    name: 'company-contact',
    start: 'buyer',
    open: way(openCompany, 'company.tab.2'),
    shown: 'contactDetails.screen',
    controls: [BACK, 'company.tab.0', 'company.tab.2'],
  },
  {
    name: 'reviews',
    start: 'buyer',
    open: way(openCompany, 'company.addRating'),
    shown: 'reviews.screen',
    controls: [BACK, 'reviews.text.input', 'reviews.submit'],
  },
  {
    name: 'orderSheet',
    start: 'buyer',
    open: openOrderSheet,
    shown: 'orderDetails.screen',
    controls: ['orderDetails.close'],
  },
  {
    name: 'bestPriceSummary',
    start: 'buyer',
    open: async (page) => {
      await fillOrderSheet(page);
      await tapOn(page, 'orderDetails.next');
    },
    shown: 'bestPriceSummary.screen',
    controls: [BACK, 'bestPriceSummary.edit', 'bestPriceSummary.continue'],
  },
  { name: 'inbox', start: 'buyer', open: way(undefined, 'appHomeTab.tabBar.tab.1'), shown: 'inbox.row.9001', controls: ['inbox.appBar.menu'] },
  {
    name: 'chat',
    start: 'buyer',
    open: (page) => openChatFromInbox(page, 9001),
    shown: 'productChat.inputBar',
    controls: ['productChat.back.button', 'productChat.sellerName', 'productChat.call.button', 'productChat.more.button', 'productChat.message.input', 'productChat.send.button'],
  },
  {
    name: 'postRequirementTab',
    start: 'buyer',
    open: way(undefined, 'appHomeTab.tabBar.tab.2'),
    shown: 'postReqTab.form',
    controls: ['postReqTab.appBar.menu'],
  },
  {
    name: 'notifications',
    start: 'buyer',
    open: way(undefined, 'appHomeTab.tabBar.tab.3'),
    shown: 'notifications.list',
    controls: ['notifications.appBar.menu'],
  },
  { name: 'profile', start: 'buyer', open: way(undefined, 'appHomeTab.tabBar.tab.4'), shown: 'profile.name', controls: ['profile.menu', 'profile.edit'] },
  {
    name: 'updateProfile',
    start: 'buyer',
    open: way(undefined, 'appHomeTab.tabBar.tab.4', 'profile.edit'),
    shown: 'updateProfile.name.input',
    controls: ['updateProfile.appBar.back', 'updateProfile.submit.button'],
  },
  {
    name: 'importedProducts',
    start: 'buyer',
    open: buyerMenu(1),
    shown: 'importedProducts.screen',
    controls: ['importedProducts.appBar.menu'],
  },
  { name: 'postRequirement', start: 'buyer', open: buyerMenu(3), shown: 'postReq.form', controls: ['postReq.appBar.back'] },
  {
    name: 'requirementManager',
    start: 'buyer',
    open: buyerMenu(4),
    shown: 'requirementManager.card.0',
    controls: ['requirementManager.appBar.menu'],
  },
  {
    name: 'requirementHistory',
    start: 'buyer',
    open: way(buyerMenu(4), 'requirementManager.card.0'),
    shown: 'history.screen',
    controls: ['history.appBar.back'],
  },
  { name: 'buyerSettings', start: 'buyer', open: buyerMenu(6), shown: 'buyerSettings.row.0', controls: ['buyerSettings.appBar.menu'] },
  {
    name: 'help',
    start: 'buyer',
    open: way(buyerMenu(6), 'buyerSettings.row.4'),
    shown: 'help.body',
    controls: ['help.appBar.back'],
  },
  {
    name: 'feedback',
    start: 'buyer',
    open: way(buyerMenu(6), 'buyerSettings.row.2'),
    shown: 'feedback.text.input',
    controls: ['feedback.appBar.back', 'feedback.send.button'],
  },

  {
    name: 'dashboard-popular',
    start: 'seller',
    open: toDashboardPopular,
    shown: 'dashboard.popular.0',
    controls: [],
    whole: ['dashboard.popular.0.price', 'dashboard.popular.0.ratingLine'],
  },
  {
    name: 'dashboard-popular-second',
    start: 'seller',
    open: async (page) => {
      await toDashboardPopular(page);
      // The strip scrolls sideways: a sideways wheel brings the second card in.
      await wheelUntilOnScreen(page, 'dashboard.popular.0', 'dashboard.popular.1.ratingLine', 200, 0);
    },
    shown: 'dashboard.popular.1',
    controls: [],
    whole: ['dashboard.popular.1.price', 'dashboard.popular.1.ratingLine'],
  },
  {
    name: 'dashboard',
    start: 'seller',
    open: (page) => waitOnScreen(page, 'dashboard.industries'),
    shown: 'dashboard.list',
    controls: DASHBOARD_ROW,
    // The first heading starts below the banner's edge, and the banner reaches below the search row.
    check: async (page) => {
      const [banner, heading, row] = await Promise.all(
        ['dashboard.banner', 'dashboard.industries.title', 'dashboard.search.input'].map((id) => boxOf(page, id)),
      );
      const bannerBottom = banner!.y + banner!.height;
      const wrong: string[] = [];
      if (heading!.y < bannerBottom) wrong.push(`"Popular Industries" at y ${Math.round(heading!.y)}, the banner ends at ${Math.round(bannerBottom)}`);
      if (row!.y + row!.height > bannerBottom) wrong.push(`the search row ends below the banner, at ${Math.round(row!.y + row!.height)}`);
      return wrong;
    },
  },
  { name: 'sellerMenu', start: 'seller', open: way(undefined, 'dashboard.menu.button'), shown: 'sellerMenu.entry.9', controls: ['sellerMenu.entry.0', 'sellerMenu.entry.9'] },
  {
    name: 'leadsManager',
    start: 'seller',
    open: way(undefined, 'sellerHome.tabBar.tab.1'),
    shown: 'leadsManager',
    controls: ['leadsManager.appBar.menu', 'leadsManager.tab.0', 'leadsManager.tab.2'],
  },
  { name: 'addProduct', start: 'seller', open: way(undefined, 'sellerHome.tabBar.tab.2'), shown: 'addProduct.form', controls: ['addProduct.name.input'] },
  {
    name: 'sellerNotifications',
    start: 'seller',
    open: way(undefined, 'sellerHome.tabBar.tab.3'),
    shown: 'notifications.screen',
    controls: ['notifications.appBar.menu'],
  },
  {
    name: 'myCompany',
    start: 'seller',
    open: way(undefined, 'sellerHome.tabBar.tab.4'),
    shown: 'company.about',
    controls: ['company.tab.0', 'company.tab.2'],
  },
  {
    name: 'sourcingLeads',
    start: 'seller',
    open: sellerMenu(1),
    shown: 'sourcingLeads.exp',
    controls: ['sourcingLeads.appBar.menu'],
  },
  {
    name: 'leadsDetails',
    start: 'seller',
    open: way(sellerMenu(1), 'sourcingLeads.exp'),
    shown: 'leadsDetails.lead.8001',
    controls: ['leadsDetails.appBar.back', 'leadsDetails.search.icon', 'leadsDetails.search.input', 'leadsDetails.filter.button'],
  },
  {
    name: 'oneLead',
    start: 'seller',
    open: way(sellerMenu(1), 'sourcingLeads.exp', 'leadsDetails.lead.8002'),
    shown: 'oneLead.buy.button',
    controls: ['oneLead.appBar.back', 'oneLead.buy.button'],
  },
  {
    name: 'myProducts',
    start: 'seller',
    open: sellerMenu(3),
    shown: 'myProducts.screen',
    controls: ['myProducts.appBar.menu', 'myProducts.tab.approved'],
  },
  {
    name: 'membership',
    start: 'seller',
    open: sellerMenu(8),
    shown: 'membership.plan.0',
    controls: ['membership.appBar.menu'],
  },
  {
    name: 'sellerSettings',
    start: 'seller',
    open: sellerMenu(6),
    shown: 'sellerSettings.logout',
    controls: ['sellerSettings.appBar.menu'],
  },
];

/** What sticks out past the right edge of the screen, as short descriptions (none when all fits). */
async function overflowOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    const scrolled = document.scrollingElement?.scrollWidth ?? 0;
    if (scrolled > width) found.push(`the page scrolls sideways: ${scrolled} px of content in ${width}`);
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.right <= width + 0.5) continue;
      // What a box inside a clipping ancestor (a list that scrolls sideways, a cut text) shows
      // ends at that ancestor's edge.
      let right = box.right;
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX !== 'visible') right = Math.min(right, parent.getBoundingClientRect().right);
      }
      if (right <= width + 0.5) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const text = (element.textContent ?? '').trim().slice(0, 30);
      found.push(`${element.tagName.toLowerCase()} in "${id}" "${text}" reaches ${Math.round(right)}`);
    }
    return found.slice(0, 12);
  });
}

/** The controls that are not drawn whole inside the screen, each with its box. */
async function controlsOffScreen(page: Page, controls: readonly string[]): Promise<string[]> {
  const size = page.viewportSize()!;
  const wrong: string[] = [];
  for (const control of controls) {
    const element = page.getByTestId(control).filter({ visible: true }).last();
    const box = (await element.count()) > 0 ? await element.boundingBox() : null;
    const inside =
      box !== null &&
      box.width >= 1 &&
      box.height >= 1 &&
      box.x >= -0.5 &&
      box.y >= -0.5 &&
      box.x + box.width <= size.width + 0.5 &&
      box.y + box.height <= size.height + 0.5;
    if (!inside) {
      wrong.push(box ? `${control} at x ${Math.round(box.x)}..${Math.round(box.x + box.width)}, y ${Math.round(box.y)}, ${Math.round(box.width)} × ${Math.round(box.height)}` : `${control} not drawn`);
    }
  }
  return wrong;
}

/** The texts that are cut (shorter than what they hold) or clipped by a box around them. */
async function notWhole(page: Page, ids: readonly string[]): Promise<string[]> {
  const wrong: string[] = [];
  for (const id of ids) {
    const element = page.getByTestId(id).filter({ visible: true }).first();
    if ((await element.count()) === 0) {
      wrong.push(`${id} not drawn`);
      continue;
    }
    const fault = await element.evaluate((node) => {
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) return 'cut';
      const box = node.getBoundingClientRect();
      for (let parent = node.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = parent.getBoundingClientRect();
        if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5 || box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5) {
          return `clipped by "${parent.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}"`;
        }
      }
      return undefined;
    });
    if (fault) wrong.push(`${id} ${fault}`);
  }
  return wrong;
}

/** Polls `read` until it hands back an empty list (transitions end), 4 s at most; the last list. */
async function settled(read: () => Promise<string[]>): Promise<string[]> {
  const end = Date.now() + 4_000;
  for (;;) {
    const found = await read();
    if (found.length === 0 || Date.now() > end) return found;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The table of pages at one width: one file per width, so that the widths run side by side. */
export function describeLayoutAt(width: number): void {
  describe(`at ${width} px wide`, () => {
    const app = setUpJourneyApp();
    let page: Page;

    /** A fresh profile on the server's seed, at the login or signed in at the role's home. */
    async function startAt(start: Start): Promise<void> {
      const signedInAs = start === 'signedOut' ? undefined : start;
      page = await app.freshPage({ signedInAs, viewport: { width, height: HEIGHT } });
      if (start === 'signedOut') {
        await waitForLogin(page);
        return;
      }
      await waitOnScreen(page, start === 'buyer' ? 'home.screen' : 'dashboard.screen');
    }

    test.each(CASES.map((entry) => [entry.name, entry] as const))('%s fits the screen', async (name, entry) => {
      await startAt(entry.start);
      await entry.open(page);
      await waitOnScreen(page, entry.shown);
      const overflow = await settled(() => overflowOf(page));
      const offScreen = await settled(() => controlsOffScreen(page, entry.controls));
      const cut = await settled(() => notWhole(page, entry.whole ?? []));
      const other = await settled(() => entry.check?.(page) ?? Promise.resolve([]));
      if (width === 375) await screenshot(page, `layout-${name}`);
      expect({ overflow, offScreen, cut, other }).toEqual({ overflow: [], offScreen: [], cut: [], other: [] });
    });
  });
}
