// Journeys of the product and company pages in Chromium against the fake server: a favourite
// mark, the best-price request to its chat, a company's tabs, media and reviews, and a product
// page whose load fails. Screenshots go to test-output/product-<step>.png.

import type { Page } from 'playwright-core';

import { screenshot, tapOn, typeInto, waitForClicksTaken, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { chooseOption, openMenuEntry, tapPopularProduct } from './pageWays';

jest.setTimeout(120_000);

const app = setUpJourneyApp();
let page: Page;

beforeEach(async () => {
  page = await app.freshPage({ signedInAs: 'buyer' });
});

/** Opens a product from the home's popular list by a tap on its card, its page loaded or not. */
async function openFromHome(productId: number) {
  await waitOnScreen(page, 'home.screen', 20_000);
  await screenshot(page, 'product-home');
  await tapPopularProduct(page, productId);
}

describe('a favourite from the home', () => {
  test('opens a product, marks it and finds it in the favourites list', async () => {
    await openFromHome(1002);
    await tapOn(page, 'productDetails.favourite.off');
    await waitOnScreen(page, 'productDetails.favourite.on', 15_000);
    await screenshot(page, 'product-favourite-marked');

    await tapOn(page, 'productDetails.back');
    await openMenuEntry(page, 'buyerMenu', 'home.menu', 5);
    await waitOnScreen(page, 'favourites.card.1002', 15_000);
    await screenshot(page, 'product-favourites-list');
  });
});

describe('the best price of a product without a chat', () => {
  test('goes through the order sheet and the summary to the chat alone on the stack', async () => {
    await openFromHome(1002);
    await tapOn(page, 'productDetails.message');
    await waitOnScreen(page, 'orderDetails.next');
    await screenshot(page, 'product-order-sheet');
    await tapOn(page, 'orderDetails.next');
    await waitOnScreen(page, 'orderDetails.additional', 5_000);
    await typeInto(page, 'orderDetails.quantity.input', '40', { replace: true });
    await chooseOption(page, 'orderDetails.unit', 1);
    await typeInto(page, 'orderDetails.bid.input', '1000', { replace: true });
    await screenshot(page, 'product-order-sheet-details');
    await tapOn(page, 'orderDetails.next');

    await page.waitForURL(/\/bestPriceSummary\?/);
    await waitOnScreen(page, 'bestPriceSummary.continue');
    await screenshot(page, 'product-summary');
    await tapOn(page, 'bestPriceSummary.continue');

    await page.waitForURL(/\/productChat\?/);
    const address = new URL(page.url());
    expect(address.searchParams.get('tag')).toBe('summary');
    const chatId = Number(address.searchParams.get('chatId'));
    const sent = app.server.requestsTo('best_price').map((r) => JSON.parse(r.bodyText) as Record<string, string>);
    expect(sent).toEqual([expect.objectContaining({ product_id: '1002', quantity: '40', bid: '1000' })]);
    expect(chatId).toBeGreaterThan(0);
    // The chat is the only page: the summary, the sheet, the product page and the home are gone.
    // Entered from the summary, the chat offers its menu button, not a back arrow.
    await waitOnScreen(page, 'productChat.header', 15_000);
    await waitOnScreen(page, 'productChat.menu.button');
    expect(await page.getByTestId('productChat.back.button').count()).toBe(0);
    for (const gone of ['bestPriceSummary.screen', 'orderDetails.screen', 'productDetails.screen', 'home.screen']) {
      await page.getByTestId(gone).waitFor({ state: 'detached', timeout: 5_000 });
    }
    await screenshot(page, 'product-chat');

    // The reset to the chat came a few promise steps after the busy dialog's close, while that
    // dialog's own back was still on its way: the tab stays on the chat once the chat's first
    // load (under its own busy dialog) is over.
    await page.getByText('Please Wait...').waitFor({ state: 'detached', timeout: 10_000 });
    await waitOnScreen(page, 'productChat.menu.button');
    expect(new URL(page.url()).pathname).toBe('/productChat');
    // The chat is the only page: the browser's back leaves the app, as the phone's back does.
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 10_000 });
  });
});

describe("the seller's company page", () => {
  test('shows about, products, categories, the media slider and reviews; a 3.5-star review shows on top', async () => {
    await openFromHome(1002);
    await tapOn(page, 'productDetails.seller');
    await page.waitForURL(/\/selectedCompany\?userId=201$/);
    await waitOnScreen(page, 'company.about', 15_000);
    await screenshot(page, 'product-company-about');

    await tapOn(page, 'company.tab.1');
    await waitOnScreen(page, 'companyCategories.chip.0.chosen');
    await screenshot(page, 'product-company-categories');

    await tapOn(page, 'company.tab.2');
    await tapOn(page, 'contactDetails.media.1');
    await waitOnScreen(page, 'imageSlider.screen');
    await screenshot(page, 'product-company-slider');
    // A tap on the page closes the slider.
    await waitForClicksTaken(page);
    await page.mouse.click(187, 120);
    await page.getByTestId('imageSlider.screen').waitFor({ state: 'detached', timeout: 5_000 });

    await tapOn(page, 'company.addRating');
    await page.waitForURL(/\/reviews\?/);
    await tapOn(page, 'reviews.rating.3.half');
    await typeInto(page, 'reviews.text.input', 'Clean rice, packed well', { replace: true });
    await tapOn(page, 'reviews.submit');
    await waitOnScreen(page, page.getByText('Review added'), 15_000);
    await tapOn(page, 'dialog.success.dismiss');
    await expect(page.getByTestId('reviews.item.0.comment').textContent()).resolves.toBe('Clean rice, packed well');
    await expect(page.getByTestId('reviews.item.0.rating').textContent()).resolves.toBe('3.5');
    await screenshot(page, 'product-company-review');
  });
});

describe('a product page whose load fails', () => {
  test('shows the error, then "Item is null" with a way back', async () => {
    app.server.script('get-product', { status: 500, body: 'down', contentType: 'text/plain' });
    await openFromHome(1002);
    await waitOnScreen(page, page.getByText('Server Error'), 15_000);
    await screenshot(page, 'product-failed-dialog');
    await tapOn(page, 'dialog.error.dismiss');
    await waitOnScreen(page, page.getByText('Item is null').filter({ visible: true }).first());
    await screenshot(page, 'product-item-null');
    await tapOn(page, 'productDetails.missing.back');
    await page.waitForURL(/\/home(\?|$)/);
    await waitOnScreen(page, 'home.screen');
  });
});
