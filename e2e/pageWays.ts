// The ways a user reaches the pages the journeys test, by taps and keys from the start of a fresh
// profile (the login page, or the role's home once signed in). One place for each way, so that a
// change of a page's route is mended once for every journey that passes through it.
import type { Page } from 'playwright-core';

import { scrollToOnScreen, tapOn, typeInto, waitOnScreen } from './browser';
import { waitForLogin } from './signIn';

/** The number the sign-up journeys verify: it has no account in the seed. */
export const NEW_NUMBER = '03451230987';

/** Opens a side menu from the page's menu button and taps its entry `index` once the drawer has stopped. */
export async function openMenuEntry(page: Page, menu: 'buyerMenu' | 'sellerMenu', menuButton: string, index: number): Promise<void> {
  await tapOn(page, menuButton);
  await waitOnScreen(page, `${menu}.entry.${index}`);
  // The drawer slides in: tap the entry once it has stopped where it is drawn.
  await page.waitForTimeout(300);
  await tapOn(page, `${menu}.entry.${index}`);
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

/** Taps a chat of the buyer's inbox: the chat page is pushed, loaded or not. */
export async function tapInboxChat(page: Page, chatId = 9001): Promise<void> {
  await tapOn(page, 'appHomeTab.tabBar.tab.1');
  await tapOn(page, `inbox.row.${chatId}`);
  await page.waitForURL(/\/productChat(\?|$)/);
}

/** A chat of the buyer's inbox, loaded. */
export async function openChatFromInbox(page: Page, chatId = 9001): Promise<void> {
  await tapInboxChat(page, chatId);
  await waitOnScreen(page, 'productChat.message.input', 15_000);
  await page.getByText('Please Wait...').waitFor({ state: 'detached' });
}

/** The seller's dashboard, with a city chosen when the city list comes up first. */
export async function openSellerDashboard(page: Page): Promise<void> {
  const list = page.getByTestId('citySelection.screen');
  const dashboard = page.getByTestId('dashboard.search.input');
  await Promise.race([list.waitFor({ timeout: 20_000 }), dashboard.waitFor({ timeout: 20_000 })]);
  if (await list.isVisible()) {
    await tapOn(page, page.getByRole('button', { name: 'Karachi', exact: true }));
    await list.waitFor({ state: 'detached' });
  }
  await waitOnScreen(page, 'dashboard.search.input');
}
