// The buyer's requirements and side menu in Chromium against the fake server: a requirement posted
// through the type-ahead and its history, the menu's pages and the role switch, the settings'
// feedback, help and password pages, and the account deletion. Screenshots: test-output/requirements-*.png.
import type { Page } from 'playwright-core';

import { type AppSession, screenshot, waitVisible } from './browser';
import { openAppAsBuyer } from './journeyApp';
import { waitForLogin } from './signIn';

jest.setTimeout(120_000);

/** Opens the buyer menu with the page's menu button and taps entry `index`. */
async function menuEntry(page: Page, menuButton: string, index: number): Promise<void> {
  await page.getByTestId(menuButton).first().click();
  await waitVisible(page, `buyerMenu.entry.${index}`);
  await page.waitForTimeout(300);
  await page.getByTestId(`buyerMenu.entry.${index}`).click();
}

describe('requirements and the buyer menu', () => {
  let app: AppSession;

  beforeEach(async () => {
    app = await openAppAsBuyer();
  });

  afterEach(async () => {
    await app?.close();
  });

  test('a requirement posted through the type-ahead is listed by the manager; one history with offers, one without', async () => {
    const page = app.page;
    await menuEntry(page, 'home.menu', 3);
    await waitVisible(page, 'postReq.form.product.input');
    await page.getByTestId('postReq.form.product.input').fill('Basmati');
    await waitVisible(page, 'postReq.form.suggestions.row.0');
    await screenshot(page, 'requirements-typeahead');
    const suggestion = (await page.getByTestId('postReq.form.suggestions.row.0').textContent()) ?? '';
    await page.getByTestId('postReq.form.suggestions.row.0').click();
    expect(await page.getByTestId('postReq.form.category.value').textContent()).toBe('Rice');
    await page.getByTestId('postReq.form.quantity.input').fill('25');
    await page.getByTestId('postReq.form.unit').click();
    await page.getByTestId('postReq.form.unit.option.1').click();
    await page.getByTestId('postReq.form.leadType').click();
    await page.getByTestId('postReq.form.leadType.option.0').click();
    await screenshot(page, 'requirements-form');
    await page.getByTestId('postReq.form.next.button').click();
    await page.getByText('Your requirement has been posted').waitFor();
    await screenshot(page, 'requirements-posted');
    await page.getByTestId('dialog.success.dismiss').click();
    expect(await page.getByTestId('postReq.form.quantity.input').inputValue()).toBe('');

    await page.getByTestId('postReq.appBar.back').click();
    await waitVisible(page, 'home.screen');
    await menuEntry(page, 'home.menu', 4);
    await waitVisible(page, 'requirementManager.card.2');
    expect(await page.getByTestId('requirementManager.card.0').textContent()).toContain(suggestion);
    await screenshot(page, 'requirements-manager');

    await page.getByTestId('requirementManager.card.0').click();
    await waitVisible(page, 'history.empty');
    expect(await page.getByTestId('history.empty').textContent()).toBe('No Service Found');
    await screenshot(page, 'requirements-history-empty');
    await page.getByTestId('history.appBar.back').click();
    await page.getByTestId('requirementManager.card.1').click();
    await waitVisible(page, 'history.card.502');
    expect(await page.getByTestId('history.quantity').textContent()).toBe('20Ton');
    await screenshot(page, 'requirements-history-offers');
  });

  test('the side menu: favourites, imported products with a filter, the switch to the seller and back', async () => {
    const page = app.page;
    await menuEntry(page, 'home.menu', 5);
    await waitVisible(page, 'favourites.list');
    await screenshot(page, 'requirements-favourites');

    await menuEntry(page, 'favourites.menu', 1);
    await waitVisible(page, 'importedProducts.card.501');
    await page.getByTestId('importedProducts.search.input').fill('soda');
    await page.getByTestId('importedProducts.card.503').waitFor({ state: 'detached' });
    await waitVisible(page, 'importedProducts.card.501');
    await waitVisible(page, 'importedProducts.card.502');
    await screenshot(page, 'requirements-imported-filtered');
    await page.getByTestId('importedProducts.search.input').fill('nothing like it');
    await waitVisible(page, 'importedProducts.empty');

    await menuEntry(page, 'importedProducts.appBar.menu', 7);
    await waitVisible(page, 'sellerHome.screen');
    // The buyer account is no seller: the seller check opens over the dashboard; back closes it.
    await waitVisible(page, 'dialog.sellerCheck');
    await screenshot(page, 'requirements-seller-home');
    await page.goBack();
    await page.getByTestId('dialog.sellerCheck').waitFor({ state: 'detached' });
    // Back to the buyer through the seller menu's "Switch to buyer".
    await page.getByTestId('dashboard.menu.button').first().click();
    await waitVisible(page, 'sellerMenu.entry.7');
    await page.waitForTimeout(300);
    await screenshot(page, 'requirements-seller-menu');
    await page.getByTestId('sellerMenu.entry.7').click();
    await waitVisible(page, 'home.screen');
    await page.getByTestId('sellerHome.screen').waitFor({ state: 'detached' });
    await screenshot(page, 'requirements-back-to-buyer');
  });

  test('settings: feedback goes and returns to the settings, help shows the contact card, the password page opens', async () => {
    const page = app.page;
    await menuEntry(page, 'home.menu', 6);
    await waitVisible(page, 'buyerSettings.row.5');
    await screenshot(page, 'requirements-settings');

    await page.getByTestId('buyerSettings.row.2').click();
    await page.getByTestId('feedback.text.input').fill('The requirement form is quick to use.');
    await screenshot(page, 'requirements-feedback');
    await page.getByTestId('feedback.send.button').click();
    await page.getByText('Thank you for your feedback').waitFor();
    await page.getByTestId('dialog.successWithAction.dismiss').click();
    await page.getByTestId('feedback.screen').waitFor({ state: 'detached' });
    await waitVisible(page, 'buyerSettings.row.4');

    await page.getByTestId('buyerSettings.row.4').click();
    await waitVisible(page, 'help.email');
    await page.getByTestId('dialog.apiCalling').waitFor({ state: 'detached' });
    expect(await page.getByTestId('help.email').textContent()).toBe('support@velmora.example.com');
    await screenshot(page, 'requirements-help');
    await page.getByTestId('help.appBar.back').click();

    await page.getByTestId('buyerSettings.row.5').click();
    await page.getByPlaceholder('Previous Password').first().waitFor();
    await screenshot(page, 'requirements-change-password');
  });

  test('"Delete My Account": "Yes", the success dialog, then the login with nothing stored', async () => {
    const page = app.page;
    await menuEntry(page, 'home.menu', 9);
    await page.getByText('Are you sure you want to delete your account?').waitFor();
    await screenshot(page, 'requirements-delete-question');
    await page.getByTestId('deleteAccount.yes.button').click();
    await page.getByText('Your account has been deleted').waitFor();
    await screenshot(page, 'requirements-deleted');
    await page.getByTestId('dialog.successWithAction.dismiss').click();
    await waitForLogin(page);
    const stored = await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('velmora.preferences:')));
    expect(stored).toEqual([]);
    // The cache file holds no buyer data any more: the manager's requirements are gone.
    const cacheText = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const open = indexedDB.open('velmora-files');
          open.onsuccess = () => {
            const read = open.result.transaction('files').objectStore('files').get('db_velmora2.sqlite');
            read.onsuccess = () => {
              const bytes = read.result as Uint8Array | ArrayBuffer | undefined;
              resolve(bytes ? new TextDecoder('latin1').decode(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)) : '');
            };
            read.onerror = () => resolve('');
          };
          open.onerror = () => resolve('');
        }),
    );
    expect(cacheText).not.toContain('Hydrogen Peroxide');
    await screenshot(page, 'requirements-login-after-delete');
  });
});
