/*
 * Runs getAllProducts against a scripted server and a real set of cache tables, then reads back
 * the request, the rows and the log. A call with no scripted reply is answered from the seeded
 * feed, which the failure tests use first to fill the tables. They then script a bad reply, call
 * again and compare snapshots, so a refresh that deleted rows before failing would be caught. The
 * remaining tests cover how incomplete records become rows, a row the cache refuses, and two
 * overlapping calls.
 */
import { getAllProducts } from './homeFeedRefresh';
import { lexeme, replyText, setUpRefreshHarness } from './refreshTestHarness';
import { UNREADABLE_REPLY_MESSAGE } from './runSafely';

const h = setUpRefreshHarness();
/**
 * The five tables a refresh writes to. Four are emptied and refilled, while product_attachments
 * only gains or updates rows. A table left out of this list would escape the "untouched" checks.
 */
const TABLES = [
  'd_b_home_ads',
  'd_b_favorite_products',
  'd_b_recent_searches',
  'd_b_popular_products',
  'product_attachments',
];

/**
 * A product that reads without error, with one picture whose id is ten times its own: product(2)
 * has picture 20. extra is spread last, so a key given there replaces the default, even with null
 * or undefined.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 201,
  products_name: `P${id}`,
  favourite_products: 'Y',
  sellerName: 'Bilal Traders',
  sellerLocation: 'Karachi',
  sellerPhone: '+92321',
  unit: 'Kg',
  price: '850',
  currency: 'PKR',
  rating: 4.5,
  description: 'd',
  category: 'Textiles',
  sub_category: 'Cotton Yarn',
  minimum_order: '500',
  attachments: [{ id: id * 10, products_id: id, image: `https://cdn/p${id}.jpg` }],
  ...extra,
});

/**
 * extra can override status and message as well. The body goes through replyText so that
 * lexeme('4.0') keeps its spelling; as a JavaScript number it would be written as 4.
 */
const reply = (result: unknown, extra: Record<string, unknown> = {}) => ({
  body: replyText({ status: 1, message: 'Home products', result, ...extra }),
  contentType: 'application/json',
});

describe('getAllProducts', () => {
  test('replaces the four lists from the seeded feed and stores the pictures', async () => {
    const result = await getAllProducts('Lahore');
    expect(result).toEqual({ success: true, message: 'Home products' });

    const [request] = h.server.requestsTo('products');
    expect(request?.url).toBe('/api/products?location=Lahore');
    expect(request?.headers.authorization).toMatch(/^Bearer dev-token-101-/);

    expect((await h.tableRows('d_b_home_ads')).map((r) => r.id)).toEqual([1, 2]);
    const favourites = await h.tableRows('d_b_favorite_products');
    // Product 602 has no pictures, so its img is "" rather than null. The numbers of the feed
    // arrive in the rating and moq columns as text.
    expect(favourites.map((r) => [r.id, r.img, r.rating, r.moq, r.seller_type])).toEqual([
      [602, '', '5', '5', null],
      [1004, 'https://cdn.example.com/products/1004_1.jpg', '4.8', '20', null],
    ]);
    const recent = await h.tableRows('d_b_recent_searches');
    // product_id and category_id are stored as text, since the row passes them through
    // decimalText, while chat_i_d stays a number.
    expect(recent.map((r) => [r.id, r.chat_i_d, r.product_id, r.category_id, r.img])).toEqual([
      [71, 9001, '1004', '2', 'https://cdn.example.com/products/1004_1.jpg'],
      [72, 0, '1006', '3', 'https://cdn.example.com/products/1006_1.jpg'],
    ]);
    // Popular products of the city first.
    expect((await h.tableRows('d_b_popular_products')).map((r) => r.id)).toEqual([
      1001, 1002, 1004, 1006,
    ]);
    // Pictures of favourites and popular products, not of recent searches.
    const pictures = await h.tableRows('product_attachments');
    // Product 1004 is both a favourite and popular, yet its pictures 10041 to 10043 appear once,
    // because a second insert with the same id updates the row. The plain sort compares as text,
    // which suits these ids as all have five digits.
    expect(pictures.map((r) => r.id).sort()).toEqual([
      10011, 10012, 10021, 10041, 10042, 10043, 10061, 10062,
    ]);
  });

  test('a city with "&", "=" and a space travels inside its own parameter', async () => {
    await getAllProducts('Dera Ghazi & Khan=1');
    const [request] = h.server.requestsTo('products');
    // Unescaped, the "&" would end the city at "Dera Ghazi " and start a second parameter; the
    // parsed keys below confirm there is only one.
    expect(request?.url).toBe('/api/products?location=Dera%20Ghazi%20%26%20Khan%3D1');
    expect([...(request?.query.keys() ?? [])]).toEqual(['location']);
  });

  // The third column is the message the caller gets. For HTTP 500 and the dropped connection it
  // comes from the network call, before any reply is read; for status 2 and 0 it is the reply's
  // own message.
  test.each([
    [
      'a status other than 1',
      reply({ ads: [] }, { status: 2, message: 'City not served' }),
      'City not served',
    ],
    ['HTTP 500', { status: 500, body: 'oops' }, 'Server Error'],
    ['a dropped connection', { drop: 'beforeReply' as const }, 'Error With internet connection'],
    ['status 0', { body: { status: 0, message: 'Session expired' } }, 'Session expired'],
  ])('%s reports the failure and leaves the cache untouched', async (_name, scripted, message) => {
    // Fills the tables first; with nothing cached, a refresh that wrongly emptied them would still
    // match the snapshot.
    await getAllProducts('Lahore');
    const before = await h.snapshot(TABLES);
    h.server.script('products', scripted);
    expect(await getAllProducts('Lahore')).toEqual({ success: false, message });
    expect(await h.snapshot(TABLES)).toEqual(before);
  });

  // The last column is the part of the log line that locates the error: the list, the zero-based
  // index and the JSON key. The second favourite is therefore favouriteProducts[1]. It is matched
  // with includes, so some cases give the path alone.
  test.each([
    [
      'a favourite without "attachments"',
      { favouriteProducts: [product(1), product(2, { attachments: null })] },
      'result.favouriteProducts[1].attachments: is missing',
    ],
    [
      'a popular product without "attachments"',
      { popularProducts: [product(3, { attachments: undefined })] },
      'result.popularProducts[0].attachments: is missing',
    ],
    [
      'an id sent as text',
      { ads: [{ id: '7', image: 'x' }] },
      'result.ads[0].id: expected a whole number, found the text "7"',
    ],
    [
      'an id with a fraction',
      { favouriteProducts: [product(1, { id: lexeme('4.0') })] },
      'result.favouriteProducts[0].id: expected a whole number, found the number 4.0',
    ],
    [
      'a categoryId that is not digits',
      { popularProducts: [product(3, { categoryId: '3a' })] },
      'result.popularProducts[0].categoryId',
    ],
    [
      'an ad date that is no date',
      { ads: [{ id: 1, start_date: '31/12/2024' }] },
      'result.ads[0].start_date',
    ],
    [
      'a recent search product without "attachments"',
      { recentSearches: [{ id: 5, products: { id: 1 } }] },
      'result.recentSearches[0].products.attachments: is missing',
    ],
  ])(
    'a reading error (%s) leaves the cache untouched and reports it',
    async (_name, result, message) => {
      await getAllProducts('Lahore');
      const before = await h.snapshot(TABLES);
      h.server.script('products', reply(result));
      const fetched = await getAllProducts('Lahore');
      expect(fetched.success).toBe(false);
      // The user reads the shared sentence; the log keeps where the reply went wrong.
      expect(fetched.message).toBe(UNREADABLE_REPLY_MESSAGE);
      expect(
        h.logs.some((line) => line.startsWith('home feed reply: ') && line.includes(message)),
      ).toBe(true);
      // In the first case product(1) is valid and comes before the faulty product(2), yet it is
      // not stored either: all rows are built before the first delete is issued.
      expect(await h.snapshot(TABLES)).toEqual(before);
    },
  );

  test('a reply without "result" or that is not JSON is a reported failure with the cache untouched', async () => {
    await getAllProducts('Lahore');
    const before = await h.snapshot(TABLES);
    h.server.script('products', { body: { status: 1, message: 'ok' } });
    expect(await getAllProducts('Lahore')).toEqual({
      success: false,
      message: UNREADABLE_REPLY_MESSAGE,
    });
    // The path is just "result" because homeFeedStatements raises this error itself, after the
    // status has passed.
    expect(h.logs).toContain('home feed reply: RecordReadError: result: is missing');
    expect(await h.snapshot(TABLES)).toEqual(before);
  });

  test('edge cases of the rows: missing lists, texts, pictures and ids', async () => {
    await getAllProducts('Lahore');
    h.server.script(
      'products',
      reply(
        {
          favouriteProducts: [
            product(1, {
              sellerLocation: undefined,
              sellerName: undefined,
              attachments: [],
              rating: undefined,
            }),
          ],
          popularProducts: [product(2, { rating: lexeme('4.0'), categoryId: '12' })],
          ads: [{ id: 9, link: 'https://x' }],
          recentSearches: [
            { id: 5, chatId: 3 },
            { id: 6, products: { id: 1, attachments: [] } },
          ],
        },
        { message: undefined },
      ),
    );
    // The message has no default in this reply, so a refresh can succeed with an undefined one.
    expect(await getAllProducts('Lahore')).toEqual({ success: true, message: undefined });
    expect(await h.tableRows('d_b_home_ads')).toEqual([{ id: 9, image: '', link: 'https://x' }]);
    const [favourite] = await h.tableRows('d_b_favorite_products');
    // The two missing seller texts end differently: sellerLocation defaults to "", while
    // sellerName has no default and becomes null.
    expect(favourite).toMatchObject({
      id: 1,
      seller_location: '',
      seller_name: null,
      img: '',
      rating: '0',
    });
    // The rating keeps its ".0", and the categoryId "12" is accepted because it is all digits.
    // This product's picture 20 joins the eight seeded ones, which makes the nine counted at the
    // end.
    const [popular] = await h.tableRows('d_b_popular_products');
    expect(popular).toMatchObject({ id: 2, rating: '4.0' });
    // The search without a product is left out; a missing product id is stored as "null".
    expect((await h.tableRows('d_b_recent_searches')).map((r) => [r.id, r.product_id])).toEqual([
      [6, 'null'],
    ]);
    // The earlier pictures stay: picture rows are only added or updated.
    expect((await h.tableRows('product_attachments')).length).toBe(9);
  });

  test('a "result" without "ads" empties the ads and refreshes the rest', async () => {
    await getAllProducts('Lahore');
    // Lists missing from the reply read as empty, but their delete statements are still issued, so
    // old ads and favourites go.
    h.server.script('products', reply({ popularProducts: [product(2)] }));
    expect((await getAllProducts('Lahore')).success).toBe(true);
    expect(await h.tableRows('d_b_home_ads')).toEqual([]);
    expect(await h.tableRows('d_b_favorite_products')).toEqual([]);
    expect((await h.tableRows('d_b_popular_products')).map((r) => r.id)).toEqual([2]);
  });

  test('a row that the cache refuses is missing while the refresh reports success', async () => {
    // The rating is a valid text for the reader, so the refusal comes only when the row is
    // inserted. That failure is logged and does not stop the later statements or change the
    // result.
    h.server.script(
      'products',
      reply({ favouriteProducts: [product(1, { rating: '4.123456789012' }), product(2)] }),
    );
    expect((await getAllProducts('Lahore')).success).toBe(true);
    expect((await h.tableRows('d_b_favorite_products')).map((r) => r.id)).toEqual([2]);
    expect(h.logs.some((line) => line.startsWith('cache statement failed'))).toBe(true);
  });

  test('two quick calls for different cities both refresh; the reply that arrives last decides', async () => {
    // Replies are handed out in the order they are scripted: the delayed one goes to Lahore, and
    // the 30 ms pause lets that request arrive first.
    h.server.script('products', { ...reply({ ads: [{ id: 1 }] }), delayMs: 150 });
    h.server.script('products', reply({ ads: [{ id: 2 }] }));
    const slow = getAllProducts('Lahore');
    await new Promise((resolve) => setTimeout(resolve, 30));
    const fast = getAllProducts('Karachi');
    expect((await fast).success).toBe(true);
    expect((await h.tableRows('d_b_home_ads')).map((r) => r.id)).toEqual([2]);
    expect((await slow).success).toBe(true);
    // Karachi was asked for last, but the Lahore reply arrives after it and replaces its ads:
    // nothing ties the tables to the latest request.
    expect((await h.tableRows('d_b_home_ads')).map((r) => r.id)).toEqual([1]);
  });
});
