import { AppConstants } from '@/core/AppConstants';

import {
  CHAT_PRODUCT_REFUSED_MESSAGE,
  getChat,
  getNextPageChat,
  MESSAGE_SHORTENED_NOTE,
  PICTURE_LEFT_OUT_NOTE,
} from './chatRefresh';
import { FOREIGN_PAGE_ADDRESS_MESSAGE } from './fetchAndStore';
import { replyText, setUpRefreshHarness } from './refreshTestHarness';

const h = setUpRefreshHarness();
const TABLES = ['chat_templates', 'd_b_chat_product', 'chat_messages'];

const message = (id: number) => ({
  id,
  chat_id: 5,
  message: `m${id}`,
  user_id: 1,
  role: '4',
  attachment: null,
  userImage: 'u.jpg',
});
const chatResult = (extra: Record<string, unknown> = {}) => ({
  productDetail: {
    id: 40,
    user_id: 201,
    products_name: 'Rice',
    productImage: 'p.jpg',
    companyImage: 'c.jpg',
    rating: 3.5,
    categoryId: 2,
  },
  template: [{ id: 1, template: 'Hello' }],
  chatId: 5,
  chats: { current_page: 1, data: [message(1), message(2)], last_page: 1, next_page_url: null },
  leads: { bid: '10', quantity: '3' },
  ...extra,
});
const scripted = (result: unknown, status = 1) => ({
  body: replyText({ status, message: 'Chat', result }),
  contentType: 'application/json',
});

describe('getChat and getNextPageChat', () => {
  test('the first page of a seeded conversation, then its further pages by the next-page address', async () => {
    const first = await getChat(9001);
    expect(first).toEqual({
      success: true,
      message: '',
      nextPageUrl: `${h.server.baseUrl}get-chat?page=2`,
      lastPage: 3,
    });
    expect(h.server.requestsTo('get-chat')[0]?.url).toBe('/api/get-chat?chat_id=9001');
    expect(await h.tableRows('chat_templates')).toHaveLength(3);
    expect(await h.tableRows('d_b_chat_product')).toMatchObject([
      { id: 1004, chat_i_d: 9001, bid: '1100', quantity: '40', seller_type: null, moq: null },
    ]);
    expect((await h.tableRows('chat_messages')).map((r) => r.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => 70016 + i),
    );

    const second = await getNextPageChat(`${first.nextPageUrl ?? ''}&chat_id=9001`);
    expect(second).toMatchObject({
      success: true,
      nextPageUrl: `${h.server.baseUrl}get-chat?page=3`,
      lastPage: 3,
    });
    const third = await getNextPageChat(`${second.nextPageUrl ?? ''}&chat_id=9001`);
    // The last page has no next-page address.
    expect(third).toEqual({ success: true, message: '', nextPageUrl: undefined, lastPage: 3 });
    expect(await h.tableRows('chat_messages')).toHaveLength(25);

    // A new first-page load keeps page 1 only.
    await getChat(9001);
    expect(await h.tableRows('chat_messages')).toHaveLength(10);
  });

  test('bid and quantity: "0" without "leads" and for a null bid; a reply without "chats" keeps the messages', async () => {
    h.server.script('get-chat', scripted(chatResult()));
    await getChat(5);
    h.server.script('get-chat', scripted(chatResult({ leads: undefined, chats: undefined })));
    expect(await getChat(5)).toEqual({ success: true, message: '', nextPageUrl: '', lastPage: 0 });
    expect(await h.tableRows('d_b_chat_product')).toMatchObject([
      { bid: '0', quantity: '0', rating: '3.5', img: 'c.jpg' },
    ]);
    expect(await h.tableRows('chat_messages')).toHaveLength(2);
    h.server.script('get-chat', scripted(chatResult({ leads: { bid: null, quantity: '7' } })));
    await getChat(5);
    expect(await h.tableRows('d_b_chat_product')).toMatchObject([{ bid: '0', quantity: '7' }]);
  });

  test.each([
    [
      'status 2 (its message is not passed on)',
      { body: { status: 2, message: 'Closed', result: chatResult() } },
      { success: false, message: '', nextPageUrl: '', lastPage: 0 },
    ],
    [
      'status 0',
      { body: { status: 0, message: 'Chat closed by the seller' } },
      { success: false, message: 'Chat closed by the seller', nextPageUrl: '', lastPage: 0 },
    ],
    [
      'HTTP 500',
      { status: 500, body: '' },
      { success: false, message: 'Server Error', nextPageUrl: '', lastPage: 0 },
    ],
  ])('%s: the failure, cache untouched', async (_name, reply, expected) => {
    await getChat(9001);
    const before = await h.snapshot(TABLES);
    h.server.script('get-chat', reply);
    expect(await getChat(9001)).toEqual(expected);
    expect(await h.snapshot(TABLES)).toEqual(before);
  });

  test.each([
    [
      'no "productDetail"',
      scripted(chatResult({ productDetail: undefined })),
      'result.productDetail: is missing',
    ],
    ['no "template"', scripted(chatResult({ template: null })), 'result.template: is missing'],
    [
      '"chats" without "data"',
      scripted(chatResult({ chats: { last_page: 1 } })),
      'result.chats.data: is missing',
    ],
    [
      'a message id sent as text',
      scripted(chatResult({ chats: { data: [{ id: '1' }] } })),
      'result.chats.data[0].id',
    ],
  ])(
    'a reading error (%s) fails the promise and leaves the cache untouched',
    async (_name, reply, text) => {
      await getChat(9001);
      const before = await h.snapshot(TABLES);
      h.server.script('get-chat', reply);
      await expect(getChat(9001)).rejects.toThrow(text);
      expect(await h.snapshot(TABLES)).toEqual(before);
    },
  );

  test.each([
    ['another host', 'http://evil.example/api/get-chat?page=2&chat_id=9001'],
    ['a look-alike host', 'http://127.0.0.1.evil.example/api/get-chat?page=2'],
    ['another scheme', 'file:///etc/passwd'],
    // Under the base address as text, outside it once resolved.
    ['a path that climbs out of the API', '<base>../admin?page=2&chat_id=9001'],
    ['an encoded climb', '<base>%2e%2E/admin?page=2'],
    ['a backslash climb', '<base>..\\admin?page=2'],
    ['a climb split by a tab', '<base>.\t./admin?page=2'],
    ['a climb split by a newline', '<base>.\n./admin?page=2'],
    ['another port', '<base-port>/api/get-chat?page=2'],
    ['an address that cannot be parsed', 'http://[broken/api/get-chat'],
  ])('a next-page address on %s is not followed: nothing is sent', async (_name, template) => {
    const url = template.replace('<base>', h.server.baseUrl).replace(
      '<base-port>',
      h.server.baseUrl.replace(/:(\d+)\/api\/$/, (_m, port: string) => `:${Number(port) + 1}`),
    );
    const sent = h.server.requests.length;
    expect(await getNextPageChat(url)).toEqual({
      success: false,
      message: FOREIGN_PAGE_ADDRESS_MESSAGE,
      nextPageUrl: '',
      lastPage: 0,
    });
    expect(h.server.requests.length).toBe(sent);
    expect(AppConstants.baseUrl).toBe(h.server.baseUrl);
  });

  test.each([
    ['followed', '<base>get-chat?page=2&chat_id=9001&token=Xq-secret'],
    ['refused', 'http://evil.example/api/get-chat?page=2&token=Xq-secret'],
  ])('a next-page address with a token value is logged masked when %s', async (_name, template) => {
    await getNextPageChat(template.replace('<base>', h.server.baseUrl));
    const logged = h.logs.filter((line) => line.includes('page=2'));
    expect(logged.length).toBeGreaterThan(0);
    expect(h.logs.join('\n')).not.toContain('Xq-secret');
  });

  test('a further page adds its messages without deleting and updates a stored one in place', async () => {
    h.server.script('get-chat', scripted(chatResult()));
    await getChat(5);
    h.server.script(
      'get-chat',
      scripted(
        chatResult({
          chats: {
            data: [{ ...message(2), message: 'edited' }, message(3)],
            last_page: 2,
            next_page_url: null,
          },
        }),
      ),
    );
    expect(await getNextPageChat(`${h.server.baseUrl}get-chat?page=2&chat_id=5`)).toEqual({
      success: true,
      message: '',
      nextPageUrl: undefined,
      lastPage: 2,
    });
    expect((await h.tableRows('chat_messages')).map((r) => [r.id, r.message])).toEqual([
      [1, 'm1'],
      [2, 'edited'],
      [3, 'm3'],
    ]);
  });

  test('two conversations about the same product share one product row: the one fetched last decides', async () => {
    h.server.script('get-chat', scripted(chatResult()));
    await getChat(5);
    h.server.script(
      'get-chat',
      scripted(
        chatResult({
          chatId: 6,
          leads: { bid: '12', quantity: '8' },
          chats: { data: [{ ...message(3), chat_id: 6 }], last_page: 1, next_page_url: null },
        }),
      ),
    );
    await getChat(6);
    expect(await h.tableRows('d_b_chat_product')).toMatchObject([
      { id: 40, chat_i_d: 6, bid: '12', quantity: '8' },
    ]);
    // Each conversation keeps its own messages.
    expect((await h.tableRows('chat_messages')).map((r) => [r.id, r.chat_i_d])).toEqual([
      [1, 5],
      [2, 5],
      [3, 6],
    ]);
  });

  test("two conversations about different products keep both product rows; the templates are the last one's", async () => {
    await getChat(9001);
    h.server.script('get-chat', scripted(chatResult({ template: [{ id: 7, template: 'Only' }] })));
    await getChat(5);
    expect((await h.tableRows('d_b_chat_product')).map((r) => r.id)).toEqual([40, 1004]);
    expect((await h.tableRows('chat_templates')).map((r) => r.id)).toEqual([7]);
  });

  describe('values longer than their columns', () => {
    // 250 characters of two code units each: 500 units.
    const pairs = '😀'.repeat(250);
    const long = 'x'.repeat(600);
    const kept = 500 - MESSAGE_SHORTENED_NOTE.length;
    test.each([
      [
        'a text of exactly 500 code units',
        { message: 'y'.repeat(500) },
        { message: 'y'.repeat(500) },
      ],
      ['500 code units of pairs', { message: pairs }, { message: pairs }],
      [
        'a text over 500',
        { message: long },
        { message: 'x'.repeat(500 - MESSAGE_SHORTENED_NOTE.length) + MESSAGE_SHORTENED_NOTE },
      ],
      [
        'a text over 500 whose cut falls inside a pair',
        { message: `${'a'.repeat(kept - 1)}${pairs}` },
        // The cut steps back one unit rather than keep half of a pair.
        { message: 'a'.repeat(kept - 1) + MESSAGE_SHORTENED_NOTE },
      ],
      [
        'a picture address over 500',
        { message: 'See', attachment: `https://cdn.example.com/${long}` },
        { message: `See\n${PICTURE_LEFT_OUT_NOTE}`, image: null },
      ],
      [
        'a picture address over 500 without a text',
        { message: '', attachment: `https://cdn.example.com/${long}` },
        { message: PICTURE_LEFT_OUT_NOTE, image: null },
      ],
      [
        'a sender picture over 500 and a role over 10',
        { userImage: `https://cdn.example.com/${long}`, role: 'seller-admin' },
        { message: 'm1', user_image: null, role: null },
      ],
    ])('%s: the message is still stored and shown', async (_name, fields, stored) => {
      h.server.script(
        'get-chat',
        scripted(chatResult({ chats: { data: [{ ...message(1), ...fields }], last_page: 1 } })),
      );
      expect(await getChat(5)).toMatchObject({ success: true });
      const rows = await h.tableRows('chat_messages');
      expect(rows).toMatchObject([{ id: 1, ...stored }]);
      expect(String(rows[0]?.message).length).toBeLessThanOrEqual(500);
    });

    test.each([
      ['bid', { leads: { bid: '9'.repeat(101), quantity: '3' } }],
      ['quantity', { leads: { bid: '1', quantity: '9'.repeat(101) } }],
      [
        'product name',
        { productDetail: { ...chatResult().productDetail, products_name: 'R'.repeat(101) } },
      ],
    ])(
      'a %s over 100: the refresh fails with the reason, the other rows are still stored',
      async (_name, extra) => {
        h.server.script('get-chat', scripted(chatResult(extra)));
        expect(await getChat(5)).toEqual({
          success: false,
          message: CHAT_PRODUCT_REFUSED_MESSAGE,
          nextPageUrl: '',
          lastPage: 0,
        });
        expect(await h.tableRows('d_b_chat_product')).toEqual([]);
        expect(await h.tableRows('chat_templates')).toHaveLength(1);
        expect(await h.tableRows('chat_messages')).toHaveLength(2);
      },
    );

    test('a bid and a quantity of exactly 100 are stored', async () => {
      const hundred = '9'.repeat(100);
      h.server.script(
        'get-chat',
        scripted(chatResult({ leads: { bid: hundred, quantity: hundred } })),
      );
      expect(await getChat(5)).toMatchObject({ success: true });
      expect(await h.tableRows('d_b_chat_product')).toMatchObject([
        { bid: hundred, quantity: hundred },
      ]);
    });
  });
});
