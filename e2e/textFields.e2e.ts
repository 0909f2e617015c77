// Every text field of every page, as a user meets it: open the page the shortest way, click into
// each field, type with the keyboard, and read back what the field shows. A click that leaves the
// focus elsewhere, a key that goes nowhere or a field that loses its text when the next one is
// typed fails the row. Where a page hides the keyboard on a tap beside its fields, a click there
// takes the focus off the field. Screenshots go to test-output/textFields-<page>.png.
import type { Page } from 'playwright-core';

import { hasFocus, screenshot, type Target, tapOn, typeInto, waitOnScreen } from './browser';
import { setUpJourneyApp } from './journeyApp';
import { NEW_NUMBER, openChatFromInbox, openMenuEntry, openOrderSheet, openReviews, openSearchResults, openSellerDashboard, openSignUpPhone, sendCode, verifyPhone } from './pageWays';
import { waitForLogin } from './signIn';

jest.setTimeout(120_000);

const app = setUpJourneyApp();

/** A field of the row: its test id, the keys typed and, where the field reformats them, what it then shows. */
interface Field {
  id: string;
  text: string;
  shows?: string;
}

interface Row {
  page: string;
  signIn?: 'buyer' | 'seller';
  /** From the start (the login page, or the role's home after the sign-in) to the page. */
  open: (page: Page) => Promise<void>;
  fields: Field[];
  /** A place on the page beside its fields: a click there takes the focus off the last field. */
  beside?: (page: Page) => Target;
  /** Takes a screenshot of the page once every field is typed. */
  screenshot?: boolean;
}

/** The way to a page as data: a way from the start, then taps, then a test id or text the page draws once up. */
function way(from: ((page: Page) => Promise<void>) | undefined, taps: readonly Target[] = [], shown?: string | { text: string }) {
  return async (page: Page): Promise<void> => {
    if (from) await from(page);
    for (const target of taps) await tapOn(page, target);
    if (shown !== undefined) await waitOnScreen(page, typeof shown === 'string' ? shown : page.getByText(shown.text));
  };
}

const buyerMenu = (index: number) => (page: Page) => openMenuEntry(page, 'buyerMenu', 'home.menu', index);
/** The seller's menu from the dashboard's menu button. */
const sellerMenu = (index: number) => async (page: Page) => {
  await openSellerDashboard(page);
  await openMenuEntry(page, 'sellerMenu', 'dashboard.menu.button', index);
};
/** The seller's menu from the leads manager's app bar. */
const leadsMenu = (index: number) => async (page: Page) => {
  await openSellerDashboard(page);
  await tapOn(page, 'sellerHome.tabBar.tab.1');
  await openMenuEntry(page, 'sellerMenu', 'leadsManager.appBar.menu', index);
};
const toSellerSignUp = (page: Page) => openSignUpPhone(page, 'seller');

const ROWS: Row[] = [
  {
    page: 'login',
    open: waitForLogin,
    fields: [
      { id: 'login.phone.input', text: '3001234567' },
      { id: 'login.password.input', text: 'my secret 1' },
    ],
    screenshot: true,
  },
  {
    page: 'login country code search',
    open: way(waitForLogin, ['login.countryCode']),
    fields: [{ id: 'login.countryCode.search', text: 'Pakis' }],
  },
  {
    page: 'sign-up phone',
    open: toSellerSignUp,
    fields: [{ id: 'getPhone.phone.input', text: '03451230987' }],
  },
  {
    page: 'sign-up code',
    open: async (page) => {
      await toSellerSignUp(page);
      await sendCode(page, NEW_NUMBER);
    },
    // The code's six cells draw one hidden field: the click lands on the cells and the field takes the keys.
    fields: [{ id: 'getPhone.code.input', text: '123456' }],
  },
  {
    page: 'sign-up form',
    open: way(async (page) => {
      await toSellerSignUp(page);
      await verifyPhone(page, NEW_NUMBER);
    }, [], { text: 'Please add further details' }),
    fields: [
      { id: 'signUp.name.input', text: 'Indus Dyes' },
      { id: 'signUp.address.input', text: 'Site Area, Karachi' },
      { id: 'signUp.ntn.input', text: '7654321-0' },
      { id: 'signUp.email.input', text: 'sales@indus.example' },
      { id: 'signUp.password.input', text: 'indus-secret-7' },
      { id: 'signUp.confirmPassword.input', text: 'indus-secret-7' },
    ],
    screenshot: true,
  },
  {
    page: 'password reset',
    open: way(async (page) => {
      await waitForLogin(page);
      await tapOn(page, 'login.forgot.link');
      await verifyPhone(page, '03001234567');
    }, [], 'changePassword.screen'),
    fields: [
      { id: 'changePassword.new.input', text: 'fresh-secret-2' },
      { id: 'changePassword.confirm.input', text: 'fresh-secret-2' },
    ],
  },
  {
    page: 'password change',
    signIn: 'buyer',
    open: way(buyerMenu(6), ['buyerSettings.row.5'], 'changePassword.screen'),
    fields: [
      { id: 'changePassword.previous.input', text: 'buyer-secret-1' },
      { id: 'changePassword.new.input', text: 'fresh-secret-2' },
      { id: 'changePassword.confirm.input', text: 'fresh-secret-2' },
    ],
  },
  {
    page: 'city list',
    signIn: 'buyer',
    open: way(undefined, ['home.location'], 'citySelection.list'),
    fields: [{ id: 'citySelection.search.input', text: 'Lah' }],
  },
  {
    page: 'profile update',
    signIn: 'buyer',
    open: way(undefined, ['appHomeTab.tabBar.tab.4', 'profile.edit'], 'updateProfile.name.input'),
    fields: [
      { id: 'updateProfile.name.input', text: 'Ayesha Malik' },
      { id: 'updateProfile.email.input', text: 'ayesha@example.com' },
    ],
    beside: (page) => page.getByText('Edit Profile Detail'),
    screenshot: true,
  },
  {
    page: 'buyer home',
    signIn: 'buyer',
    open: way(undefined, [], 'home.form.quantity.input'),
    fields: [
      { id: 'home.form.quantity.input', text: '25' },
      { id: 'home.form.product.input', text: 'Basm' },
      { id: 'home.search.input', text: 'Rice' },
    ],
    beside: (page) => page.getByText('Welcome to'),
    screenshot: true,
  },
  {
    page: 'search results',
    signIn: 'buyer',
    open: openSearchResults,
    fields: [{ id: 'search.query.input', text: 'Steam' }],
  },
  {
    page: 'category browser',
    signIn: 'buyer',
    open: way(undefined, ['home.filter'], 'filter.other.input'),
    // The "Other" row is one of the rows the search filters: it is typed first.
    fields: [
      { id: 'filter.other.input', text: 'Surg' },
      { id: 'filter.search.input', text: 'Surg' },
    ],
  },
  {
    page: 'category results',
    signIn: 'buyer',
    open: async (page) => {
      await tapOn(page, 'home.filter');
      await typeInto(page, 'filter.other.input', 'Surg');
      await tapOn(page, 'filter.apply.button');
      await tapOn(page, page.getByRole('button', { name: 'Surgical Instruments' }));
      await waitOnScreen(page, 'catSearch.list');
    },
    fields: [{ id: 'catSearch.search.input', text: 'Scis' }],
  },
  {
    page: 'favourites',
    signIn: 'buyer',
    open: way(buyerMenu(5), [], 'favourites.list'),
    fields: [{ id: 'favourites.search.input', text: 'sulph' }],
  },
  {
    page: 'imported products',
    signIn: 'buyer',
    open: way(buyerMenu(1), [], 'importedProducts.search.input'),
    fields: [{ id: 'importedProducts.search.input', text: 'soda' }],
  },
  {
    page: 'order sheet',
    signIn: 'buyer',
    // "Next" with an empty quantity opens the details with the bid field.
    open: way(openOrderSheet, ['orderDetails.next'], 'orderDetails.bid.input'),
    fields: [
      { id: 'orderDetails.quantity.input', text: '40' },
      { id: 'orderDetails.bid.input', text: '1000' },
    ],
    beside: (page) => page.getByText('Order Detail', { exact: true }),
    screenshot: true,
  },
  {
    page: 'reviews',
    signIn: 'buyer',
    open: openReviews,
    fields: [{ id: 'reviews.text.input', text: 'Clean rice,\npacked well' }],
  },
  {
    page: 'chat',
    signIn: 'buyer',
    open: (page) => openChatFromInbox(page, 9001),
    fields: [{ id: 'productChat.message.input', text: 'Can you deliver next week?' }],
    beside: (page) => page.getByTestId('productChat.header'),
    screenshot: true,
  },
  {
    page: 'feedback',
    signIn: 'buyer',
    open: way(buyerMenu(6), ['buyerSettings.row.2']),
    fields: [{ id: 'feedback.text.input', text: 'Quick to use.\nThank you' }],
    beside: (page) => page.getByTestId('feedback.appBar'),
  },
  {
    page: 'requirement page',
    signIn: 'buyer',
    open: way(buyerMenu(3), [], 'postReq.form.quantity.input'),
    fields: [
      { id: 'postReq.form.quantity.input', text: '25' },
      { id: 'postReq.form.product.input', text: 'Basm' },
    ],
    beside: (page) => page.getByText('Add your requirements'),
  },
  {
    page: 'requirement tab',
    signIn: 'buyer',
    open: way(undefined, ['appHomeTab.tabBar.tab.2'], 'postReqTab.form.quantity.input'),
    fields: [
      { id: 'postReqTab.form.quantity.input', text: '12' },
      { id: 'postReqTab.form.product.input', text: 'Caus' },
    ],
  },
  {
    page: 'seller check',
    signIn: 'buyer',
    open: way(buyerMenu(7), [], 'sellerCheck.name.input'),
    fields: [
      { id: 'sellerCheck.name.input', text: 'Bilal Traders' },
      { id: 'sellerCheck.address.input', text: 'Saddar, Karachi' },
      { id: 'sellerCheck.ntn.input', text: '1234567-8' },
    ],
  },
  {
    page: 'seller dashboard',
    signIn: 'seller',
    open: openSellerDashboard,
    fields: [{ id: 'dashboard.search.input', text: 'Yarn' }],
  },
  {
    page: 'add product',
    signIn: 'seller',
    open: way(openSellerDashboard, ['sellerHome.tabBar.tab.2'], 'addProduct.form'),
    fields: [
      { id: 'addProduct.name.input', text: 'Polyester Yarn' },
      { id: 'addProduct.moq.input', text: '100' },
      { id: 'addProduct.price.input', text: '975' },
      { id: 'addProduct.description.input', text: 'Carded yarn\nfor knitting' },
    ],
    beside: (page) => page.getByText('Add Product Detail'),
    screenshot: true,
  },
  {
    page: 'seller product lists',
    signIn: 'seller',
    open: way(sellerMenu(3), [], 'myProducts.approved.search.input'),
    fields: [{ id: 'myProducts.approved.search.input', text: 'denim' }],
  },
  {
    page: 'seller pending list',
    signIn: 'seller',
    open: way(sellerMenu(3), ['myProducts.tab.pending'], 'myProducts.pending.search.input'),
    fields: [{ id: 'myProducts.pending.search.input', text: 'carded' }],
  },
  {
    page: 'leads search',
    signIn: 'seller',
    open: way(leadsMenu(1), ['sourcingLeads.exp'], 'leadsDetails.search.input'),
    fields: [{ id: 'leadsDetails.search.input', text: 'caustic' }],
  },
  {
    page: 'leads filter dialog',
    signIn: 'seller',
    open: way(leadsMenu(1), ['sourcingLeads.exp', 'leadsDetails.filter.button'], 'sellerLeadsFilter.price.input'),
    fields: [{ id: 'sellerLeadsFilter.price.input', text: '1500' }],
    screenshot: true,
  },
];

describe('every text field takes a click and the keys typed after it', () => {
  test.each(ROWS.map((row) => [row.page, row] as const))('%s', async (name, row) => {
    const page = await app.freshPage({ signedInAs: row.signIn });
    await row.open(page);
    for (const field of row.fields) {
      await typeInto(page, field.id, field.text, { replace: true });
      expect([field.id, await page.getByTestId(field.id).first().inputValue()]).toEqual([field.id, field.shows ?? field.text]);
      expect([field.id, await hasFocus(page, field.id)]).toEqual([field.id, true]);
    }
    // Typing into the next field leaves the earlier ones as they were.
    for (const field of row.fields) {
      const element = page.getByTestId(field.id).first();
      if ((await element.count()) === 0) continue;
      expect([field.id, await element.inputValue()]).toEqual([field.id, field.shows ?? field.text]);
    }
    if (row.screenshot) await screenshot(page, `textFields-${name.replace(/\s+/g, '-')}`);
    if (row.beside) {
      const last = row.fields[row.fields.length - 1]!;
      await tapOn(page, row.beside(page));
      expect([last.id, await hasFocus(page, last.id)]).toEqual([last.id, false]);
    }
  });
});
