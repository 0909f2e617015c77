// The shared kit in the browser build: the fonts load and are used, the cards draw with the
// accent colour and their network pictures, and every kind of dialog shows over its 54 % black
// barrier. Screenshots of the cards and of each dialog go to test-output/.
import { isOnScreen, screenshot, tapOn, typeInto, waitForClicksTaken, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { waitForLogin } from './signIn';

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

// One profile for the file: each check loads the gallery afresh on it, and the fonts and pictures
// stay in its cache from one check to the next.
const app = setUpJourneyApp({ oneJourney: true });

describe('the shared kit in the browser', () => {
  beforeAll(async () => {
    await app.freshPage();
  });

  /**
   * Opens the kit gallery afresh (a fresh load clears any dialog left open). Nobody is signed in,
   * so the splash replaces the stack with the login first; the gallery is opened over that.
   */
  async function openGallery(): Promise<void> {
    await app.page.goto(app.url);
    await waitForLogin(app.page);
    await app.page.evaluate((hash) => {
      window.location.hash = hash;
    }, GALLERY);
    await waitOnScreen(app.page, 'gallery.product');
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
    expect(await isOnScreen(page, product.getByText('PKR 95/kg'))).toBe(true);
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
    expect(await isOnScreen(page, 'gallery.company.seeProfile')).toBe(true);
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

  it('draws the tab bar with the lifted circle, moves it on a tap and shows the unread badge', async () => {
    await openGallery();
    const page = app.page;
    const bar = page.getByTestId('gallery.tabBar');
    const box = await bar.boundingBox();
    expect(box?.width).toBe(375);
    expect(box && box.y + box.height).toBeCloseTo(689, 0);
    expect(await page.getByTestId('gallery.tabBar.icon.3.badge').count()).toBe(0);
    await tapOn(page, 'gallery.stepUnread');
    await waitOnScreen(page, page.getByTestId('gallery.tabBar.icon.3.badge').getByText('4'));
    const badge = page.getByTestId('gallery.tabBar.icon.3.badge');
    expect(await badge.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(244, 67, 54)');
    await tapOn(page, 'gallery.tabBar.tab.3');
    // The circle has slid under the notification tab, and the badge went up with the icon.
    await page.waitForTimeout(400);
    const circle = await page.getByTestId('gallery.tabBar.circle').boundingBox();
    expect(circle && circle.x + circle.width / 2).toBeCloseTo(375 * 0.7, 0);
    expect(await isOnScreen(page, 'gallery.tabBar.lifted.badge')).toBe(true);
    await screenshot(page, 'ui-kit-tab-bar');
  });

  it('opens the side drawer over the page, a dialog above the drawer, and the notice over the drawer', async () => {
    await openGallery();
    const page = app.page;
    await tapOn(page, 'gallery.menuButton');
    const panel = page.getByTestId('gallery.drawer.panel');
    await waitOnScreen(page, panel);
    await page.waitForTimeout(400);
    const box = await panel.boundingBox();
    expect(box).toEqual({ x: 0, y: 0, width: 300, height: 689 });
    expect(await page.getByTestId('gallery.drawer.userName').textContent()).toBe('Ayesha Traders');
    await screenshot(page, 'ui-kit-drawer');

    await tapOn(page, 'gallery.menu.1');
    const notice = page.getByTestId('gallery.drawer.notice');
    await waitOnScreen(page, notice.getByText('Coming Soon'));
    await screenshot(page, 'ui-kit-drawer-notice');
    await notice.waitFor({ state: 'detached', timeout: 4000 });

    await tapOn(page, 'gallery.menu.3');
    const dialog = page.getByTestId('dialog.error');
    await waitOnScreen(page, dialog.getByText('Opened from the menu, over the drawer'));
    await page.waitForTimeout(500);
    // What is drawn at the panel's middle is the dialog's barrier or card, not the drawer.
    const topmost = await page.evaluate(() => {
      const el = document.elementFromPoint(150, 344);
      return el?.closest('[data-testid="dialog.error"]') !== null;
    });
    expect(topmost).toBe(true);
    await screenshot(page, 'ui-kit-drawer-dialog');
    await tapOn(page, 'dialog.error.dismiss');
    await dialog.waitFor({ state: 'detached' });
    expect(await isOnScreen(page, panel)).toBe(true);
    await waitForClicksTaken(page);
    await page.getByTestId('gallery.drawer.barrier').click({ position: { x: 340, y: 300 } });
    await panel.waitFor({ state: 'detached' });
  });

  it('turns the ads carousel by itself and draws the drop-down, code field and country code', async () => {
    await openGallery();
    const page = app.page;
    const ads = page.getByTestId('gallery.ads');
    await ads.scrollIntoViewIfNeeded();
    const activeDot = () =>
      page.evaluate(() =>
        [0, 1, 2].findIndex(
          (i) =>
            getComputedStyle(document.querySelector(`[data-testid="gallery.ads.dot.${i}"]`) as Element)
              .backgroundColor === 'rgb(30, 120, 210)',
        ),
      );
    expect(await activeDot()).toBe(0);
    await page.waitForTimeout(3300);
    expect(await activeDot()).toBe(1);
    await typeInto(page, 'gallery.codeField.input', '4821', { replace: true });
    await tapOn(page, 'gallery.dropDown');
    await tapOn(page, 'gallery.dropDown.option.1');
    expect(await page.getByTestId('gallery.dropDown.value').textContent()).toBe('USD');
    await page.getByTestId('gallery.codeField').scrollIntoViewIfNeeded();
    // Let the list's fade-out end.
    await page.waitForTimeout(500);
    await screenshot(page, 'ui-kit-pieces');
    await tapOn(page, 'gallery.countryCode');
    await typeInto(page, 'gallery.countryCode.search', 'kingdom', { replace: true });
    await waitOnScreen(page, 'gallery.countryCode.option.GB');
    // Let the sheet's slide end.
    await page.waitForTimeout(800);
    await screenshot(page, 'ui-kit-country-codes');
    await tapOn(page, 'gallery.countryCode.option.GB');
    expect(await page.getByTestId('gallery.countryCode.value').textContent()).toBe('+44');
  });

  it.each(DIALOGS)('shows the %s dialog over the barrier', async (kind, shows, closeBy) => {
    await openGallery();
    const page = app.page;
    await tapOn(page, `gallery.open.${kind}`);
    const dialog = page.getByTestId(`dialog.${kind}`);
    await waitOnScreen(page, dialog.getByText(shows, { exact: true }));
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
      await tapOn(page, closeBy);
      await dialog.waitFor({ state: 'detached' });
    } else if (kind === 'apiCalling') {
      // The gallery's busy dialog wraps a 2.5 s request and closes itself when it settles.
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    } else {
      // The forced update ignores taps on and beside its card.
      await dialog.click({ position: { x: 10, y: 10 } });
      expect(await isOnScreen(page, dialog)).toBe(true);
    }
  });
});
