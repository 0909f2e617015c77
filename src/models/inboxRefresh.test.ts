import { FOREIGN_PAGE_ADDRESS_MESSAGE } from './fetchAndStore';
import { getChatList, getChatListNextPage, NO_MESSAGES_MESSAGE } from './inboxRefresh';
import { replyText, setUpRefreshHarness } from './refreshTestHarness';

const h = setUpRefreshHarness();

const item = (id: number, updatedAt: string | null = '2024-05-01T10:00:00.123456Z') => ({
  id,
  buyer_id: 101,
  seller_id: 201,
  product_id: 1,
  updated_at: updatedAt,
  lastChatTime: '10:00',
  lastMessage: 'hi',
  productName: 'Yarn',
  productImage: 'p.jpg',
});
const scripted = (result: unknown, status = 1) => ({
  body: replyText({ status, message: 'Chats', result }),
  contentType: 'application/json',
});
const pageOf = (data: unknown, extra: Record<string, unknown> = {}) => ({
  current_page: 1,
  data,
  last_page: 1,
  next_page_url: null,
  ...extra,
});

describe('getChatList and getChatListNextPage', () => {
  test('pages through the seeded inbox; the table holds the page fetched last', async () => {
    const first = await getChatList();
    expect(first).toEqual({
      success: true,
      message: '',
      nextPageUrl: `${h.server.baseUrl}chat-list?page=2`,
      lastPage: 2,
    });
    const rows = await h.tableRows('inbox_chats');
    expect(rows.map((r) => r.id)).toEqual([9001, 9002]);
    expect(rows[0]).toMatchObject({
      products_name: 'Super Kernel Basmati',
      timestamp: String(Date.UTC(2024, 4, 7, 10, 24)),
    });

    const second = await getChatListNextPage(first.nextPageUrl ?? '');
    expect(second).toEqual({ success: true, message: '', nextPageUrl: undefined, lastPage: 2 });
    expect((await h.tableRows('inbox_chats')).map((r) => r.id)).toEqual([9003]);
  });

  test('the timestamp drops the microseconds and reads a time without zone as local time', async () => {
    h.server.script(
      'chat-list',
      scripted(pageOf([item(1, '2024-01-02T03:04:05.678999Z'), item(2, '2024-01-02 03:04:05')])),
    );
    await getChatList();
    expect((await h.tableRows('inbox_chats')).map((r) => r.timestamp)).toEqual([
      String(Date.UTC(2024, 0, 2, 3, 4, 5, 678)),
      String(new Date(2024, 0, 2, 3, 4, 5).getTime()),
    ]);
  });

  test.each([
    ['an empty list', []],
    ['an empty object', {}],
    ['an empty text', ''],
    ['a page without items', pageOf([])],
  ])('"result" as %s empties the inbox and says there is nothing', async (_name, result) => {
    await getChatList();
    h.server.script('chat-list', scripted(result));
    expect(await getChatList()).toEqual({
      success: false,
      message: NO_MESSAGES_MESSAGE,
      nextPageUrl: '',
      lastPage: 0,
    });
    expect(await h.tableRows('inbox_chats')).toEqual([]);
  });

  test('a further page with no items empties the inbox and is a success', async () => {
    await getChatList();
    h.server.script('chat-list', scripted(pageOf([], { last_page: 3, next_page_url: null })));
    expect(await getChatListNextPage(`${h.server.baseUrl}chat-list?page=3`)).toEqual({
      success: true,
      message: '',
      nextPageUrl: undefined,
      lastPage: 3,
    });
    expect(await h.tableRows('inbox_chats')).toEqual([]);
  });

  test.each([
    ['status 2', scripted(pageOf([item(1)]), 2), 'Chats'],
    [
      'status 0',
      { body: { status: 0, message: 'Please sign in again', result: [] } },
      'Please sign in again',
    ],
    ['HTTP 401', { status: 401, body: '' }, 'Bad request'],
  ])('%s: the failure, nothing deleted', async (_name, reply, message) => {
    await getChatList();
    const before = await h.tableRows('inbox_chats');
    h.server.script('chat-list', reply);
    expect(await getChatList()).toEqual({ success: false, message, nextPageUrl: '', lastPage: 0 });
    expect(await h.tableRows('inbox_chats')).toEqual(before);
  });

  test.each([
    ['no "result"', { body: { status: 1, message: 'x' } }, 'result: is missing'],
    [
      'an item without "updated_at"',
      scripted(pageOf([item(1), item(2, null)])),
      'result.data[1].updated_at: is missing',
    ],
    ['an id sent as text', scripted(pageOf([{ ...item(1), id: '1' }])), 'result.data[0].id'],
  ])(
    'a reading error (%s) fails the promise and leaves the inbox untouched',
    async (_name, reply, text) => {
      await getChatList();
      const before = await h.tableRows('inbox_chats');
      h.server.script('chat-list', reply);
      await expect(getChatList()).rejects.toThrow(text);
      expect(await h.tableRows('inbox_chats')).toEqual(before);
    },
  );

  test('a further page without "data" fails the promise and leaves the inbox untouched', async () => {
    await getChatList();
    const before = await h.tableRows('inbox_chats');
    h.server.script('chat-list', scripted({ current_page: 2, last_page: 2 }));
    await expect(getChatListNextPage(`${h.server.baseUrl}chat-list?page=2`)).rejects.toThrow(
      'result.data: is missing',
    );
    expect(await h.tableRows('inbox_chats')).toEqual(before);
  });

  test('a page that names one conversation twice stores it once; the refresh still reports success', async () => {
    h.server.script('chat-list', scripted(pageOf([item(1), item(1), item(2)])));
    expect((await getChatList()).success).toBe(true);
    expect((await h.tableRows('inbox_chats')).map((r) => r.id)).toEqual([1, 2]);
  });

  test("a next-page address off the app's server is not followed", async () => {
    const sent = h.server.requests.length;
    expect(await getChatListNextPage('https://elsewhere.example/api/chat-list?page=2')).toEqual({
      success: false,
      message: FOREIGN_PAGE_ADDRESS_MESSAGE,
      nextPageUrl: '',
      lastPage: 0,
    });
    expect(h.server.requests.length).toBe(sent);
  });

  test('a last message longer than its column is kept cut, so the conversation stays in the inbox', async () => {
    h.server.script(
      'chat-list',
      scripted(pageOf([{ ...item(1), lastMessage: 'z'.repeat(1200) }, item(2)])),
    );
    expect((await getChatList()).success).toBe(true);
    const rows = await h.tableRows('inbox_chats');
    expect(rows.map((r) => r.id)).toEqual([1, 2]);
    expect(rows[0]?.last_message).toBe(`${'z'.repeat(999)}…`);
  });
});
