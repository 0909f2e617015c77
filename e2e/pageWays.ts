// The ways a user reaches the pages the journeys test, by taps and keys from the start of a fresh
// profile (the login page, or the role's home once signed in). One place for each way, so that a
// change of a page's route is mended once for every journey that passes through it.
import type { Page } from 'playwright-core';

import { makeTinyPng } from '@/platform/tinyPng';

import { isOnScreen, scrollToOnScreen, tapOn, tapWhenStill, typeInto, waitOnScreen } from './browser';
import { waitForLogin } from './signIn';

/** The number the sign-up journeys verify: it has no account in the seed. */
export const NEW_NUMBER = '03451230987';

/** Opens a side menu from the page's menu button and taps its entry `index` once the drawer has stopped. */
export async function openMenuEntry(page: Page, menu: 'buyerMenu' | 'sellerMenu', menuButton: string, index: number): Promise<void> {
  await tapWhenStill(page, menuButton);
  // The drawer slides in: tap the entry once it has stopped where it is drawn.
  await tapWhenStill(page, `${menu}.entry.${index}`);
}

/**
 * Opens a drop-down and taps one of its options, by its place in the list or by the text it shows,
 * then waits until the list has faded out and handed the focus back to its drop-down.
 */
export async function chooseOption(page: Page, picker: string, option: number | string): Promise<void> {
  await tapOn(page, picker);
  const entry =
    typeof option === 'number'
      ? page.getByTestId(`${picker}.option.${option}`)
      : page.getByTestId(`${picker}.barrier`).getByRole('menuitem', { name: option, exact: true });
  await tapOn(page, entry);
  await page.getByTestId(`${picker}.barrier`).waitFor({ state: 'detached' });
}

/** The picture the journeys pick: a small blue PNG. */
export const PICKED_PICTURE = { name: 'yarn.png', mimeType: 'image/png', buffer: Buffer.from(makeTinyPng(0x1e78d2, 60, 60)) };

/** Opens a picture sheet with `opener`, taps its gallery entry and picks `file` in the browser's file chooser. */
export async function pickPicture(
  page: Page,
  opener: string,
  gallery: string,
  file: { name: string; mimeType: string; buffer: Buffer } = PICKED_PICTURE,
): Promise<void> {
  await tapOn(page, opener);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tapWhenStill(page, gallery)]);
  await chooser.setFiles(file);
}

/** The buyer's settings (entry 6 of the home's menu), then the settings row `row`. */
export async function openBuyerSetting(page: Page, row: number): Promise<void> {
  await openMenuEntry(page, 'buyerMenu', 'home.menu', 6);
  await tapOn(page, `buyerSettings.row.${row}`);
}

/** From the login page to the sign-up's phone page, with `role` chosen. */
export async function openSignUpPhone(page: Page, role: 'buyer' | 'seller'): Promise<void> {
  await waitForLogin(page);
  await tapOn(page, 'login.signUp.link');
  await tapOn(page, `userType.${role}.card`);
  await tapOn(page, 'userType.next.button');
  await waitOnScreen(page, 'getPhone.screen');
}

/** Asks the phone page for a code; the code comes back from the fake server's SMS control. */
export async function sendCode(page: Page, nationalNumber: string): Promise<string> {
  await waitOnScreen(page, 'getPhone.screen');
  await typeInto(page, 'getPhone.phone.input', nationalNumber);
  const reply = page.waitForResponse((response) => response.url().endsWith('/__dev/sms/send'));
  await tapOn(page, 'getPhone.submit.button');
  const { code } = (await (await reply).json()) as { code: string };
  await waitOnScreen(page, page.getByText('VERIFY CODE'));
  return code;
}

/** Sends a code to `nationalNumber` and types it in: the phone page goes on to its next page. */
export async function verifyPhone(page: Page, nationalNumber: string): Promise<void> {
  const code = await sendCode(page, nationalNumber);
  await typeInto(page, 'getPhone.code.input', code);
  await tapOn(page, 'getPhone.submit.button');
}

/** From the login page to the sign-up form, the new number verified. */
export async function openSignUpForm(page: Page, role: 'buyer' | 'seller'): Promise<void> {
  await openSignUpPhone(page, role);
  await verifyPhone(page, NEW_NUMBER);
  await waitOnScreen(page, 'signUp.name.input');
}

/** The search results of the buyer's home: `query` typed into its search row, then Enter. */
export async function openSearchResults(page: Page, query = 'Rice'): Promise<void> {
  await typeInto(page, 'home.search.input', query);
  await page.keyboard.press('Enter');
  await waitOnScreen(page, 'search.list');
}

/** Scrolls the home's feed with the mouse wheel until the popular product's picture is on screen. */
export async function scrollToPopularProduct(page: Page, productId: number): Promise<void> {
  await waitOnScreen(page, 'home.feed');
  const feed = (await page.getByTestId('home.feed').filter({ visible: true }).first().boundingBox())!;
  await scrollToOnScreen(page, `home.popular.${productId}.picture`, { over: { x: feed.x + feed.width / 2, y: feed.y + feed.height / 2 } });
}

/** Taps a popular product of the buyer's home, on its card's picture: its page is pushed, loaded or not. */
export async function tapPopularProduct(page: Page, productId = 1002): Promise<void> {
  await scrollToPopularProduct(page, productId);
  await tapOn(page, `home.popular.${productId}.picture`);
  await page.waitForURL(new RegExp(`/productDetails\\?productId=${productId}$`));
}

/** Opens a popular product of the buyer's home, its page loaded. */
export async function openPopularProduct(page: Page, productId = 1002): Promise<void> {
  await tapPopularProduct(page, productId);
  await waitOnScreen(page, 'productDetails.name');
}

/** The company page of a popular product's seller. */
export async function openCompany(page: Page, productId = 1002): Promise<void> {
  await openPopularProduct(page, productId);
  await tapOn(page, 'productDetails.seller');
  await page.waitForURL(/\/selectedCompany(\?|$)/);
  await waitOnScreen(page, 'company.about');
}

/** The reviews page of a popular product's seller, from its company page. */
export async function openReviews(page: Page, productId = 1002): Promise<void> {
  await openCompany(page, productId);
  await tapOn(page, 'company.addRating');
  await page.waitForURL(/\/reviews(\?|$)/);
}

/** The order sheet of a popular product without a chat yet, at its first step. */
export async function openOrderSheet(page: Page, productId = 1002): Promise<void> {
  await openPopularProduct(page, productId);
  await tapOn(page, 'productDetails.message');
  await waitOnScreen(page, 'orderDetails.next');
}

/**
 * The buyer's inbox tab, with its chats on screen. Its first page does not fill the screen, so the
 * list asks for the second by itself: this waits until that page is in and its busy dialog gone.
 */
export async function openInbox(page: Page): Promise<void> {
  await tapOn(page, 'appHomeTab.tabBar.tab.1');
  await waitOnScreen(page, 'inbox.row.9001');
  await page.getByTestId('inbox.row.9003').waitFor({ state: 'attached' });
  await page.getByText('Please Wait...').waitFor({ state: 'detached' });
}

/** Taps a chat of the buyer's inbox (the inbox tab first, unless the chat is on screen): the chat page is pushed, loaded or not. */
export async function tapInboxChat(page: Page, chatId = 9001): Promise<void> {
  if (!(await isOnScreen(page, `inbox.row.${chatId}`))) await openInbox(page);
  await tapOn(page, `inbox.row.${chatId}`);
  await page.waitForURL(/\/productChat(\?|$)/);
}

/** A chat of the buyer's inbox, loaded. */
export async function openChatFromInbox(page: Page, chatId = 9001): Promise<void> {
  await tapInboxChat(page, chatId);
  await waitOnScreen(page, 'productChat.message.input', 15_000);
  await page.getByText('Please Wait...').waitFor({ state: 'detached' });
}

/** The seller's dashboard, with `city` chosen when the city list comes up first. */
export async function openSellerDashboard(page: Page, city = 'Karachi'): Promise<void> {
  const list = page.getByTestId('citySelection.screen');
  const dashboard = page.getByTestId('dashboard.search.input');
  await Promise.race([list.waitFor({ timeout: 20_000 }), dashboard.waitFor({ timeout: 20_000 })]);
  if (await list.isVisible()) {
    await tapOn(page, page.getByRole('button', { name: city, exact: true }));
    await list.waitFor({ state: 'detached' });
  }
  await waitOnScreen(page, 'dashboard.search.input');
}

/** The seller's form for a new product (tab 2 of the seller home), filled in but for its pictures. */
export async function fillNewProduct(page: Page, name: string): Promise<void> {
  await tapOn(page, 'sellerHome.tabBar.tab.2');
  await waitOnScreen(page, 'addProduct.form');
  await typeInto(page, 'addProduct.name.input', name, { replace: true });
  await chooseOption(page, 'addProduct.category.picker', 1);
  await chooseOption(page, 'addProduct.subCategory.picker', 1);
  await chooseOption(page, 'addProduct.unit.picker', 1);
  await typeInto(page, 'addProduct.moq.input', '100', { replace: true });
  await typeInto(page, 'addProduct.price.input', '975', { replace: true });
  await typeInto(page, 'addProduct.description.input', 'Carded yarn for knitting', { replace: true });
  await chooseOption(page, 'addProduct.status.picker', 0);
}

/** The order sheet of a popular product without a chat, at its last step with a quantity, a unit and a bid typed. */
export async function fillOrderSheet(page: Page, quantity = '40', bid = '1000'): Promise<void> {
  await openOrderSheet(page);
  await tapOn(page, 'orderDetails.next');
  await waitOnScreen(page, 'orderDetails.additional', 5_000);
  await typeInto(page, 'orderDetails.quantity.input', quantity, { replace: true });
  await chooseOption(page, 'orderDetails.unit', 1);
  await typeInto(page, 'orderDetails.bid.input', bid, { replace: true });
}

/**
 * One finger dragged on a touch screen from `from` by `by` (page pixels) in `steps` moves, then
 * lifted, sent through the browser's input pipeline (touchStart, touchMove…, touchEnd) as a real
 * touch screen's are. The page's context must have touch (`hasTouch`).
 */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  by: { x: number; y: number },
  { steps = 12, stepMs = 16 }: { steps?: number; stepMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (step: number) => ({ x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps });
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
    for (let step = 1; step <= steps; step += 1) {
      await page.waitForTimeout(stepMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
