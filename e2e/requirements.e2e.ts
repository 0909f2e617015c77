// The buyer's requirements and side menu in Chromium against the fake server: a requirement posted
// through the type-ahead and its history, the menu's pages and the role switch, the settings'
// feedback, help and password pages, and the account deletion. Screenshots: test-output/requirements-*.png.
import type { Page } from 'playwright-core';

import { screenshot, tapOn, tapWhenStill, typeInto, waitOnScreen, waitOnScreenStill } from './browser';
import { readCacheFile } from './cacheFile';
import { setUpJourneyApp } from './journeyApp';
import { chooseOption, openMenuEntry } from './pageWays';
import { waitForLogin } from './signIn';

// Jest's default limit of five seconds per test would cut these journeys short: each one chains
// many page loads and waits, and the limit covers the whole chain.
jest.setTimeout(120_000);

const app = setUpJourneyApp();

/** Opens the buyer menu with the page's menu button and taps entry `index`. */
const menuEntry = (page: Page, menuButton: string, index: number) => openMenuEntry(page, 'buyerMenu', menuButton, index);

describe('requirements and the buyer menu', () => {
  // Every test gets its own page, signed in as the buyer with the home on screen, because each one
  // starts from the home's menu button. The tests read `app.page` in their bodies, not at describe
  // level, since it is this hook that opens the page.
  beforeEach(async () => {
    await waitOnScreen(await app.freshPage({ signedInAs: 'buyer' }), 'home.screen');
  });

  test('a requirement posted through the type-ahead is listed by the manager; one history with offers, one without', async () => {
    const page = app.page;
    await menuEntry(page, 'home.menu', 3);
    await waitOnScreen(page, 'postReq.form.product.input');
    await typeInto(page, 'postReq.form.product.input', 'Basmati', { replace: true });
    await waitOnScreen(page, 'postReq.form.suggestions.row.0');
    await screenshot(page, 'requirements-typeahead');
    // The text is read before the tap, while the row is on screen. It is kept to recognise the new
    // requirement in the manager's list later on.
    const suggestion = (await page.getByTestId('postReq.form.suggestions.row.0').textContent()) ?? '';
    await tapOn(page, 'postReq.form.suggestions.row.0');
    // The test enters no category itself, so "Rice" has to come from the suggestion just tapped.
    expect(await page.getByTestId('postReq.form.category.value').textContent()).toBe('Rice');
    await typeInto(page, 'postReq.form.quantity.input', '25', { replace: true });
    await chooseOption(page, 'postReq.form.unit', 1);
    await chooseOption(page, 'postReq.form.leadType', 0);
    await screenshot(page, 'requirements-form');
    await tapOn(page, 'postReq.form.next.button');
    await waitOnScreen(page, page.getByText('Your requirement has been posted'));
    await screenshot(page, 'requirements-posted');
    await tapOn(page, 'dialog.success.dismiss');
    // Dismissing the dialog leaves the form open but cleared: the 25 typed above is gone, and the
    // page is then left by its own back button.
    expect(await page.getByTestId('postReq.form.quantity.input').inputValue()).toBe('');

    await tapOn(page, 'postReq.appBar.back');
    await waitOnScreen(page, 'home.screen');
    await menuEntry(page, 'home.menu', 4);
    // Cards count from 0, so waiting for card 2 means at least three rows are drawn before the
    // first one is read. The requirement just posted has to be on top, as card 0.
    await waitOnScreen(page, 'requirementManager.card.2');
    expect(await page.getByTestId('requirementManager.card.0').textContent()).toContain(suggestion);
    await screenshot(page, 'requirements-manager');

    // Card 0 is the requirement posted a moment ago, which has no offers yet, so its history shows
    // the empty text instead of cards.
    await tapOn(page, 'requirementManager.card.0');
    await waitOnScreen(page, 'history.empty');
    expect(await page.getByTestId('history.empty').textContent()).toBe('No Service Found');
    await screenshot(page, 'requirements-history-empty');
    await tapOn(page, 'history.appBar.back');
    await tapOn(page, 'requirementManager.card.1');
    await waitOnScreen(page, 'history.card.502');
    // Quantity and unit are joined without a space. The 20 also tells this history from that of
    // the new requirement, which was posted with 25.
    expect(await page.getByTestId('history.quantity').textContent()).toBe('20Ton');
    await screenshot(page, 'requirements-history-offers');
  });

  test('the side menu: favourites, imported products with a filter, the switch to the seller and back', async () => {
    const page = app.page;
    await menuEntry(page, 'home.menu', 5);
    await waitOnScreen(page, 'favourites.list');
    await screenshot(page, 'requirements-favourites');

    await menuEntry(page, 'favourites.menu', 1);
    await waitOnScreen(page, 'importedProducts.card.501');
    await typeInto(page, 'importedProducts.search.input', 'soda', { replace: true });
    // The filter's effect shows in the row that goes: 501 was on the page before the typing too,
    // so its presence alone would not show that the list had been narrowed.
    await page.getByTestId('importedProducts.card.503').waitFor({ state: 'detached' });
    await waitOnScreen(page, 'importedProducts.card.501');
    await waitOnScreen(page, 'importedProducts.card.502');
    await screenshot(page, 'requirements-imported-filtered');
    await typeInto(page, 'importedProducts.search.input', 'nothing like it', { replace: true });
    await waitOnScreen(page, 'importedProducts.empty');

    await menuEntry(page, 'importedProducts.appBar.menu', 7);
    await waitOnScreen(page, 'sellerHome.screen');
    // The buyer account is no seller: the seller check opens over the dashboard; back closes it
    // and brings back the page switched from.
    await waitOnScreen(page, 'dialog.sellerCheck');
    await screenshot(page, 'requirements-seller-home');
    await page.goBack();
    await page.getByTestId('dialog.sellerCheck').waitFor({ state: 'detached' });
    // Both waits come before the next switch, which taps this same menu button and expects a
    // dashboard opened anew, not the one just left.
    await waitOnScreen(page, 'importedProducts.appBar.menu');
    await page.getByTestId('sellerHome.screen').waitFor({ state: 'detached' });
    // Once the server counts the account a seller, the switch shows the dashboard; back to the
    // buyer through the seller menu's "Switch to buyer".
    app.server.script('seller-dashboard', {
      body: { status: 1, message: '', is_seller: 'Y', result: { popularIndustries: [], popularProducts: [], recentProducts: [] } },
    });
    // The same entry as before, but the dashboard call now meets the scripted answer with
    // `is_seller` "Y". Its lists are empty because this step needs only that flag.
    await menuEntry(page, 'importedProducts.appBar.menu', 7);
    await waitOnScreen(page, 'sellerHome.screen');
    await tapWhenStill(page, 'dashboard.menu.button');
    await waitOnScreenStill(page, 'sellerMenu.entry.7');
    await screenshot(page, 'requirements-seller-menu');
    await tapOn(page, 'sellerMenu.entry.7');
    await waitOnScreen(page, 'home.screen');
    // The home on screen does not by itself show that the seller's side was left; its page also
    // has to be gone from the document.
    await page.getByTestId('sellerHome.screen').waitFor({ state: 'detached' });
    await screenshot(page, 'requirements-back-to-buyer');
  });

  test('settings: feedback goes and returns to the settings, help shows the contact card, the password page opens', async () => {
    const page = app.page;
    await menuEntry(page, 'home.menu', 6);
    // Row 5 is the highest row this test taps, so the list is drawn that far before the first tap.
    await waitOnScreen(page, 'buyerSettings.row.5');
    await screenshot(page, 'requirements-settings');

    await tapOn(page, 'buyerSettings.row.2');
    await typeInto(page, 'feedback.text.input', 'The requirement form is quick to use.', { replace: true });
    await screenshot(page, 'requirements-feedback');
    await tapOn(page, 'feedback.send.button');
    await waitOnScreen(page, page.getByText('Thank you for your feedback'));
    await tapOn(page, 'dialog.successWithAction.dismiss');
    // No back button is tapped here: dismissing the thank-you dialog is what closes the feedback
    // page and uncovers the settings.
    await page.getByTestId('feedback.screen').waitFor({ state: 'detached' });
    await waitOnScreen(page, 'buyerSettings.row.4');

    await tapOn(page, 'buyerSettings.row.4');
    await waitOnScreen(page, 'help.email');
    // The address is compared only after the busy dialog has closed, when the page's call is over.
    await page.getByTestId('dialog.apiCalling').waitFor({ state: 'detached' });
    expect(await page.getByTestId('help.email').textContent()).toBe('support@velmora.example.com');
    await screenshot(page, 'requirements-help');
    await tapOn(page, 'help.appBar.back');

    await tapOn(page, 'buyerSettings.row.5');
    // `first()` narrows the locator to one element, as Playwright's strict mode rejects a wait on
    // a locator that matches several. The page is only opened here; no password is changed.
    await waitOnScreen(page, page.getByPlaceholder('Previous Password').first());
    await screenshot(page, 'requirements-change-password');
  });

  test('"Delete My Account": "Yes", the success dialog, then the login with nothing stored', async () => {
    const page = app.page;
    await menuEntry(page, 'home.menu', 9);
    await waitOnScreen(page, page.getByText('Are you sure you want to delete your account?'));
    await screenshot(page, 'requirements-delete-question');
    await tapOn(page, 'deleteAccount.yes.button');
    await waitOnScreen(page, page.getByText('Your account has been deleted'));
    await screenshot(page, 'requirements-deleted');
    await tapOn(page, 'dialog.successWithAction.dismiss');
    await waitForLogin(page);
    // The callback runs in the browser and returns key names only, so a failed comparison lists
    // the entries left behind. Keys without this prefix are ignored.
    const stored = await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('velmora.preferences:')));
    expect(stored).toEqual([]);
    // The cache file holds no buyer data any more: the manager's requirements are gone.
    const cacheText = (await readCacheFile(page))?.toString('latin1') ?? '';
    // Latin-1 turns each byte into one character, so plain text can be searched for even in a
    // binary file. If there is no cache file, the check passes as well.
    expect(cacheText).not.toContain('Hydrogen Peroxide');
    await screenshot(page, 'requirements-login-after-delete');
  });
});
