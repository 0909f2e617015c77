// The seller's home in Chromium: the dashboard with its sections, the currency and the city; adding
// a product with a picture; My Products with its filter, an edit and a delete; and an account that
// is not a seller yet going through the seller check. Screenshots go to test-output/seller-*.png.
import type { Page } from 'playwright-core';

import { isOnScreen, pathOf, requestsTo, screenshot, scrollToOnScreen, tapOn, typeInto, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { chooseOption, fillNewProduct, openSellerDashboard, pickPicture } from './pageWays';
import { signInAs } from './signIn';

jest.setTimeout(90_000);

const app = setUpJourneyApp();

async function dismiss(page: Page): Promise<void> {
  await tapOn(page, page.getByText('DISMISS'));
  await page.getByText('DISMISS').waitFor({ state: 'detached' });
}

describe('the dashboard: sections, currency and city', () => {
  it('shows the sections, changes the currency and picks a city', async () => {
    const page = await app.freshPage();
    await signInAs(page, 'seller');
    await openSellerDashboard(page);
    await waitOnScreen(page, page.getByText('Popular Industries'));
    // The sections follow one another down the dashboard: the user scrolls to each.
    await scrollToOnScreen(page, page.getByText('Popular Products'));
    await scrollToOnScreen(page, page.getByText('Recent Added'));
    await screenshot(page, 'seller-dashboard');

    await chooseOption(page, 'dashboard.currency.picker', 0);
    await waitOnScreen(page, page.getByText(/Prices are now shown in PKR/));
    await screenshot(page, 'seller-currency-changed');
    await dismiss(page);
    await waitOnScreen(page, page.getByText('Popular Industries'));
    await waitOnScreen(page, page.getByTestId('dashboard.currency.picker.value').getByText('PKR'));

    await tapOn(page, 'dashboard.location.button');
    await waitOnScreen(page, 'citySelection.screen');
    await tapOn(page, page.getByRole('button', { name: 'Lahore', exact: true }));
    await waitOnScreen(page, page.getByTestId('dashboard.location.text').getByText('Lahore'));
    await waitOnScreen(page, page.getByText('Popular Industries'));
    const dashboards = await requestsTo(app, 'seller-dashboard');
    expect(dashboards[dashboards.length - 1]!.url).toContain('location=Lahore');
    await screenshot(page, 'seller-city-picked');
  });
});

describe('adding a product with a picture', () => {
  it('a failed upload keeps the form; then the product is added and shows on the pending tab', async () => {
    const page = await app.freshPage();
    await signInAs(page, 'seller');
    await fillNewProduct(page, 'Carded Yarn 20s');
    await pickPicture(page, 'addProduct.upload.button', 'addProduct.sheet.gallery');
    await waitOnScreen(page, 'addProduct.picture.0');

    app.server.script('add-image', { status: 500 });
    await tapOn(page, 'addProduct.submit.button');
    await waitOnScreen(page, page.getByText('Server Error'));
    await screenshot(page, 'seller-upload-failed');
    await dismiss(page);
    await waitOnScreen(page, 'addProduct.picture.0');
    expect(await page.getByTestId('addProduct.name.input').inputValue()).toBe('Carded Yarn 20s');
    expect(await requestsTo(app, 'add-product')).toHaveLength(0);
    await screenshot(page, 'seller-form-kept');

    await tapOn(page, 'addProduct.submit.button');
    await waitOnScreen(page, page.getByText('Great!'));
    await screenshot(page, 'seller-product-added');
    await dismiss(page);
    await waitOnScreen(page, 'myProducts.screen');
    expect(pathOf(page)).toBe('/sellerMyProducts');
    await waitOnScreen(page, page.getByTestId('myProducts.pending.list').getByText('Carded Yarn 20s'));
    // The pending page is the one in view.
    const box = await page.getByText('Carded Yarn 20s').boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x).toBeLessThan(375);
    await screenshot(page, 'seller-pending-tab');
  });
});

describe('my products: filter, edit and delete', () => {
  it('filters the approved list, edits one product and deletes another', async () => {
    const page = await app.freshPage();
    await signInAs(page, 'seller');
    // The form's success opens My Products, the only page.
    await fillNewProduct(page, 'Polyester Yarn');
    await tapOn(page, 'addProduct.submit.button');
    await waitOnScreen(page, page.getByText('Great!'));
    await dismiss(page);
    await tapOn(page, 'myProducts.tab.approved');
    const approved = page.getByTestId('myProducts.approved.list');
    await waitOnScreen(page, approved.getByText('Stretch Denim 10 oz'));

    await typeInto(page, 'myProducts.approved.search.input', 'DENIM', { replace: true });
    await approved.getByText('Combed Cotton Yarn 30s').waitFor({ state: 'detached' });
    await screenshot(page, 'seller-filtered');

    await tapOn(page, 'myProducts.approved.card.0.menu');
    await tapOn(page, 'myProducts.approved.card.0.edit');
    await waitOnScreen(page, 'addProduct.form');
    expect(await page.getByTestId('addProduct.name.input').inputValue()).toBe('Stretch Denim 10 oz');
    await typeInto(page, 'addProduct.price.input', '700', { replace: true });
    await screenshot(page, 'seller-edit-form');
    await tapOn(page, 'addProduct.submit.button');
    await waitOnScreen(page, page.getByText('Great!'));
    await dismiss(page);
    await waitOnScreen(page, page.getByTestId('myProducts.approved.list').getByText('700/Meter'));

    await tapOn(page, 'myProducts.approved.card.0.menu');
    await tapOn(page, 'myProducts.approved.card.0.delete');
    await waitOnScreen(page, page.getByText('Product deleted'));
    await dismiss(page);
    await page.getByTestId('myProducts.approved.list').getByText('Combed Cotton Yarn 30s').waitFor({ state: 'detached' });
    await screenshot(page, 'seller-deleted');
  });
});

describe('an account that is not a seller yet', () => {
  it('fills in the seller check, lands on a new seller home and the dashboard loads', async () => {
    const page = await app.freshPage();
    app.server.script('seller-dashboard', { body: { status: 1, message: 'Dashboard', is_seller: 'N', result: null } });
    await signInAs(page, 'seller');
    const list = page.getByTestId('citySelection.screen');
    const check = page.getByTestId('sellerCheck.dialog');
    await Promise.race([list.waitFor({ timeout: 20_000 }), check.waitFor({ timeout: 20_000 })]);
    if (await isOnScreen(page, list)) await tapOn(page, page.getByRole('button', { name: 'Karachi', exact: true }));
    await waitOnScreen(page, check);
    expect(await page.getByText('Error...').count()).toBe(0);
    await screenshot(page, 'seller-check');

    await typeInto(page, 'sellerCheck.name.input', 'Bilal Traders', { replace: true });
    await typeInto(page, 'sellerCheck.address.input', 'Saddar, Karachi', { replace: true });
    await typeInto(page, 'sellerCheck.ntn.input', '1234567-8', { replace: true });
    await chooseOption(page, 'sellerCheck.type.picker', 1);
    await chooseOption(page, 'sellerCheck.sellerType.picker', 0);
    await tapOn(page, 'sellerCheck.submit.button');
    await check.waitFor({ state: 'detached' });
    await waitOnScreen(page, page.getByText('Popular Industries'), 20_000);
    expect(pathOf(page)).toBe('/sellerHome');
    await screenshot(page, 'seller-check-done');
  });
});
