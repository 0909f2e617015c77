/*
 * Runs the inbox tab against a scripted server and the local database. The tests open the page,
 * imitate scroll and layout events, and compare the rows shown with the requests sent and the
 * chats cached. Route names serve a second purpose: a list holding only '/home' proves that no
 * dialog was opened. The last test calls the page-joining function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppConstants } from '@/core/AppConstants';
import { database } from '@/db/MyDatabase';
import { InboxChat } from '@/db/tables/inboxTable';
import { dismissErrorDialog } from '@/testing/errorDialog';
import { flushFor, flushUntil } from '@/testing/flushUntil';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

import { NO_CHATS_TEXT } from './InboxForm';
import { appendPage } from './useInbox';

// The buyer's tab container hosts the "Message" tab; here it stands for that tab alone.
jest.mock('@/screens/buyer/tabContainer/AppHomeTabScreen', () => {
  const { createElement } = require('react');
  return { __esModule: true, default: () => createElement(require('./InboxScreen').InboxScreen) };
});

const rig = setUpPageRig({ userId: 101 });
/**
 * Lets the queries find rows the library treats as hidden, such as those of a page lying under
 * another one.
 */
const hidden = { includeHiddenElements: true };

const listRequests = () => rig.server.requestsTo('chat-list');
/**
 * The pattern ends after the digits, so the picture inside a row, 'inbox.row.9001.image', is not
 * counted. Splitting 'inbox.row.9001' at the dots leaves 9001 as the third part. The ids come back
 * in the order shown.
 */
const shownIds = () =>
  screen.queryAllByTestId(/^inbox\.row\.\d+$/, hidden).map((node) => Number(String(node.props.testID).split('.')[2]));

/**
 * Returns once the loading view has gone, so a test may look at rows or the empty text straight
 * away.
 */
async function openInbox() {
  await renderPage({ name: '/home', params: { startTab: 1 } });
  await flushUntil(() => screen.queryByTestId('inbox.loading', hidden) === null);
}

/**
 * The offset of 100 plus the visible 500 equals the content height of 600, which places the view
 * exactly at the end of the list.
 */
async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('inbox.list', hidden), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 375, height: 600 },
        layoutMeasurement: { width: 375, height: 500 },
      },
    });
  });
}

/**
 * The timestamp is a parameter because the order of cached rows depends on it.
 */
const row = (id: number, timestamp: string) =>
  new InboxChat({ id, productsName: `P${id}`, lastMessage: 'm', lastChat: '10:00', timestamp });

beforeEach(() => {
  AppConstants.role = 4;
});

test('the next page is added below the rows shown; the last page ends the paging; no dialog on the load', async () => {
  await openInbox();
  expect(screen.getByText('Message')).toBeTruthy();
  expect(shownIds()).toEqual([9001, 9002]);
  expect(routeNames()).toEqual(['/home']);

  await scrollToEnd();
  // A second end while the page is on its way asks for nothing more.
  await scrollToEnd();
  // Waits for the row count, not for a fixed time, because both scrolls return before the page has
  // arrived.
  await flushUntil(() => shownIds().length === 3);
  expect(shownIds()).toEqual([9001, 9002, 9003]);
  expect(listRequests().map((r) => r.url)).toEqual(['/api/chat-list', '/api/chat-list?page=2']);
  // The cache keeps only the page fetched last.
  expect((await database.getInboxChats()).map((chat) => chat.id)).toEqual([9003]);

  // Page 2 was the last, so this end must send nothing. The short wait gives an unwanted request
  // time to show up before the count is checked.
  await scrollToEnd();
  await flushFor(50);
  expect(listRequests()).toHaveLength(2);
});

// Content 230 high in a frame of 600 leaves room, so page 2 is fetched with no scroll. At 340
// there is still room, but no page is left, and the requests stay at two.
test('rows that do not fill the screen bring the next page without a scroll; then no more is asked', async () => {
  await openInbox();
  const list = screen.getByTestId('inbox.list', hidden);
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } });
  await fireEvent(list, 'contentSizeChange', 375, 230);
  await flushUntil(() => shownIds().length === 3);
  await fireEvent(list, 'contentSizeChange', 375, 340);
  await flushFor(50);
  expect(listRequests().map((r) => r.url)).toEqual(['/api/chat-list', '/api/chat-list?page=2']);
});

// The scripted 500 is set after the first page has loaded, so it meets the request for page 2. The
// paging must stay open after the failure, since the second scroll brings the third row.
test('a failed next page shows its message and keeps the rows; the next end tries again', async () => {
  await openInbox();
  rig.server.script('chat-list', { status: 500 });
  await scrollToEnd();
  await dismissErrorDialog('Server Error');
  expect(shownIds()).toEqual([9001, 9002]);
  await scrollToEnd();
  await flushUntil(() => shownIds().length === 3);
});

// The rows are stored oldest first, so the expected order 2, 1 shows that they are sorted by
// timestamp and not by insertion. The single request counted at the end is the one that was
// dropped.
test('no connection at the start: the cached rows, newest first, and the end of the list asks for nothing', async () => {
  await database.insertInboxChat(row(1, '1700000000000'));
  await database.insertInboxChat(row(2, '1710000000000'));
  rig.server.script('chat-list', { drop: 'beforeReply' });
  await openInbox();
  expect(shownIds()).toEqual([2, 1]);
  expect(routeNames()).toEqual(['/home']);
  await scrollToEnd();
  await flushFor(50);
  expect(listRequests()).toHaveLength(1);
});

// Each case starts with one cached row, so seeing the empty text proves that this row is not shown
// after either reply.
test.each([
  ['an empty first page empties the cache', { body: { status: 1, message: 'None', result: { current_page: 1, data: [], last_page: 1 } } }],
  ['an unreadable reply', { body: 'not json', contentType: 'application/json' }],
])('%s: only the empty text, no dialog', async (_name, reply) => {
  await database.insertInboxChat(row(1, '1700000000000'));
  rig.server.script('chat-list', reply);
  await openInbox();
  expect(screen.getByText(NO_CHATS_TEXT)).toBeTruthy();
  expect(routeNames()).toEqual(['/home']);
});

// The request count stays at 1 after coming back, so the rows are those loaded before and not a
// fresh list.
test('a row opens its chat with the back arrow; back shows the same inbox', async () => {
  await openInbox();
  await fireEvent.press(screen.getByTestId('inbox.row.9002'));
  expect(routeNames()).toEqual(['/home', '/productChat']);
  expect(topParams()).toEqual({ chatId: 9002, tag: 'inbox' });
  await flushUntil(() => screen.queryByTestId('productChat.back.button') !== null);
  await fireEvent.press(screen.getByTestId('productChat.back.button'));
  await flushUntil(() => routeNames().length === 1);
  expect(shownIds()).toEqual([9001, 9002]);
  expect(listRequests()).toHaveLength(1);
});

// Row 2 is in both lists: 3, 2 joined with 2, 1 gives 3, 2, 1, with the repeated row kept at its
// first place.
test('adding a page keeps the shown order and skips a row shown already', () => {
  const shown = [row(3, '3'), row(2, '2')];
  expect(appendPage(shown, [row(2, '2'), row(1, '1')]).map((chat) => chat.id)).toEqual([3, 2, 1]);
});
