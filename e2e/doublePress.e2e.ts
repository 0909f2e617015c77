// One press, one request: each submitting button gets three clicks in one task of the browser
// (where it is drawn, before the page can be drawn again), and the fake server must have received
// one request from them. And a double click on a control that opens a page (two real clicks of
// the mouse, each in its own task) does not press the control the new page draws under the
// pointer. Screenshots go to test-output/doublePress-<case>.png.
import type { Page } from 'playwright-core';

import { isOnScreen, pathOf, screenshot, tapOn, typeInto, waitForClicksTaken, waitForPath, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import {
  chooseOption,
  fillNewProduct,
  fillOrderSheet,
  openBuyerSetting,
  openChatFromInbox,
  openMenuEntry,
  openReviews,
  pickPicture,
} from './pageWays';
import { type SeededRole, waitForLogin } from './signIn';

jest.setTimeout(90_000);

const app = setUpJourneyApp();

/**
 * Three clicks on the control drawn at the middle of `testId`'s part on screen, all delivered in
 * one task: the page cannot draw a busy dialog or a disabled state between them.
 */
async function pressThreeTimesAtOnce(page: Page, testId: string): Promise<void> {
  const control = page.getByTestId(testId).filter({ visible: true }).first();
  await control.scrollIntoViewIfNeeded();
  if (!(await isOnScreen(page, testId))) throw new Error(`"${testId}" is not on screen`);
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  const x = Math.min(Math.max(box.x + box.width / 2, 1), viewport.width - 1);
  const y = Math.min(Math.max(box.y + box.height / 2, 1), viewport.height - 1);
  // Plain code in the page function: the test's compiler would add helpers the page lacks.
  const hit = await control.evaluate(
    (element, point) => {
      const target = document.elementFromPoint(point.x, point.y);
      if (!target || !element.contains(target)) return false;
      for (let i = 0; i < 3; i += 1) {
        const click = new MouseEvent('click', { bubbles: true, cancelable: true, view: window, clientX: point.x, clientY: point.y });
        target.dispatchEvent(click);
      }
      return true;
    },
    { x, y },
  );
  if (!hit) throw new Error(`Something else is drawn over "${testId}"`);
}

const waitForText = (page: Page, text: string) => waitOnScreen(page, page.getByText(text));

interface PressCase {
  name: string;
  role: SeededRole | 'none';
  /** Opens the page and fills what the button needs. */
  open(page: Page): Promise<void>;
  button: string;
  /** What the page shows once the press's work has ended. */
  outcome(page: Page): Promise<void>;
  /** How many times the press's work ran (requests to its endpoint, or pages it pushed). */
  count(page: Page): Promise<number>;
}

const requests = (endpoint: string) => async () => app.server.requestsTo(endpoint).length;

const cases: PressCase[] = [
  {
    name: 'sign-in',
    role: 'none',
    async open(page) {
      await waitForLogin(page);
      await typeInto(page, 'login.phone.input', '3001234567');
      await typeInto(page, 'login.password.input', 'buyer-secret-1');
    },
    button: 'login.submit.button',
    outcome: (page) => waitOnScreen(page, 'home.screen'),
    count: requests('login'),
  },
  {
    name: 'feedback',
    role: 'buyer',
    async open(page) {
      await openBuyerSetting(page, 2);
      await typeInto(page, 'feedback.text.input', 'Quick to use.');
    },
    button: 'feedback.send.button',
    outcome: (page) => waitForText(page, 'Thank you for your feedback'),
    count: requests('add-feedback'),
  },
  {
    name: 'review',
    role: 'buyer',
    async open(page) {
      await openReviews(page);
      await tapOn(page, 'reviews.rating.4.whole');
      await typeInto(page, 'reviews.text.input', 'Packed well');
    },
    button: 'reviews.submit',
    outcome: (page) => waitOnScreen(page, 'dialog.success.dismiss'),
    count: requests('add-reviews'),
  },
  {
    name: 'order sheet',
    role: 'buyer',
    open: fillOrderSheet,
    button: 'orderDetails.next',
    outcome: (page) => waitOnScreen(page, 'bestPriceSummary.continue'),
    // Each press pushes a summary page; the stack keeps them all drawn.
    count: (page) => page.getByTestId('bestPriceSummary.screen').count(),
  },
  {
    name: 'best price',
    role: 'buyer',
    async open(page) {
      await fillOrderSheet(page);
      await tapOn(page, 'orderDetails.next');
      await waitOnScreen(page, 'bestPriceSummary.continue');
    },
    button: 'bestPriceSummary.continue',
    outcome: (page) => waitForPath(page, '/productChat'),
    count: requests('best_price'),
  },
  {
    name: 'chat send',
    role: 'buyer',
    async open(page) {
      await openChatFromInbox(page, 9001);
      await typeInto(page, 'productChat.message.input', 'Is it in stock?');
    },
    button: 'productChat.send.button',
    outcome: (page) => waitForText(page, 'Is it in stock?'),
    count: requests('add-chat-msg'),
  },
  {
    name: 'add product',
    role: 'seller',
    async open(page) {
      await fillNewProduct(page, 'Carded Yarn 30s');
      await pickPicture(page, 'addProduct.upload.button', 'addProduct.sheet.gallery');
      await waitOnScreen(page, 'addProduct.picture.0');
    },
    button: 'addProduct.submit.button',
    outcome: (page) => waitForText(page, 'Great!'),
    // The pictures go first, then the product: one of each.
    count: async () => Math.max(app.server.requestsTo('add-image').length, app.server.requestsTo('add-product').length),
  },
  {
    name: 'buy lead',
    role: 'seller',
    async open(page) {
      await tapOn(page, 'sellerHome.tabBar.tab.1');
      await openMenuEntry(page, 'sellerMenu', 'leadsManager.appBar.menu', 1);
      await waitForPath(page, '/sourcingLeads');
      await tapOn(page, 'sourcingLeads.exp');
      await tapOn(page, 'leadsDetails.lead.8002');
      await waitForPath(page, '/oneLead');
      await waitOnScreen(page, 'oneLead.buy.button');
    },
    button: 'oneLead.buy.button',
    outcome: (page) => waitForPath(page, '/productChat'),
    count: requests('buy-leads'),
  },
  {
    name: 'post requirement',
    role: 'buyer',
    async open(page) {
      await openMenuEntry(page, 'buyerMenu', 'home.menu', 3);
      await typeInto(page, 'postReq.form.product.input', 'Basmati');
      await tapOn(page, 'postReq.form.suggestions.row.0');
      await typeInto(page, 'postReq.form.quantity.input', '25');
      await chooseOption(page, 'postReq.form.unit', 1);
      await chooseOption(page, 'postReq.form.leadType', 0);
    },
    button: 'postReq.form.next.button',
    outcome: (page) => waitForText(page, 'Your requirement has been posted'),
    count: requests('add-user-requirements'),
  },
];

describe('three quick presses of a submitting button do its work once', () => {
  test.each(cases.map((pressCase) => [pressCase.name, pressCase] as const))('%s', async (name, pressCase) => {
    const page = await app.freshPage({ signedInAs: pressCase.role === 'none' ? undefined : pressCase.role });
    await pressCase.open(page);
    const before = await pressCase.count(page);
    await pressThreeTimesAtOnce(page, pressCase.button);
    await pressCase.outcome(page);
    // Any request of a second press was sent in the same task as the first: by the time the
    // first one's outcome is drawn it has long reached the server.
    await page.waitForTimeout(300);
    await screenshot(page, `doublePress-${name.replace(/ /g, '-')}`);
    expect((await pressCase.count(page)) - before).toBe(1);
  });
});

/** The middle of the part of `testId`'s first drawn element that is on screen. */
async function middleOf(page: Page, testId: string): Promise<{ x: number; y: number }> {
  const control = page.getByTestId(testId).filter({ visible: true }).first();
  await waitOnScreen(page, control);
  const box = (await control.boundingBox())!;
  const viewport = page.viewportSize()!;
  return {
    x: Math.min(Math.max(box.x + box.width / 2, 1), viewport.width - 1),
    y: Math.min(Math.max(box.y + box.height / 2, 1), viewport.height - 1),
  };
}

/** Whether what is drawn at `point` is (inside) the first drawn element of `testId`. */
const drawnAt = (page: Page, testId: string, point: { x: number; y: number }) =>
  page.evaluate(
    ({ id, x, y }) => document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`) != null,
    { id: testId, ...point },
  );

interface OpenerCase {
  name: string;
  role: SeededRole;
  /** Opens the page with the control that opens the next page, and fills what that needs. */
  open(page: Page): Promise<void>;
  /** The control that opens the next page. */
  opener: string;
  /** The control the opened page draws where the opener was. */
  under: string;
  /** The address of the page the opener shows (opens, or shows again). */
  path: string;
  /** How many times the control under the pointer did its work. */
  pressesUnder(page: Page): Promise<number>;
  /** A deliberate press of `under` afterwards works: what it leads to. */
  afterPress(page: Page): Promise<void>;
}

const openerCases: OpenerCase[] = [
  {
    name: 'order sheet Next, summary Continue',
    role: 'buyer',
    open: fillOrderSheet,
    opener: 'orderDetails.next',
    under: 'bestPriceSummary.continue',
    path: '/bestPriceSummary',
    pressesUnder: requests('best_price'),
    afterPress: (page) => waitForPath(page, '/productChat'),
  },
  {
    // Back from a page shows the page below again, whose menu button sits where the back was.
    name: 'feedback back, settings menu',
    role: 'buyer',
    async open(page) {
      await openBuyerSetting(page, 2);
      await waitOnScreen(page, 'feedback.appBar.back');
    },
    opener: 'feedback.appBar.back',
    under: 'buyerSettings.appBar.menu',
    path: '/buyerSettings',
    pressesUnder: async (page) => ((await isOnScreen(page, 'buyerMenu.entry.0')) ? 1 : 0),
    afterPress: (page) => waitOnScreen(page, 'buyerMenu.entry.0'),
  },
];

describe('a double click on a control that opens a page does not press what the page draws under the pointer', () => {
  const runs = openerCases.flatMap((opener) =>
    [0, 100, 400].map((gap) => [opener.name, gap, opener] as const),
  );
  test.each(runs)('%s, %i ms apart', async (name, gapMs, opener) => {
    const page = await app.freshPage({ signedInAs: opener.role });
    await opener.open(page);
    const point = await middleOf(page, opener.opener);
    await waitForClicksTaken(page);
    const before = pathOf(page);
    // A double click as the browser gets it: the second click is its double click's second.
    await page.mouse.click(point.x, point.y);
    await page.waitForTimeout(gapMs);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });

    // Well past a double click's moment once the first click's page is there (or has gone on):
    // anything the second click did has been done by then.
    await page.waitForFunction(
      ({ start, id }) => window.location.pathname !== start || document.querySelector(`[data-testid="${id}"]`) !== null,
      { start: before, id: opener.under },
    );
    await page.waitForTimeout(1_000);
    await screenshot(page, `doublePress-opens-${name.replace(/[ ,]+/g, '-')}-${gapMs}`);
    expect(pathOf(page)).toBe(opener.path);
    expect(await opener.pressesUnder(page)).toBe(0);
    await waitOnScreen(page, opener.under);
    // The case means something only when the opened page's control is where the opener was.
    expect(await drawnAt(page, opener.under, point)).toBe(true);
    // One page opened: the second click did not press the opener again either.
    expect(await page.getByTestId(opener.under).count()).toBe(1);

    // The page's control takes a press once the user has seen the page.
    await tapOn(page, opener.under);
    await opener.afterPress(page);
  });
});
