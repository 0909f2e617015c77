// Long input in Chromium against the fake server: text typed past a field's limit stops at the
// length that the field's cache row can hold; a best-price request typed too long still opens its
// chat; a chat whose product row the cache refuses keeps its header and way back; a message of the
// other side longer than the cache keeps is shown shortened. Screenshots: test-output/longInput-*.png.

import type { Page } from 'playwright-core';

import { isOnScreen, postDevControl, requestsTo, screenshot, tapOn, typeInto, waitForRequestCount, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { chooseOption, openMenuEntry, openOrderSheet, openReviews, openSellerDashboard, tapInboxChat } from './pageWays';

jest.setTimeout(180_000);

const app = setUpJourneyApp();
let page: Page;

/** `length` characters that show where a cut fell: "1234567890" repeated. */
const counted = (length: number) => '1234567890'.repeat(Math.ceil(length / 10)).slice(0, length);

/**
 * Types five characters more than `limit` into the field with the keyboard and checks it holds
 * the first `limit` of them.
 */
async function typePastLimit(testId: string, limit: number): Promise<void> {
  const text = counted(limit + 5);
  await typeInto(page, testId, text, { replace: true });
  const held = await page.getByTestId(testId).first().inputValue();
  expect({ field: testId, length: held.length }).toEqual({ field: testId, length: limit });
  expect(held).toBe(text.slice(0, limit));
}

async function dismissDialog(): Promise<void> {
  await tapOn(page, 'dialog.error.dismiss');
  await page.getByTestId('dialog.error.dismiss').waitFor({ state: 'detached', timeout: 5_000 });
}

describe('a buyer', () => {
  beforeEach(async () => {
    page = await app.freshPage({ signedInAs: 'buyer' });
  });

  test('asks for the best price with a quantity and a bid typed too long, reaches the chat and sends a long message', async () => {
    await openOrderSheet(page);
    await tapOn(page, 'orderDetails.next');
    await waitOnScreen(page, 'orderDetails.additional', 5_000);
    // Both come back in the chat's product row, whose columns take 100 characters.
    await typePastLimit('orderDetails.quantity.input', 100);
    await chooseOption(page, 'orderDetails.unit', 1);
    await typePastLimit('orderDetails.bid.input', 100);
    await screenshot(page, 'longInput-order-sheet');
    await tapOn(page, 'orderDetails.next');
    await page.waitForURL(/\/bestPriceSummary\?/);
    await waitOnScreen(page, 'bestPriceSummary.continue');
    await screenshot(page, 'longInput-summary');
    await tapOn(page, 'bestPriceSummary.continue');

    await page.waitForURL(/\/productChat\?/);
    await waitOnScreen(page, 'productChat.header');
    expect(await isOnScreen(page, 'productChat.menu.button')).toBe(true);
    await page.getByText('Please Wait...').waitFor({ state: 'detached' });
    await screenshot(page, 'longInput-chat-from-summary');

    // A message is cached with 500 characters at most.
    await typePastLimit('productChat.message.input', 500);
    await tapOn(page, 'productChat.send.button');
    const sent = page.getByTestId('productChat.panel').getByText(counted(500), { exact: true });
    await sent.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await page.getByTestId('productChat.message.input').inputValue()).toBe('');
    // Still there after the next refresh has read the cache again: the one after it is asked for
    // once that one's answer is in.
    const refreshes = (await requestsTo(app, 'get-chat')).length;
    await waitForRequestCount(app, 'get-chat', refreshes + 2);
    await expect(sent.isVisible()).resolves.toBe(true);
    await screenshot(page, 'longInput-chat-sent');
  });

  test('opens a chat whose quantity the cache cannot keep: the reason, then its header and the way back', async () => {
    await postDevControl(app, 'chat-lead', { chat_id: 9002, quantity: counted(150) });
    await tapInboxChat(page, 9002);
    await page.getByText("This chat cannot be shown: its product's details").first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'longInput-chat-refused-dialog');
    await dismissDialog();
    await waitOnScreen(page, 'productChat.header');
    await waitOnScreen(page, 'productChat.blank.text');
    expect(await isOnScreen(page, 'productChat.back.button')).toBe(true);
    await screenshot(page, 'longInput-chat-refused');
    await tapOn(page, 'productChat.back.button');
    await waitOnScreen(page, 'inbox.row.9002');
  });

  test('reads a message of the seller longer than the cache keeps, shortened with a note', async () => {
    const long = `Our offer in full: ${'x'.repeat(700)}`;
    await postDevControl(app, 'chat-message', { chat_id: 9001, message: long, from: 'seller' });
    await tapInboxChat(page, 9001);
    const note = page.getByTestId('productChat.panel').getByText('(shortened: the whole message is too long to be kept here)');
    await note.first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByText('Please Wait...').waitFor({ state: 'detached' });
    expect(await page.getByTestId('productChat.panel').getByText('Our offer in full:').first().isVisible()).toBe(true);
    await screenshot(page, 'longInput-chat-long-incoming');
  });

  test("types too long into the home's requirement form", async () => {
    await waitOnScreen(page, 'home.screen');
    // The requirement manager keeps a product name of 100 and a quantity of 10 characters.
    await typePastLimit('home.form.product.input', 100);
    await typePastLimit('home.form.quantity.input', 10);
    await screenshot(page, 'longInput-home-form');
  });

  test('types too long into a review and the profile; the feedback takes it all', async () => {
    await openReviews(page);
    await typePastLimit('reviews.text.input', 500);
    await screenshot(page, 'longInput-review');
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await waitOnScreen(page, 'home.screen');

    await tapOn(page, 'appHomeTab.tabBar.tab.4');
    await tapOn(page, 'profile.edit');
    await waitOnScreen(page, 'updateProfile.name.input');
    await typePastLimit('updateProfile.name.input', 100);
    await typePastLimit('updateProfile.email.input', 100);
    await screenshot(page, 'longInput-profile');
    await page.goBack();

    await tapOn(page, 'appHomeTab.tabBar.tab.0');
    await openMenuEntry(page, 'buyerMenu', 'home.menu', 6);
    await tapOn(page, 'buyerSettings.row.2');
    // The feedback has no limit: it is sent as typed (no cache row holds it).
    const feedback = counted(1005);
    await typeInto(page, 'feedback.text.input', feedback, { replace: true });
    expect(await page.getByTestId('feedback.text.input').first().inputValue()).toBe(feedback);
    await screenshot(page, 'longInput-feedback');
  });
});

describe('a seller', () => {
  beforeEach(async () => {
    page = await app.freshPage({ signedInAs: 'seller' });
  });

  test('types too long into the product form, whose entries come back in the product lists', async () => {
    await openSellerDashboard(page);
    await tapOn(page, 'sellerHome.tabBar.tab.2');
    await waitOnScreen(page, 'addProduct.form');
    await typePastLimit('addProduct.name.input', 100);
    await typePastLimit('addProduct.moq.input', 100);
    await typePastLimit('addProduct.price.input', 100);
    await typePastLimit('addProduct.description.input', 1000);
    await screenshot(page, 'longInput-product-form');
  });
});
