// Navigation in the browser build: the address follows the page, the browser's back button
// pops a pushed page (and closes a dialog) as the phone's back does, and a reload starts the app
// afresh at the splash. Screenshots go to test-output/.
import { type AppSession, openApp, screenshot } from './browser';

jest.setTimeout(30_000);

describe('navigation in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  beforeEach(async () => {
    await app.page.request.post(`${app.url}/__dev/reset`);
  });

  /** Opens the kit's development page over the splash: the one page the bare app can reach. */
  async function openGallery(): Promise<void> {
    await app.page.goto(`${app.url}/#/__gallery`);
    await app.page.reload();
    await app.page.getByTestId('gallery.product').waitFor({ state: 'visible' });
  }

  const pathOf = () => new URL(app.page.url()).pathname + new URL(app.page.url()).search;

  it('pushes a page with its id in the address; the browser back returns to the page below', async () => {
    const page = app.page;
    await openGallery();
    expect(pathOf()).toBe('/__gallery');

    // A tap on the product card pushes the product page for the card's product id.
    await page.getByTestId('gallery.product').click({ position: { x: 40, y: 40 } });
    await page.getByTestId('productDetails.screen').waitFor({ state: 'visible' });
    expect(pathOf()).toMatch(/^\/productDetails\?productId=\d+$/);
    await screenshot(page, 'navigation-pushed');
    // Nobody is signed in here, so the product page's load fails: its error dialog is closed first.
    await page.getByTestId('dialog.error.dismiss').click();
    await page.getByTestId('dialog.error.dismiss').waitFor({ state: 'detached' });

    await page.goBack();
    await page.getByTestId('productDetails.screen').waitFor({ state: 'detached' });
    await page.getByTestId('gallery.product').waitFor({ state: 'visible' });
    expect(pathOf()).toBe('/__gallery');
    await screenshot(page, 'navigation-back');

    // Back once more leaves the gallery for the splash, the first page.
    await page.goBack();
    await page.getByTestId('splash.screen').waitFor({ state: 'visible' });
    expect(pathOf()).toBe('/');
  });

  it('closes a dialog on the browser back and keeps the address of the page under it', async () => {
    const page = app.page;
    await openGallery();
    await page.getByTestId('gallery.open.error').click();
    await page.getByText('DISMISS').waitFor({ state: 'visible' });
    expect(pathOf()).toBe('/__gallery');
    await screenshot(page, 'navigation-dialog');

    await page.goBack();
    await page.getByText('DISMISS').waitFor({ state: 'detached' });
    await page.getByTestId('gallery.product').waitFor({ state: 'visible' });
    expect(pathOf()).toBe('/__gallery');
  });

  it('starts at the splash after a reload of a page address', async () => {
    const page = app.page;
    await openGallery();
    await page.getByTestId('gallery.product').click({ position: { x: 40, y: 40 } });
    await page.getByTestId('productDetails.screen').waitFor({ state: 'visible' });
    await page.reload();
    await page.getByTestId('splash.screen').waitFor({ state: 'visible' });
    expect(pathOf()).toBe('/');
  });
});
