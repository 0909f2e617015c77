// The shared kit in the browser build: the fonts load and are used, the cards draw with the
// accent colour and their network pictures, and every kind of dialog shows over its 54 % black
// barrier. Screenshots of the cards and of each dialog go to test-output/.
import { type AppSession, openApp, screenshot } from './browser';

jest.setTimeout(30_000);

const GALLERY = '#/__gallery';
const BLUE = 'rgb(30, 120, 210)';
const BARRIER = 'rgba(0, 0, 0, 0.54)';
/** The bottom bar of the message dialogs: material red for errors, green accent otherwise. */
const BAR_COLOURS: Record<string, string> = {
  error: 'rgb(244, 67, 54)',
  success: 'rgb(105, 240, 174)',
  successWithAction: 'rgb(105, 240, 174)',
  optionalUpdate: 'rgb(105, 240, 174)',
};

describe('the shared kit in the browser', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  /** Opens the kit gallery afresh (a reload clears any dialog left open). */
  async function openGallery(): Promise<void> {
    await app.page.goto(`${app.url}/${GALLERY}`);
    await app.page.reload();
    await app.page.getByTestId('gallery.product').waitFor({ state: 'visible' });
  }

  it('loads the four Poppins cuts and draws the card text in them', async () => {
    await openGallery();
    const page = app.page;
    // Functions run in the page are kept free of syntax that the test build rewrites into helpers.
    const loaded = await page.evaluate(() =>
      document.fonts.ready.then(() =>
        ['poppinsRegular', 'poppinsMedium', 'poppinsSemi', 'poppinsBold'].map((family) => ({
          family,
          known: Array.from(document.fonts).some(
            (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
          ),
        })),
      ),
    );
    expect(loaded).toEqual([
      { family: 'poppinsRegular', known: true },
      { family: 'poppinsMedium', known: true },
      { family: 'poppinsSemi', known: true },
      { family: 'poppinsBold', known: true },
    ]);

    const card = page.getByTestId('gallery.product');
    const fontOf = (text: string) =>
      card.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
    expect(await fontOf('Indus Chemical Traders')).toBe('poppinsRegular');
    expect(await fontOf('MOQ  500 kg')).toBe('poppinsRegular');
    const name = card.getByText(/^Sodium carbonate/);
    expect(await name.evaluate((el) => getComputedStyle(el).fontFamily)).toBe('poppinsSemi');
    expect(await name.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(38, 38, 38)');
  });

  it('draws the product and company cards with their pictures, stars and actions', async () => {
    await openGallery();
    const page = app.page;
    const product = page.getByTestId('gallery.product');
    expect(await product.getByText('PKR 95/kg').isVisible()).toBe(true);
    expect(await product.getByTestId('gallery.product.rating.filled').count()).toBe(3);
    expect(await product.getByTestId('gallery.product.rating.empty').count()).toBe(2);
    const call = product.getByTestId('gallery.product.call');
    expect(await call.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(BLUE);
    const bestPrice = product.getByTestId('gallery.product.bestPrice');
    expect(await bestPrice.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(BLUE);

    // The network pictures came over HTTP from the server and are drawn, not the failure picture.
    await page.waitForFunction(() =>
      Array.from(document.images).some((img) => img.src.includes('/chem1.') && img.complete && img.naturalWidth > 0),
    );
    expect(await page.getByTestId('gallery.product.picture.failed').count()).toBe(0);
    expect(await page.getByTestId('gallery.company.seeProfile').isVisible()).toBe(true);
    await screenshot(page, 'ui-kit-cards');
  });

  // kind, its text, and the button that closes it (null: it has none that a test can tap)
  const DIALOGS: [kind: string, shows: string, closeBy: string | null][] = [
    ['error', 'Error...', 'dialog.error.dismiss'],
    ['success', 'Great!', 'dialog.success.dismiss'],
    ['successWithAction', 'Great!', 'dialog.successWithAction.dismiss'],
    ['update', 'Update Available!', null],
    ['optionalUpdate', 'Update Available!', 'dialog.optionalUpdate.cancel'],
    ['exit', 'Are you sure?', 'dialog.exit.cancel'],
    ['leads', 'You are going to consume lead', 'dialog.leads.cancel'],
    ['apiCalling', 'Please Wait...', null],
  ];

  it.each(DIALOGS)('shows the %s dialog over the barrier', async (kind, shows, closeBy) => {
    await openGallery();
    const page = app.page;
    await page.getByTestId(`gallery.open.${kind}`).click();
    const dialog = page.getByTestId(`dialog.${kind}`);
    await dialog.getByText(shows, { exact: true }).waitFor({ state: 'visible' });
    const barrier = page.getByTestId(`dialog.${kind}.barrier`);
    expect(await barrier.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(BARRIER);
    const box = await barrier.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 375, height: 689 });
    const title = dialog.getByText(shows, { exact: true });
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toBe('poppinsMedium');
    const bar = BAR_COLOURS[kind];
    if (bar && closeBy) {
      const colour = await page.getByTestId(closeBy).evaluate((el) => getComputedStyle(el.parentElement ?? el).backgroundColor);
      expect(colour).toBe(bar);
    }
    // Let the fade-in finish so the screenshot shows the dialog as it stays.
    await page.waitForTimeout(500);
    await screenshot(page, `ui-kit-dialog-${kind}`);

    if (closeBy) {
      await page.getByTestId(closeBy).click();
      await dialog.waitFor({ state: 'detached' });
    } else if (kind === 'apiCalling') {
      // The gallery's busy dialog wraps a 2.5 s request and closes itself when it settles.
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    } else {
      // The forced update ignores taps on and beside its card.
      await dialog.click({ position: { x: 10, y: 10 } });
      expect(await dialog.isVisible()).toBe(true);
    }
  });
});
