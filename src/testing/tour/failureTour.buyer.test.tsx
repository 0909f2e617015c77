// The failure tour over the buyer's screens: each call of each screen, failed four ways.
import { screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { InboxChat } from '@/db/tables/inboxTable';
import { DBPopularProduct } from '@/db/tables/homeFeedTables';
import { BuyerRequirement, ConnectList } from '@/db/tables/requirementTables';
import { CHAT_UNREADABLE_TEXT } from '@/screens/shared/chat/useChatFetching';
import { flushUntil } from '@/testing/flushUntil';
import { renderPage, setUpPageRig } from '@/testing/pageTestRig';

import { runTourRow, spinnersShown, tourCases, type TourRow } from './failureTour';

const rig = setUpPageRig({ userId: 101 });
jest.setTimeout(30_000);

beforeEach(async () => {
  AppConstants.role = 4;
  await new SharePreferenceManager().logoutSession();
});

const cachedProduct = new DBPopularProduct({ id: 77, sellerID: 205, productsName: 'Cached Rice Sack', price: '10', unit: 'kg', currency: 'PKR' });
const cachedRequirement = new BuyerRequirement({ requirementID: 7, product: 'Old Cotton', productCategory: 'Textiles', quantity: '3', unit: 'Kg' });
const cachedChat = new InboxChat({ id: 1, productsName: 'P1', lastMessage: 'm', lastChat: '10:00', timestamp: '1700000000000' });
const cachedConnect = new ConnectList({ companyEmail: 'old@velmora.example.com', companyAddress: 'Old Town 5' });

const ROWS: TourRow[] = [
  {
    screen: 'buyer home',
    call: 'products',
    open: [{ name: '/home', params: { startTab: 0 } }],
    prepare: async () => {
      await new SharePreferenceManager().saveLocation('Lahore');
      await database.insertPopularProduct(cachedProduct);
    },
    outcomes: { default: 'error dialog' },
    usable: 'home.screen',
    cacheKept: async () => (await database.getAllPopularProducts()).some((row) => row.id === 77),
  },
  {
    screen: 'buyer inbox tab',
    call: 'chat-list',
    open: [{ name: '/home', params: { startTab: 1 } }],
    prepare: async () => {
      await database.insertInboxChat(cachedChat);
    },
    // The cached rows stay and the page says nothing; a reply that cannot be read ends the load
    // before the cache is read, so the list shows its empty text (the rows stay in the cache).
    outcomes: { default: 'silent', 'unreadable reply': { text: 'No Chat history in your inbox' } },
    usable: 'inbox.screen',
    cacheKept: async () => (await database.getInboxChats()).some((row) => row.id === 1),
  },
  {
    screen: 'notifications',
    call: 'notification',
    open: [{ name: '/notifications' }],
    // The list shows only what a successful fetch brought: without one, the empty text.
    outcomes: { default: { text: 'No notifications' } },
    usable: 'notifications.screen',
  },
  {
    screen: 'search',
    call: 'search-product',
    open: [{ name: '/search', params: { location: 'Lahore', query: 'Rice' } }],
    // A reply that cannot be read is told as a failed call is.
    outcomes: { default: 'error dialog' },
    usable: 'search.query.input',
  },
  {
    screen: 'favourites',
    call: 'favourite-product',
    open: [{ name: '/favourites' }],
    outcomes: { default: { text: 'No Products found' } },
    usable: 'favourites.screen',
  },
  {
    screen: 'product details',
    call: 'get-product',
    open: [{ name: '/productDetails', params: { productId: 1004 } }],
    outcomes: { default: 'error dialog' },
    usable: 'productDetails.screen',
  },
  {
    screen: 'company page',
    call: 'user-info',
    open: [{ name: '/selectedCompany', params: { userId: 202 } }],
    // A company never seen: the no-data text instead of the page.
    outcomes: { default: { text: 'No data is found about this seller/company' } },
    usable: 'company.screen',
  },
  {
    screen: 'category results',
    call: 'category-search',
    open: [{ name: '/catSearch', params: { categoryName: 'Rice' } }],
    // A reply that cannot be read ends the load without a message.
    outcomes: { default: 'error dialog', 'unreadable reply': 'silent' },
    usable: 'catSearch.screen',
  },
  {
    screen: 'product chat',
    call: 'get-chat',
    open: [{ name: '/productChat', params: { chatId: 9001, tag: 'inbox' } }],
    outcomes: { default: 'error dialog', 'unreadable reply': { dialog: CHAT_UNREADABLE_TEXT } },
    usable: 'productChat.blank',
  },
  {
    screen: 'requirement manager',
    call: 'buyer-requirement-details',
    open: [{ name: '/requirementManager' }],
    prepare: async () => {
      await database.insertRequirement(cachedRequirement);
    },
    outcomes: { default: 'error dialog' },
    usable: 'requirementManager.screen',
    cacheKept: async () => (await database.getAllRequirements()).some((row) => row.requirementID === 7),
  },
  {
    screen: 'imported products',
    call: 'imported-product',
    open: [{ name: '/importedProducts' }],
    // A failed refresh shows nothing from the cache.
    outcomes: { default: { text: 'No Data Found' } },
    usable: 'importedProducts.screen',
  },
  {
    screen: 'help and support',
    call: 'connect',
    open: [{ name: '/help' }],
    prepare: async () => {
      await database.insertConnect(cachedConnect);
    },
    outcomes: { default: 'error dialog' },
    usable: 'help.screen',
    cacheKept: async () => (await database.getConnectInfo()).some((row) => row.companyEmail === 'old@velmora.example.com'),
  },
];

const only = process.env.TOUR_ONLY;
test.each(tourCases(ROWS).filter(([name]) => !only || name.includes(only)))('%s', async (_name, row, fault) => {
  await runTourRow(rig.server, row, fault);
});

test('the tour sees a spinner while a call is on its way, and none once it failed', async () => {
  rig.server.script('notification', { delayMs: 600, status: 500 });
  await renderPage({ name: '/notifications' });
  await flushUntil(() => rig.server.requestsTo('notification').length === 1);
  expect(spinnersShown()).toBeGreaterThan(0);
  await flushUntil(() => screen.queryByText('No notifications') !== null, 5000);
  expect(spinnersShown()).toBe(0);
});
