// The seller's home in Chromium: the dashboard with its sections, the currency and the city; adding
// a product with a picture; My Products with its filter, an edit and a delete; and an account that
// is not a seller yet going through the seller check. Screenshots go to test-output/seller-*.png.
import type { Page } from 'playwright-core';

import { makeTinyPng } from '@/platform/tinyPng';

import { type AppSession, openApp, requestsTo, screenshot } from './browser';
import { signInAs } from './signIn';

jest.setTimeout(90_000);

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function script(app: AppSession, path: string, reply: object): Promise<void> {
  await app.page.request.post(`${app.url}/__dev/script`, { data: { path, reply } });
}

/** Opens the app on a fresh profile with the fake server reset, and signs in as the seller. */
async function startAsSeller(): Promise<AppSession> {
  const app = await openApp();
  await app.page.request.post(`${app.url}/__dev/reset`);
  return app;
}

/** The dashboard, with a city chosen when the city list comes up first. */
async function dashboardWithCity(page: Page, city = 'Karachi'): Promise<void> {
  const list = page.getByTestId('citySelection.screen');
  const sections = page.getByText('Popular Industries');
  await Promise.race([list.waitFor({ state: 'visible', timeout: 20_000 }), sections.waitFor({ state: 'visible', timeout: 20_000 })]);
  if (await list.isVisible()) {
    await page.getByRole('button', { name: city, exact: true }).click();
    await list.waitFor({ state: 'detached' });
  }
  await sections.waitFor({ state: 'visible', timeout: 20_000 });
}

async function choose(page: Page, picker: string, option: number): Promise<void> {
  await page.getByTestId(picker).click();
  await page.getByTestId(`${picker}.option.${option}`).click();
}

async function dismiss(page: Page): Promise<void> {
  await page.getByText('DISMISS').click();
  await page.getByText('DISMISS').waitFor({ state: 'detached' });
}

async function pickPicture(page: Page): Promise<void> {
  await page.getByTestId('addProduct.upload.button').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('addProduct.sheet.gallery').click()]);
  await chooser.setFiles({ name: 'yarn.png', mimeType: 'image/png', buffer: Buffer.from(makeTinyPng(0x1e78d2, 60, 60)) });
}

/** Fills the form for a new product (tab 2 of the seller home). */
async function fillNewProduct(page: Page, name: string): Promise<void> {
  await page.getByTestId('sellerHome.tabBar.tab.2').click();
  await page.getByTestId('addProduct.form').waitFor({ state: 'visible' });
  await page.getByTestId('addProduct.name.input').fill(name);
  await choose(page, 'addProduct.category.picker', 1);
  await choose(page, 'addProduct.subCategory.picker', 1);
  await choose(page, 'addProduct.unit.picker', 1);
  await page.getByTestId('addProduct.moq.input').fill('100');
  await page.getByTestId('addProduct.price.input').fill('975');
  await page.getByTestId('addProduct.description.input').fill('Carded yarn for knitting');
  await choose(page, 'addProduct.status.picker', 0);
}

describe('the dashboard: sections, currency and city', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startAsSeller();
  });
  afterAll(() => app?.close());

  it('shows the sections, changes the currency and picks a city', async () => {
    const page = app.page;
    await signInAs(page, 'seller');
    await dashboardWithCity(page);
    await page.getByText('Popular Products').waitFor();
    await page.getByText('Recent Added').waitFor();
    await screenshot(page, 'seller-dashboard');

    await choose(page, 'dashboard.currency.picker', 0);
    await page.getByText(/Prices are now shown in PKR/).waitFor();
    await screenshot(page, 'seller-currency-changed');
    await dismiss(page);
    await page.getByText('Popular Industries').waitFor();
    await page.getByTestId('dashboard.currency.picker.value').getByText('PKR').waitFor();

    await page.getByTestId('dashboard.location.button').click();
    await page.getByTestId('citySelection.screen').waitFor();
    await page.getByRole('button', { name: 'Lahore', exact: true }).click();
    await page.getByTestId('dashboard.location.text').getByText('Lahore').waitFor();
    await page.getByText('Popular Industries').waitFor();
    const dashboards = await requestsTo(app, 'seller-dashboard');
    expect(dashboards[dashboards.length - 1]!.url).toContain('location=Lahore');
    await screenshot(page, 'seller-city-picked');
  });
});

describe('adding a product with a picture', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startAsSeller();
  });
  afterAll(() => app?.close());

  it('a failed upload keeps the form; then the product is added and shows on the pending tab', async () => {
    const page = app.page;
    await signInAs(page, 'seller');
    await fillNewProduct(page, 'Carded Yarn 20s');
    await pickPicture(page);
    await page.getByTestId('addProduct.picture.0').waitFor();

    await script(app, 'add-image', { status: 500 });
    await page.getByTestId('addProduct.submit.button').click();
    await page.getByText('Server Error').waitFor();
    await screenshot(page, 'seller-upload-failed');
    await dismiss(page);
    await page.getByTestId('addProduct.picture.0').waitFor();
    expect(await page.getByTestId('addProduct.name.input').inputValue()).toBe('Carded Yarn 20s');
    expect(await requestsTo(app, 'add-product')).toHaveLength(0);
    await screenshot(page, 'seller-form-kept');

    await page.getByTestId('addProduct.submit.button').click();
    await page.getByText('Great!').waitFor();
    await screenshot(page, 'seller-product-added');
    await dismiss(page);
    await page.getByTestId('myProducts.screen').waitFor();
    expect(pathOf(page)).toBe('/sellerMyProducts');
    await page.getByTestId('myProducts.pending.list').getByText('Carded Yarn 20s').waitFor();
    // The pending page is the one in view.
    const box = await page.getByText('Carded Yarn 20s').boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x).toBeLessThan(375);
    await screenshot(page, 'seller-pending-tab');
  });
});

describe('my products: filter, edit and delete', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startAsSeller();
  });
  afterAll(() => app?.close());

  it('filters the approved list, edits one product and deletes another', async () => {
    const page = app.page;
    await signInAs(page, 'seller');
    // The form's success opens My Products, the only page.
    await fillNewProduct(page, 'Polyester Yarn');
    await page.getByTestId('addProduct.submit.button').click();
    await page.getByText('Great!').waitFor();
    await dismiss(page);
    await page.getByTestId('myProducts.tab.approved').click();
    const approved = page.getByTestId('myProducts.approved.list');
    await approved.getByText('Stretch Denim 10 oz').waitFor();

    await page.getByTestId('myProducts.approved.search.input').fill('DENIM');
    await approved.getByText('Combed Cotton Yarn 30s').waitFor({ state: 'detached' });
    await screenshot(page, 'seller-filtered');

    await page.getByTestId('myProducts.approved.card.0.menu').click();
    await page.getByTestId('myProducts.approved.card.0.edit').click();
    await page.getByTestId('addProduct.form').waitFor();
    expect(await page.getByTestId('addProduct.name.input').inputValue()).toBe('Stretch Denim 10 oz');
    await page.getByTestId('addProduct.price.input').fill('700');
    await screenshot(page, 'seller-edit-form');
    await page.getByTestId('addProduct.submit.button').click();
    await page.getByText('Great!').waitFor();
    await dismiss(page);
    await page.getByTestId('myProducts.approved.list').getByText('700/Meter').waitFor();

    await page.getByTestId('myProducts.approved.card.0.menu').click();
    await page.getByTestId('myProducts.approved.card.0.delete').click();
    await page.getByText('Product deleted').waitFor();
    await dismiss(page);
    await page.getByTestId('myProducts.approved.list').getByText('Combed Cotton Yarn 30s').waitFor({ state: 'detached' });
    await screenshot(page, 'seller-deleted');
  });
});

describe('an account that is not a seller yet', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await startAsSeller();
  });
  afterAll(() => app?.close());

  it('fills in the seller check, lands on a new seller home and the dashboard loads', async () => {
    const page = app.page;
    await script(app, 'seller-dashboard', { body: { status: 1, message: 'Dashboard', is_seller: 'N', result: null } });
    await signInAs(page, 'seller');
    const list = page.getByTestId('citySelection.screen');
    const check = page.getByTestId('sellerCheck.dialog');
    await Promise.race([list.waitFor({ timeout: 20_000 }), check.waitFor({ timeout: 20_000 })]);
    if (await list.isVisible()) await page.getByRole('button', { name: 'Karachi', exact: true }).click();
    await check.waitFor();
    expect(await page.getByText('Error...').count()).toBe(0);
    await screenshot(page, 'seller-check');

    await page.getByTestId('sellerCheck.name.input').fill('Bilal Traders');
    await page.getByTestId('sellerCheck.address.input').fill('Saddar, Karachi');
    await page.getByTestId('sellerCheck.ntn.input').fill('1234567-8');
    await choose(page, 'sellerCheck.type.picker', 1);
    await choose(page, 'sellerCheck.sellerType.picker', 0);
    await page.getByTestId('sellerCheck.submit.button').click();
    await check.waitFor({ state: 'detached' });
    await page.getByText('Popular Industries').waitFor({ timeout: 20_000 });
    expect(pathOf(page)).toBe('/sellerHome');
    await screenshot(page, 'seller-check-done');
  });
});
