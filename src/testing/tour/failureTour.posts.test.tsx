// The failure tour over the posts: each post a user sends from a page, failed every way the tour
// knows (a failed call, a refusal, each reply that cannot be read). The page opens, the user
// fills what the post needs and presses its button; then the page shows what its row says.
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';

import { resetTo } from '@/app/navigation';
import { holdValue } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { reloadPreferenceStore, SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { DBCategory, DBUnit } from '@/db/tables/catalogueTables';
import { DBSellerLead } from '@/db/tables/leadTables';
import { loadSignUpSetting } from '@/models/signUpSettingsRefresh';
import { UserModel } from '@/models/UserModel';
import { keyValueStore } from '@/platform/keyValueStore';
import { flushUntil } from '@/testing/flushUntil';
import { FILLED_PRODUCT_FORM, SEEDED_SUMMARY } from '@/testing/pageParams';
import { setUpPageRig } from '@/testing/pageTestRig';

import { runTourRow, tourCases, type TourRow } from './failureTour';

/**
 * The rig signs BUYER in by default; rows that post as a seller switch to SELLER in `prepare`,
 * through asSeller.
 */
const BUYER = 101;
const SELLER = 201;
const rig = setUpPageRig({ userId: BUYER });
// A case opens a page and then goes through several waits with limits of 8000, so Jest's default
// of five seconds would be too tight.
jest.setTimeout(30_000);

const hidden = { includeHiddenElements: true };

// Rows change the role and the stored session, so both are put back before each case. The row's
// own `prepare` runs later, inside runTourRow, and so its values win over these.
beforeEach(async () => {
  AppConstants.role = 4;
  await new SharePreferenceManager().logoutSession();
});

/** The signed-in user as the preferences hold it, for the pages that read it there. */
async function storeUser(id: number, role: string) {
  // The id goes straight into the key-value store, as text. The reload has to follow it, or the
  // preferences could still hold what they read before.
  keyValueStore.items.set('id', String(id));
  reloadPreferenceStore();
  await new SharePreferenceManager().saveUserDetail(
    new UserModel({
      id,
      name: 'Test User',
      username: 'user',
      email: '',
      phone: '+923001234567',
      image: '',
      role,
      companyId: 0,
      location: 'Lahore',
      token: 'token',
    }),
  );
}

/**
 * Call this from `prepare`: the runner awaits that before it renders, so the page opens with the
 * seller and role 5 already in place.
 */
function asSeller() {
  rig.signInUser(SELLER);
  AppConstants.role = 5;
}

/**
 * getByTestId throws when the element is missing, so a press never waits for its target. Where a
 * control may appear late, await `shown` first.
 */
const press = (testId: string) => fireEventAsync.press(screen.getByTestId(testId));
const type = (testId: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testId), text);
/**
 * The query form gives null instead of throwing, which lets it be polled until the element turns
 * up, even one hidden from accessibility.
 */
const shown = (testId: string) =>
  flushUntil(() => screen.queryByTestId(testId, hidden) !== null, 8000);

/**
 * Each row is run once per entry of FAULTS: three call faults and ten unreadable replies, so these
 * 11 rows make 143 cases. Only replies to the row's `call` are scripted to fail; other requests of
 * the page are left alone.
 */
const ROWS: TourRow[] = [
  {
    screen: 'feedback',
    call: 'add-feedback',
    open: [{ name: '/buyerSettings' }, { name: '/feedback' }],
    prepare: () => storeUser(BUYER, '4'),
    trigger: async () => {
      await type('feedback.text.input', 'Great app');
      await press('feedback.send.button');
    },
    outcomes: { default: 'error dialog' },
    usable: 'feedback.text.input',
  },
  {
    screen: 'product review',
    call: 'add-reviews',
    open: [{ name: '/reviews', params: { targetId: 0, ownerId: -1, kind: 'product' } }],
    // The runner first waits for `usable` on the page opened from `open`, and only then does this
    // replace it with the page for target 1001. The route name stays /reviews, which the runner
    // compares with the top of the stack at the end.
    trigger: async () => {
      // The reviews list is handed over held, which the rig forgets when it renders.
      await act(async () =>
        resetTo('/reviews', {
          targetId: 1001,
          ownerId: 0,
          kind: 'product',
          reviewsId: holdValue([]),
        }),
      );
      await shown('reviews.text.input');
      await press('reviews.rating.3.whole');
      await type('reviews.text.input', 'Good');
      await press('reviews.submit');
    },
    outcomes: { default: 'error dialog' },
    usable: 'reviews.submit',
  },
  {
    screen: 'best-price summary',
    call: 'best_price',
    open: [{ name: '/bestPriceSummary', params: SEEDED_SUMMARY }],
    trigger: () => press('bestPriceSummary.continue'),
    outcomes: { default: 'error dialog' },
    usable: 'bestPriceSummary.continue',
  },
  {
    screen: 'product chat',
    call: 'add-chat-msg',
    open: [{ name: '/productChat', params: { chatId: 9002, tag: 'inbox' } }],
    prepare: () => storeUser(BUYER, '4'),
    trigger: async () => {
      await shown('productChat.message.input');
      await type('productChat.message.input', 'hello');
      await press('productChat.send.button');
    },
    outcomes: { default: 'error dialog' },
    usable: 'productChat.message.input',
  },
  {
    screen: 'requirement form',
    call: 'add-user-requirements',
    open: [{ name: '/postReq' }],
    // The category and the unit are stored before the form opens, so that its two pickers have an
    // option to press.
    prepare: async () => {
      await database.insertAllCategories([new DBCategory({ id: 1, category: 'Textiles' })]);
      await database.insertAllUnits([
        new DBUnit({ id: 1, unitID: 1, subCatId: 11, status: 'Active', unit: 'Kg' }),
      ]);
    },
    trigger: async () => {
      await type('postReq.form.product.input', 'Combed Yarn');
      await type('postReq.form.quantity.input', '4');
      // Each picker is opened before its option is pressed, since the press fails if the option is
      // not on screen.
      await press('postReq.form.unit');
      await press('postReq.form.unit.option.1');
      await press('postReq.form.category');
      await press('postReq.form.category.option.0');
      await press('postReq.form.next.button');
    },
    outcomes: { default: 'error dialog' },
    usable: 'postReq.form.next.button',
  },
  {
    screen: 'product page favourite',
    call: 'mark-favourite-product',
    open: [{ name: '/productDetails', params: { productId: 1002 } }],
    trigger: async () => {
      // The runner has waited only for `usable`, the screen itself, so the favourite button needs
      // a wait of its own.
      await shown('productDetails.favourite.off');
      await press('productDetails.favourite.off');
    },
    outcomes: { default: 'error dialog' },
    usable: 'productDetails.screen',
  },
  {
    screen: 'add product',
    call: 'add-product',
    open: [{ name: '/sellerMyProducts' }, { name: '/sellerAddProduct', params: FILLED_PRODUCT_FORM }],
    prepare: async () => {
      asSeller();
      await loadSignUpSetting();
    },
    // Nothing is typed here: the form's values arrive in the route's params, and one press sends
    // them.
    trigger: async () => {
      await shown('addProduct.form');
      await press('addProduct.submit.button');
    },
    outcomes: { default: 'error dialog' },
    usable: 'addProduct.form',
  },
  {
    screen: 'my products, a deleted product',
    call: 'delete-product',
    open: [{ name: '/sellerMyProducts' }],
    // asSeller returns nothing, while `prepare` must return a promise, hence the async wrapper.
    prepare: async () => asSeller(),
    trigger: async () => {
      await shown('myProducts.approved.card.0.menu');
      await press('myProducts.approved.card.0.menu');
      // The delete entry is pressed after the menu is opened. As `usable` names this same menu,
      // the row also checks that a first card is still listed after the failed delete.
      await press('myProducts.approved.card.0.delete');
    },
    outcomes: { default: 'error dialog' },
    usable: 'myProducts.approved.card.0.menu',
  },
  {
    screen: 'login',
    call: 'login',
    open: [{ name: '/login' }],
    // The named outcome covers all ten unreadable replies, because an unreadable record falls back
    // to it when not named itself. The other three faults expect their text from FAULT_MESSAGES.
    trigger: async () => {
      await type('login.phone.input', '3001234567');
      await type('login.password.input', 'x');
      await press('login.submit.button');
    },
    // The sign-in forms tell an unreadable reply in their own words.
    outcomes: { default: 'error dialog', 'unreadable reply': { dialog: 'Please try later...' } },
    usable: 'login.screen',
  },
  {
    screen: 'bought lead',
    call: 'buy-leads',
    open: [
      { name: '/sourcingLeads' },
      { name: '/leadsDetails', params: { type: 'exp' } },
      { name: '/oneLead', params: { leadId: 8002 } },
    ],
    prepare: async () => {
      asSeller();
      // The route carries only the lead's id, so the lead with id 8002 is stored before the page
      // opens.
      await database.insertDBSellerLead(
        new DBSellerLead({
          id: 8002,
          product: 'Caustic Soda Flakes',
          quantity: '10',
          unit: 'Kg',
          productCategory: 'Chemicals',
          type: 'exp',
        }),
      );
    },
    trigger: () => press('oneLead.buy.button'),
    // A purchase whose reply cannot be read closes the busy dialog and says nothing more.
    outcomes: { default: 'error dialog', 'unreadable reply': 'silent' },
    usable: 'oneLead.buy.button',
  },
  {
    screen: 'consumed relevant lead',
    call: 'contact-buyer',
    open: [{ name: '/leadsManager' }],
    prepare: async () => asSeller(),
    trigger: async () => {
      await press('leadsManager.tab.1');
      // The tab's own list is not scripted to fail, so lead 402 can appear; pressing it before
      // then would throw.
      await shown('relevantLeads.lead.402');
      await press('relevantLeads.lead.402');
      // The confirm button belongs to the dialog that pressing the lead opens, so this press has
      // to come last.
      await press('dialog.leads.confirm');
    },
    // A consume whose reply cannot be read leaves the list as it was and says nothing more.
    outcomes: { default: 'error dialog', 'unreadable reply': 'silent' },
    usable: 'leadsManager',
  },
];

/**
 * Keeps the cases whose name contains this text, case-sensitively: "HTTP 500" leaves 11, one per
 * row. Unset or empty runs them all; text that matches no name gives test.each an empty table,
 * which Jest reports as an error.
 */
const only = process.env.TOUR_ONLY;
test.each(tourCases(ROWS).filter(([name]) => !only || name.includes(only)))(
  '%s',
  async (_name, row, fault) => {
    await runTourRow(rig.server, row, fault);
  },
);
