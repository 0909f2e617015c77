/*
 * Drives the product chat page as a user would, on the test rig's server, with the clock faked so
 * that the refresh loop moves when a test says so. A test usually opens a chat, changes something
 * on the server or scripts its next answer, advances the clock and then compares the message ids
 * on screen or the requests counted. `advance` fires timers, while `flushUntil` and `flushFor` let
 * the answers come in, so the two are used in turn. The server's state, the preference store, the
 * local database and `AppConstants.role` lie outside the page, and they have to be set before the
 * page or the request that reads them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { addMessage } from '../../../../dev-server/endpoints/chat';
import { stateOf } from '../../../../dev-server/state';

import { resetTo } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { reloadPreferenceStore } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { ChatMessage, DBChatProductData } from '@/db/tables/chatTables';
import { CHAT_PRODUCT_REFUSED_MESSAGE, MESSAGE_SHORTENED_NOTE } from '@/models/chatRefresh';
import { imagePicker } from '@/platform/imagePicker';
import { fakePicture } from '@/platform/imagePicker.fake';
import { keyValueStore } from '@/platform/keyValueStore';
import { links } from '@/platform/links';
import { dismissErrorDialog } from '@/testing/errorDialog';
import { flushFor, flushUntil } from '@/testing/flushUntil';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

import { EMPTY_MESSAGE_TEXT, NO_SESSION_TEXT } from './chatSend';
import { CHAT_REFRESH_MS } from './useChatFetching';

const rig = setUpPageRig({ userId: 101 });
/**
 * Lets a query also find elements hidden from accessibility. With it, a null result means that the
 * element is not rendered at all, not merely covered.
 */
const hidden = { includeHiddenElements: true };

/** Seeded chat 9001: 25 messages, three pages of ten; its newest message has the id 70025. */
const LONG_CHAT = 9001;
/** Seeded chat 9002: four messages. */
const SHORT_CHAT = 9002;
/** Seeded chat 3001: no message yet. */
const EMPTY_CHAT = 3001;

/**
 * Holds the first fetch, the refreshes and the older pages alike, as they share one endpoint; the
 * counts in the tests are sums of the three.
 */
const getChats = () => rig.server.requestsTo('get-chat');
/**
 * The pattern ends at the digits, so `productChat.message.input` and ids such as
 * `productChat.message.5.sent` do not count as rows. The ids come in the order of the rendered
 * tree, so comparing the array checks the order of the messages too.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^productChat\.message\.\d+$/, hidden)
    .map((node) => Number(String(node.props.testID).split('.')[2]));

/**
 * Undefined leaves the store without an id, which is how a test gets a page with no signed-in
 * user. The reload comes last, once the store holds what the preferences are to read.
 */
function storeUserId(id: number | undefined) {
  keyValueStore.reset();
  if (id !== undefined) keyValueStore.items.set('id', String(id));
  reloadPreferenceStore();
}

/**
 * Fires the timers due within `ms` and lets React apply their updates. A request started this way
 * is answered later, so callers flush before they look at its outcome.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Waits for the end of loading, not for the chat: the blank page ends the wait too, so tests of a
 * failed first fetch can use this.
 */
async function openChat(chatId: number, tag = 'inbox') {
  await renderPage({ name: '/productChat', params: { chatId, tag } });
  await flushUntil(() => screen.queryByTestId('productChat.loading', hidden) === null);
}

/** Opens the chat and waits for the first fetch and the refresh that follows it at once. */
async function openRefreshingChat(chatId: number) {
  await openChat(chatId);
  // A first fetch that fails is followed by no refresh, so this wait suits only chats that load.
  // The flush after it lets the second answer be handled, because the 3 s to the next refresh run
  // from that answer.
  await flushUntil(() => getChats().length >= 2);
  await flushFor(50);
}

/** Moves the message panel (3000 px of content, 500 px in view) to `y`. */
async function scrollPanel(y: number) {
  await act(async () => {
    // With 3000 px of content and 500 px in view the end lies at offset 2500, so 1200 is well
    // above the end and 0 is the top.
    fireEvent.scroll(screen.getByTestId('productChat.panel', hidden), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 500 },
      },
    });
  });
}

/** A scroll up from the middle of the panel to its top, as a user makes it. */
async function scrollToTop() {
  // The panel has to leave the top first: a further report of offset 0 after an earlier one does
  // not ask for a page.
  await scrollPanel(1200);
  await scrollPanel(0);
}

/**
 * Requests without `page=`, the first fetch and the refreshes, drop out, which leaves the older
 * pages in the order asked for. The base address is there because `URL` rejects a bare path.
 */
const pageRequests = () =>
  getChats()
    .filter((r) => r.url.includes('page='))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));

/** A message of the seller in chat 9001, as the other side writes it while the page is open. */
function sellerWrites(text: string) {
  // Writes straight into the server's state without a request of the page, so the message reaches
  // the screen through the next refresh. The id of the returned message is what tests look for.
  const conversation = stateOf(rig.server).conversations.find((c) => c.id === LONG_CHAT)!;
  return addMessage(rig.server, conversation, 202, text, null);
}

/** Counts the panel's scrolls to its end from here on (they run after the next frame). */
async function watchScrollsToEnd() {
  // The page scrolls the list's scroll view, or the list itself where it has none.
  const scrollToEnd = jest.fn();
  // The page takes the scroll view if it has a `scrollToEnd` and the list's own method otherwise,
  // so one scroll lands in one of the two counters and their sum is the number of scrolls.
  const nativeRef = jest.spyOn(FlatList.prototype, 'getNativeScrollRef').mockReturnValue({ scrollToEnd } as never);
  const listScroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
  // Lets a scroll still waiting for its frame from opening or sending run now; the counters are
  // cleared after it, so it is not counted.
  await advance(20);
  scrollToEnd.mockClear();
  listScroll.mockClear();
  // The caller runs this once, after the new message is shown. It waits for the frame of the last
  // scroll, reads the counts and only then restores the methods, since restoring also discards the
  // recorded calls.
  return async () => {
    await advance(20);
    const count = scrollToEnd.mock.calls.length + listScroll.mock.calls.length;
    nativeRef.mockRestore();
    listScroll.mockRestore();
    return count;
  };
}

beforeEach(() => {
  // The three exceptions stay real so that work queued through them goes on while the clock stands
  // still. `Date` is faked as well, so the page's 1500 ms windows are measured on the same clock
  // as the refresh wait.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The role is shared by the whole module and one test below changes it to 5, so it is set again
  // before each test.
  AppConstants.role = 4;
  storeUserId(101);
});
afterEach(() => jest.useRealTimers());

describe('load and refresh', () => {
  test('the first fetch, a refresh at once after it, then one 3 s after each answer; none after closing', async () => {
    await openRefreshingChat(LONG_CHAT);
    expect(shownIds()).toEqual(Array.from({ length: 10 }, (_, i) => 70016 + i));
    expect(getChats()).toHaveLength(2);

    // Stops 1 ms short of the wait: at 2999 ms there are still two requests, and the next
    // millisecond starts the third. The flush in between must not move the faked clock, or the
    // third would come early.
    await advance(CHAT_REFRESH_MS - 1);
    await flushFor(50);
    expect(getChats()).toHaveLength(2);
    await advance(1);
    await flushUntil(() => getChats().length === 3);

    // Closed during the wait: the scheduled step never runs.
    await act(async () => resetTo('/fullImage', { url: '' }));
    expect(routeNames()).toEqual(['/fullImage']);
    // Four full waits pass with the page gone; a loop still alive would have raised the count
    // above three.
    await advance(CHAT_REFRESH_MS * 4);
    await flushFor(50);
    expect(getChats()).toHaveLength(3);
  });

  test('a refresh answer that cannot be read ends the loop; a failed one does not', async () => {
    await openRefreshingChat(SHORT_CHAT);
    // A scripted answer serves one request. The third fetch gets the 500, and the fourth, one wait
    // later, shows that the loop went on.
    rig.server.script('get-chat', { status: 500 });
    await advance(CHAT_REFRESH_MS);
    await flushUntil(() => getChats().length === 3);
    await advance(CHAT_REFRESH_MS);
    await flushUntil(() => getChats().length === 4);
    expect(routeNames()).toEqual(['/productChat']);

    rig.server.script('get-chat', { body: { status: 1, message: '' } });
    await advance(CHAT_REFRESH_MS);
    await flushUntil(() => getChats().length === 5);
    await advance(CHAT_REFRESH_MS * 4);
    await flushFor(50);
    expect(getChats()).toHaveLength(5);
    // The unreadable answer stops the refreshes but takes nothing away: the four messages stay on
    // screen.
    expect(shownIds()).toEqual([70101, 70102, 70103, 70104]);
  });

  test('a new message on a full first page shows at the next refresh, below the ten already shown', async () => {
    await openRefreshingChat(LONG_CHAT);
    const added = sellerWrites('A new offer from the mill');
    await advance(CHAT_REFRESH_MS);
    await flushUntil(() => shownIds().includes(added.id));
    // The ten newest messages on the server now start at 70017. 70016 stays because a refresh is
    // merged into the rows shown instead of replacing them, which makes eleven rows.
    expect(shownIds()).toEqual([...Array.from({ length: 10 }, (_, i) => 70016 + i), added.id]);
    expect(screen.getByText('A new offer from the mill', hidden)).toBeTruthy();
  });

  test('no connection on a chat never cached: the error, then a blank page, and no request follows', async () => {
    // Scripted before the page opens, so that it hits the first fetch; the refresh loop starts
    // only after that one succeeds.
    rig.server.script('get-chat', { drop: 'beforeReply' });
    await openChat(SHORT_CHAT);
    await dismissErrorDialog('Error With internet connection');
    expect(screen.getByTestId('productChat.blank', hidden)).toBeTruthy();
    await advance(CHAT_REFRESH_MS * 3);
    await flushFor(50);
    expect(getChats()).toHaveLength(1);
  });

  test('a failed first fetch shows what the cache held, and nothing refreshes it', async () => {
    await database.insertChatProduct(new DBChatProductData({ id: 1001, chatID: SHORT_CHAT, sellerName: 'Cached Seller', productsName: 'Cached product' }));
    // The id 5 is not among the seeded 70101 to 70104, so finding it on screen proves that the row
    // came from the cache.
    await database.insertChatMessage(new ChatMessage({ id: 5, chatID: SHORT_CHAT, message: 'cached hello', role: 'seller' }));
    rig.server.script('get-chat', { status: 404 });
    await openChat(SHORT_CHAT);
    await dismissErrorDialog('Page not found');
    expect(screen.getAllByText('Cached Seller', hidden).length).toBeGreaterThan(0);
    expect(shownIds()).toEqual([5]);
    await advance(CHAT_REFRESH_MS * 3);
    await flushFor(50);
    expect(getChats()).toHaveLength(1);
  });
});

describe('older pages', () => {
  test('one scroll to the top loads one older page, and the refreshes keep them', async () => {
    await openRefreshingChat(LONG_CHAT);
    await scrollToTop();
    await flushUntil(() => shownIds().length === 20);
    // Page 2 holds 70006 to 70015, placed above the ten already there.
    expect(shownIds()[0]).toBe(70006);
    // The scroll's end reports the top again, and a trigger while a page is on its way: no request.
    await scrollPanel(0);
    await scrollPanel(0);
    await flushFor(50);
    expect(pageRequests()).toEqual(['2']);

    // The newest page joins the messages shown: the older ones stay, in order.
    const added = sellerWrites('Still there?');
    await advance(CHAT_REFRESH_MS);
    await flushUntil(() => shownIds().includes(added.id));
    expect(shownIds()).toEqual([...Array.from({ length: 20 }, (_, i) => 70006 + i), added.id]);
    await advance(CHAT_REFRESH_MS);
    // Five requests: two on opening, one for page 2 and two refreshes. The last refresh brings the
    // added message a second time, and the row count must stay at 21.
    await flushUntil(() => getChats().length === 5);
    await flushFor(50);
    expect(shownIds()).toHaveLength(21);

    // The next scroll to the top asks for the page after those shown, then there is no more.
    await scrollToTop();
    // The 25 seeded messages and the added one make 26, so nothing older is left and the scroll
    // that follows must not ask for a page 4.
    await flushUntil(() => shownIds().length === 26);
    expect(shownIds()[0]).toBe(70001);
    await scrollToTop();
    await flushFor(50);
    expect(pageRequests()).toEqual(['2', '3']);
    // Counted in tens from the newest of 26 messages, page 3 runs from 70001 to 70006, and 70006
    // is already shown. A set as large as the list shows that no id is drawn twice.
    expect(new Set(shownIds()).size).toBe(26);
  });

  test('a failed older page shows the error and is asked for again at the next top', async () => {
    await openRefreshingChat(LONG_CHAT);
    // The clock does not move between this line and the scroll, so the next get-chat request is
    // the older page and not a refresh.
    rig.server.script('get-chat', { status: 500 });
    await scrollToTop();
    await dismissErrorDialog('Server Error');
    expect(shownIds()).toHaveLength(10);
    await scrollToTop();
    await flushUntil(() => shownIds().length === 20);
    // The failed page does not count as loaded: the second scroll asks for 2 again, not for 3,
    // which would leave a gap of ten messages.
    expect(pageRequests()).toEqual(['2', '2']);
  });
});

describe("the user's place", () => {
  type Case = { name: string; before: 'none' | 'scrollUp' | 'scrollUpThenSend'; scrolls: number };
  test.each<Case>([
    { name: 'at the end, a new message scrolls the panel to it', before: 'none', scrolls: 1 },
    { name: 'scrolled up, a new message leaves the panel where it is', before: 'scrollUp', scrolls: 0 },
    { name: 'scrolled up and then sent, the next message scrolls to the end again', before: 'scrollUpThenSend', scrolls: 1 },
  ])('$name', async ({ before, scrolls }) => {
    await openRefreshingChat(LONG_CHAT);
    // Without this scroll the page has had no scroll event at all and counts as being at its end.
    // At 1200 the view ends at 1700 of 3000, so the user is reading older messages.
    if (before !== 'none') await scrollPanel(1200);
    if (before === 'scrollUpThenSend') {
      await fireEvent.changeText(screen.getByTestId('productChat.message.input'), 'Any news?');
      await fireEvent.press(screen.getByTestId('productChat.send.button'));
      await flushUntil(() => shownIds().length === 11);
    }
    // Started after the send, so that the scroll caused by the user's own message is not taken for
    // one caused by the seller's.
    const scrollsToEnd = await watchScrollsToEnd();
    const added = sellerWrites('The mill has an offer');
    await advance(CHAT_REFRESH_MS);
    await flushUntil(() => shownIds().includes(added.id));
    await expect(scrollsToEnd()).resolves.toBe(scrolls);
  });
});

describe('sending', () => {
  type Case = {
    name: string;
    text: string;
    picture: boolean;
    /**
     * 0 means that no id is stored; a row without this field runs as user 101.
     */
    userId?: number;
    /**
     * The send goes out and is answered with a 500, unlike the other error rows, which stop before
     * any request.
     */
    failure?: boolean;
    /**
     * When set, the test checks that nothing was lost and returns early, so `multipart` matters
     * only in rows without it.
     */
    error?: string;
    multipart?: boolean;
  };
  test.each<Case>([
    { name: 'a text goes as JSON', text: 'Is 500 possible?', picture: false, multipart: false },
    { name: 'a text of spaces goes unchanged', text: '   ', picture: false, multipart: false },
    { name: 'a picture with an empty field goes as multipart', text: '', picture: true, multipart: true },
    { name: 'a text with a picture goes as multipart', text: 'See this bag', picture: true, multipart: true },
    { name: 'neither text nor picture', text: '', picture: false, error: EMPTY_MESSAGE_TEXT },
    { name: 'no signed-in user id', text: 'hello', picture: false, userId: 0, error: NO_SESSION_TEXT },
    { name: 'a failed call keeps the text and the picture', text: 'hello', picture: true, failure: true, error: 'Server Error' },
  ])('$name', async ({ text, picture, userId = 101, failure = false, error, multipart }) => {
    storeUserId(userId === 0 ? undefined : userId);
    await openRefreshingChat(SHORT_CHAT);
    if (picture) {
      // The answer is laid down before the press, because choosing the gallery asks the picker at
      // once.
      imagePicker.willAnswer(fakePicture('bag.jpg'));
      await fireEvent.press(screen.getByTestId('productChat.attach.button'));
      await fireEvent.press(screen.getByTestId('productChat.picker.gallery'));
      await flushUntil(() => screen.queryByTestId('productChat.preview', hidden) !== null);
      expect(imagePicker.requests).toEqual(['gallery']);
    }
    await fireEvent.changeText(screen.getByTestId('productChat.message.input'), text);
    if (failure) rig.server.script('add-chat-msg', { status: 500 });
    await fireEvent.press(screen.getByTestId('productChat.send.button'));

    const sends = () => rig.server.requestsTo('add-chat-msg');
    if (error !== undefined) {
      await dismissErrorDialog(error);
      // One request for the failed call and none for a message refused on the page. In both cases
      // the text, the picture and the four rows must be as before, so the user can press send
      // again.
      expect(sends()).toHaveLength(failure ? 1 : 0);
      expect(screen.getByTestId('productChat.message.input').props.value).toBe(text);
      expect(screen.queryByTestId('productChat.preview', hidden) !== null).toBe(picture);
      expect(shownIds()).toHaveLength(4);
      return;
    }
    await flushUntil(() => shownIds().length === 5);
    const [request] = sends();
    expect(request!.headers['content-type']?.startsWith('multipart/form-data')).toBe(multipart);
    // The body is compared as a whole: these three fields and no user id. For the row of spaces it
    // also shows that the text is not trimmed.
    if (!multipart) expect(JSON.parse(request!.bodyText)).toEqual({ product_id: 1001, chat_id: SHORT_CHAT, message: text });
    else expect(request!.bodyText).toContain('name="image"');
    // Index 4 is the fifth row, so the new message must stand below the four seeded ones.
    const sent = shownIds()[4]!;
    expect(screen.getByTestId('productChat.message.input').props.value).toBe('');
    expect(screen.queryByTestId('productChat.preview', hidden)).toBeNull();
    expect(screen.queryByTestId(`productChat.message.${sent}.image`, hidden) !== null).toBe(picture);
    // Drawn on the right: the buyer wrote it.
    expect(screen.getByTestId(`productChat.message.${sent}.sent`, hidden)).toBeTruthy();
    // The bubble can appear before the row is written to the database, so the test waits for the
    // row, under the same id, instead of reading once.
    await flushUntil(async () => (await database.getChats(SHORT_CHAT)).some((m) => m.id === sent));
  });

  test('a cancelled pick leaves the picture as it was', async () => {
    await openRefreshingChat(SHORT_CHAT);
    // A null answer stands for a pick the user cancelled.
    imagePicker.willAnswer(null);
    await fireEvent.press(screen.getByTestId('productChat.attach.button'));
    await fireEvent.press(screen.getByTestId('productChat.picker.camera'));
    await flushUntil(() => imagePicker.requests.length === 1);
    // A missing preview cannot be waited for, so the test gives the answer some time to be handled
    // before it looks.
    await flushFor(30);
    expect(imagePicker.requests).toEqual(['camera']);
    expect(screen.queryByTestId('productChat.preview', hidden)).toBeNull();
  });
});

describe('page', () => {
  test('without messages the templates show; a chip fills the field and sends nothing; the first message replaces them', async () => {
    await openRefreshingChat(EMPTY_CHAT);
    expect(screen.getByTestId('productChat.templates', hidden)).toBeTruthy();
    // Typed first to show that a chip replaces the text in the field and does not add to it.
    await fireEvent.changeText(screen.getByTestId('productChat.message.input'), 'typed already');
    await fireEvent.press(screen.getByTestId('productChat.template.2'));
    expect(screen.getByTestId('productChat.message.input').props.value).toBe('Can you share more pictures?');
    expect(rig.server.requestsTo('add-chat-msg')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('productChat.send.button'));
    await flushUntil(() => shownIds().length === 1);
    expect(screen.queryByTestId('productChat.templates', hidden)).toBeNull();
  });

  test('the bubble side follows the role of the message alone, also for a seller', async () => {
    rig.signInUser(201);
    AppConstants.role = 5;
    storeUserId(201);
    // The product and the messages exist in the cache, and the fetch is scripted to fail, so the
    // page draws exactly these four roles.
    await database.insertChatProduct(new DBChatProductData({ id: 77, chatID: 4242, sellerName: 'S' }));
    for (const [id, role] of [[1, 'buyer'], [2, 'Buyer'], [3, 'seller'], [4, null]] as const)
      await database.insertChatMessage(new ChatMessage({ id, chatID: 4242, message: `m${id}`, role }));
    rig.server.script('get-chat', { status: 500 });
    await openChat(4242);
    await dismissErrorDialog('Server Error');
    expect(screen.getByTestId('productChat.message.1.sent', hidden)).toBeTruthy();
    // The match is exact: 'Buyer' with a capital and a null role are both drawn as received, and
    // being signed in as the seller does not turn the sides round.
    for (const id of [2, 3, 4]) expect(screen.getByTestId(`productChat.message.${id}.received`, hidden)).toBeTruthy();
  });

  test.each([
    ['inbox', 'productChat.back.button', 'productChat.menu.button'],
    ['summary', 'productChat.menu.button', 'productChat.back.button'],
  ])('the tag "%s" shows %s', async (tag, shown, absent) => {
    // Home lies under the chat so that the back button has a page to return to.
    await renderPage({ name: '/home', params: { startTab: 0 } }, { name: '/productChat', params: { chatId: SHORT_CHAT, tag } });
    await flushUntil(() => screen.queryByTestId('productChat.screen', hidden) !== null);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    if (tag === 'inbox') {
      await fireEvent.press(screen.getByTestId(shown));
      await flushUntil(() => !routeNames().includes('/productChat'));
    } else {
      await fireEvent.press(screen.getByTestId(shown));
      await flushUntil(() => screen.queryByTestId('buyerDrawer', hidden) !== null);
    }
  });

  test('the phone dials the seller; "View Product" opens the product page above the chat', async () => {
    await openRefreshingChat(SHORT_CHAT);
    await fireEvent.press(screen.getByTestId('productChat.call.button'));
    expect(links.opened[0]).toMatch(/^tel:\/\/\+?\d+/);
    await fireEvent.press(screen.getByTestId('productChat.more.button'));
    await fireEvent.press(screen.getByTestId('productChat.viewProduct'));
    // The product page is pushed and the chat stays below it, so going back returns to the
    // conversation.
    expect(routeNames()).toEqual(['/productChat', '/productDetails']);
    expect(topParams()).toEqual({ productId: 1001 });
  });
});

describe('values longer than the cache keeps', () => {
  test.each([
    ['summary', 'productChat.menu.button'],
    ['inbox', 'productChat.back.button'],
  ])(
    'a quantity over its column (tag "%s"): the reason, then the header and its way out over the text',
    async (tag, wayOut) => {
      const conversation = stateOf(rig.server).conversations.find((c) => c.id === SHORT_CHAT)!;
      // Changed before the page opens, so that the first fetch carries the 101 characters and the
      // cache refuses the product row.
      conversation.quantity = '7'.repeat(101);
      await renderPage(
        { name: '/home', params: { startTab: 0 } },
        { name: '/productChat', params: { chatId: SHORT_CHAT, tag } },
      );
      await flushUntil(() => screen.queryByTestId('productChat.loading', hidden) === null);
      await dismissErrorDialog(CHAT_PRODUCT_REFUSED_MESSAGE);
      expect(screen.getByTestId('productChat.header')).toBeTruthy();
      expect(screen.getByTestId('productChat.blank.text').props.children).toBe(CHAT_PRODUCT_REFUSED_MESSAGE);
      // No product: nobody to call and no product to view.
      expect(screen.queryByTestId('productChat.call.button')).toBeNull();
      expect(screen.queryByTestId('productChat.more.button')).toBeNull();
      await fireEvent.press(screen.getByTestId(wayOut));
      // The back arrow has to close the page, while the menu button opens the drawer over it. Both
      // must work although there is no product to draw.
      if (tag === 'inbox') await flushUntil(() => !routeNames().includes('/productChat'));
      else await flushUntil(() => screen.queryByTestId('buyerDrawer', hidden) !== null);
      // No refresh loop after the failed first fetch.
      await advance(CHAT_REFRESH_MS * 2);
      await flushFor(50);
      // With the tag "summary" the page is still open here, so the single request shows that no
      // loop was started, not merely that closing ended one.
      expect(getChats()).toHaveLength(1);
    },
  );

  test('a page left without a product and without a reason says so under its header', async () => {
    rig.server.script('get-chat', { drop: 'beforeReply' });
    await openChat(SHORT_CHAT, 'summary');
    await dismissErrorDialog('Error With internet connection');
    expect(screen.getByTestId('productChat.menu.button')).toBeTruthy();
    // The dialog's text stays on the page after it is dismissed, as the chat's `failureText`; the
    // page's own general sentence is used when that is empty.
    expect(screen.getByTestId('productChat.blank.text').props.children).toBe('Error With internet connection');
  });

  test('a message of the other side over 500 characters shows shortened, with the note; the field takes 500', async () => {
    await openRefreshingChat(SHORT_CHAT);
    expect(screen.getByTestId('productChat.message.input').props.maxLength).toBe(500);
    const conversation = stateOf(rig.server).conversations.find((c) => c.id === SHORT_CHAT)!;
    // Written under the conversation's seller id, so that the row is drawn as received. Its 700
    // characters also exceed the 500 the input field would allow.
    const added = addMessage(rig.server, conversation, conversation.sellerId, 'w'.repeat(700), null);
    await advance(CHAT_REFRESH_MS);
    await flushUntil(() => shownIds().includes(added.id));
    // The note counts towards the limit: a note of n characters leaves 500 - n letters, and the
    // whole is exactly 500 long.
    const kept = 'w'.repeat(500 - MESSAGE_SHORTENED_NOTE.length) + MESSAGE_SHORTENED_NOTE;
    expect(screen.getByText(kept, hidden)).toBeTruthy();
    expect(screen.getByTestId(`productChat.message.${added.id}.received`, hidden)).toBeTruthy();
  });
});
