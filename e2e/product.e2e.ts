// Journeys of the product and company pages in Chromium against the fake server: a favourite
// mark, the best-price request to its chat, a company's tabs, media and reviews, and a product
// page whose load fails. Screenshots go to test-output/product-<step>.png.

import type { Page } from 'playwright-core';

import { screenshot } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { signInAs } from './signIn';

jest.setTimeout(120_000);

const app = setUpJourneyApp();
let page: Page;

beforeEach(async () => {
  page = await app.freshPage();
  await signInAs(page, 'buyer');
});

const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/** Opens a product from the home's popular list by a tap on its card. */
async function openFromHome(productId: number) {
  await visible('home.screen').waitFor({ timeout: 20_000 });
  await screenshot(page, 'product-home');
  const card = page.getByTestId(`home.popular.${productId}`).filter({ visible: true }).first();
  // The popular list is below the other sections: scroll the feed until the card is drawn.
  for (let step = 0; step < 30 && (await card.count()) === 0; step += 1) {
    await page.mouse.move(187, 450);
    await page.mouse.wheel(0, 350);
    await page.waitForTimeout(150);
  }
  await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await card.click({ position: { x: 150, y: 20 } });
  await page.waitForURL(new RegExp(`/productDetails\\?productId=${productId}$`));
}

describe('a favourite from the home', () => {
  test('opens a product, marks it and finds it in the favourites list', async () => {
    await openFromHome(1002);
    await visible('productDetails.favourite.off').click();
    await visible('productDetails.favourite.on').waitFor({ timeout: 15_000 });
    await screenshot(page, 'product-favourite-marked');

    await visible('productDetails.back').click();
    await visible('home.menu').click();
    await page.getByTestId('buyerMenu').first().getByText('Favorite Products', { exact: true }).click();
    await visible('favourites.card.1002').waitFor({ timeout: 15_000 });
    await screenshot(page, 'product-favourites-list');
  });
});

describe('the best price of a product without a chat', () => {
  test('goes through the order sheet and the summary to the chat alone on the stack', async () => {
    await openFromHome(1002);
    await visible('productDetails.message').click();
    await visible('orderDetails.next').waitFor();
    await screenshot(page, 'product-order-sheet');
    await visible('orderDetails.next').click();
    await visible('orderDetails.additional').waitFor({ timeout: 5_000 });
    await visible('orderDetails.quantity.input').fill('40');
    await visible('orderDetails.unit').click();
    await visible('orderDetails.unit.option.1').click();
    await visible('orderDetails.bid.input').fill('1000');
    await screenshot(page, 'product-order-sheet-details');
    await visible('orderDetails.next').click();

    await page.waitForURL(/\/bestPriceSummary\?/);
    await visible('bestPriceSummary.continue').waitFor();
    await screenshot(page, 'product-summary');
    await visible('bestPriceSummary.continue').click();

    await page.waitForURL(/\/productChat\?/);
    const address = new URL(page.url());
    expect(address.searchParams.get('tag')).toBe('summary');
    const chatId = Number(address.searchParams.get('chatId'));
    const sent = app.server.requestsTo('best_price').map((r) => JSON.parse(r.bodyText) as Record<string, string>);
    expect(sent).toEqual([expect.objectContaining({ product_id: '1002', quantity: '40', bid: '1000' })]);
    expect(chatId).toBeGreaterThan(0);
    // The chat is the only page: the summary, the sheet, the product page and the home are gone.
    // Entered from the summary, the chat offers its menu button, not a back arrow.
    await visible('productChat.header').waitFor({ timeout: 15_000 });
    await visible('productChat.menu.button').waitFor();
    expect(await page.getByTestId('productChat.back.button').count()).toBe(0);
    for (const gone of ['bestPriceSummary.screen', 'orderDetails.screen', 'productDetails.screen', 'home.screen']) {
      await page.getByTestId(gone).waitFor({ state: 'detached', timeout: 5_000 });
    }
    await screenshot(page, 'product-chat');
  });
});

describe("the seller's company page", () => {
  test('shows about, products, categories, the media slider and reviews; a 3.5-star review shows on top', async () => {
    await openFromHome(1002);
    await visible('productDetails.seller').click();
    await page.waitForURL(/\/selectedCompany\?userId=201$/);
    await visible('company.about').waitFor({ timeout: 15_000 });
    await screenshot(page, 'product-company-about');

    await visible('company.tab.1').click();
    await visible('companyCategories.chip.0.chosen').waitFor();
    await screenshot(page, 'product-company-categories');

    await visible('company.tab.2').click();
    await visible('contactDetails.media.1').click();
    await visible('imageSlider.screen').waitFor();
    await screenshot(page, 'product-company-slider');
    // A tap on the page closes the slider.
    await page.mouse.click(187, 120);
    await page.getByTestId('imageSlider.screen').waitFor({ state: 'detached', timeout: 5_000 });

    await visible('company.addRating').click();
    await page.waitForURL(/\/reviews\?/);
    await visible('reviews.rating.3.half').click();
    await visible('reviews.text.input').fill('Clean rice, packed well');
    await visible('reviews.submit').click();
    await page.getByText('Review added').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await visible('dialog.success.dismiss').click();
    await expect(visible('reviews.item.0.comment').textContent()).resolves.toBe('Clean rice, packed well');
    await expect(visible('reviews.item.0.rating').textContent()).resolves.toBe('3.5');
    await screenshot(page, 'product-company-review');
  });
});

describe('a product page whose load fails', () => {
  test('shows the error, then "Item is null" with a way back', async () => {
    app.server.script('get-product', { status: 500, body: 'down', contentType: 'text/plain' });
    await openFromHome(1002);
    await page.getByText('Server Error').filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'product-failed-dialog');
    await visible('dialog.error.dismiss').click();
    await page.getByText('Item is null').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'product-item-null');
    await visible('productDetails.missing.back').click();
    await page.waitForURL(/\/home(\?|$)/);
    await visible('home.screen').waitFor();
  });
});
