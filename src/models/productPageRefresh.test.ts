import { DataFetched } from './DataFetched';
import { getOneProductInfo, PRODUCT_REFUSED_MESSAGE } from './productPageRefresh';
import { replyText, setUpRefreshHarness } from './refreshTestHarness';
import { refreshSafely, UNREADABLE_REPLY_MESSAGE as UNREADABLE } from './runSafely';

const h = setUpRefreshHarness();
const TABLES = ['one_products_d_b', 'product_attachments', 'seller_reviews'];

const scripted = (result: unknown, extra: Record<string, unknown> = {}) => ({
  body: replyText({ status: 1, message: 'Product details', result, ...extra }),
  contentType: 'application/json',
});

const product = (extra: Record<string, unknown> = {}) => ({
  id: 12,
  user_id: 201,
  favourite_products: 'Y',
  products_name: 'Yarn',
  is_active: 'Y',
  sub_category: 'Cotton Yarn',
  attachments: [
    { id: 121, products_id: 12, image: 'a.jpg' },
    { id: 122, products_id: 12, image: 'b.jpg' },
  ],
  reviews: [
    {
      id: 9,
      company_id: 201,
      product_id: 12,
      user_id: 101,
      rating: '5',
      comment: 'Good',
      userName: 'A',
    },
  ],
  rating: 4,
  sellerName: 'Bilal',
  seller_type: 'Manufacturer',
  minimum_order: '10',
  categoryId: 1,
  chatId: 0,
  ...extra,
});

describe('getOneProductInfo', () => {
  test('stores the seeded product, its pictures and its reviews', async () => {
    expect(await getOneProductInfo(1004)).toEqual({ success: true, message: 'Product details' });
    expect(h.server.requestsTo('get-product')[0]?.url).toBe('/api/get-product?product_id=1004');
    const [row] = await h.tableRows('one_products_d_b');
    expect(row).toMatchObject({
      id: 1004,
      chat_id: 9001,
      favourite_products: 'Y',
      seller_i_d: 202,
      seller_type: 'Exporter',
      moq: '20',
      rating: '4.8',
      img: 'https://cdn.example.com/products/1004_1.jpg',
      status: 'Y',
      seller_email: null,
      category_id: null,
    });
    expect((await h.tableRows('product_attachments')).map((r) => r.id)).toEqual([
      10041, 10042, 10043,
    ]);
    expect(
      (await h.tableRows('seller_reviews')).map((r) => [r.id, r.product_id, r.rating]),
    ).toEqual([[503, 1004, '4.5']]);
  });

  test('replaces the product and its pictures, keeps reviews it no longer lists, and updates listed ones', async () => {
    h.server.script('get-product', scripted(product()));
    await getOneProductInfo(12);
    h.server.script(
      'get-product',
      scripted(
        product({
          attachments: [{ id: 123, products_id: 12, image: 'c.jpg' }],
          reviews: [
            {
              id: 10,
              company_id: 201,
              product_id: 12,
              user_id: 102,
              rating: '3',
              comment: 'Ok',
              userName: 'B',
            },
          ],
        }),
      ),
    );
    expect((await getOneProductInfo(12)).success).toBe(true);
    expect((await h.tableRows('product_attachments')).map((r) => r.id)).toEqual([123]);
    expect((await h.tableRows('seller_reviews')).map((r) => r.id)).toEqual([9, 10]);
    expect(await h.tableRows('one_products_d_b')).toHaveLength(1);
  });

  test('an empty "attachments" keeps the earlier pictures and stores an empty picture', async () => {
    h.server.script('get-product', scripted(product()));
    await getOneProductInfo(12);
    h.server.script('get-product', scripted(product({ attachments: [], rating: undefined })));
    await getOneProductInfo(12);
    expect((await h.tableRows('product_attachments')).map((r) => r.id)).toEqual([121, 122]);
    expect(await h.tableRows('one_products_d_b')).toMatchObject([{ img: '', rating: '0' }]);
  });

  test('a reply for another id deletes the requested row and stores the reply under its own id', async () => {
    h.server.script('get-product', scripted(product({ id: 13 })));
    await getOneProductInfo(12);
    h.server.script('get-product', scripted(product({ id: 14 })));
    await getOneProductInfo(13);
    expect((await h.tableRows('one_products_d_b')).map((r) => r.id)).toEqual([14]);
  });

  test.each([
    [
      'status 2',
      { body: { status: 2, message: 'Product not found', result: product() } },
      'Product not found',
      undefined,
    ],
    ['HTTP 404', { status: 404, body: 'nope' }, 'Page not found', undefined],
    ['no "result"', scripted(undefined), UNREADABLE, 'RecordReadError: result: is missing'],
    [
      'no "attachments"',
      scripted(product({ attachments: null })),
      UNREADABLE,
      'RecordReadError: result.attachments: is missing',
    ],
    [
      'no "reviews"',
      scripted(product({ reviews: undefined })),
      UNREADABLE,
      'RecordReadError: result.reviews: is missing',
    ],
    [
      'a review of the wrong kind',
      scripted(product({ reviews: [{ id: '9' }] })),
      UNREADABLE,
      'result.reviews[0]',
    ],
    [
      'a chat id sent as text',
      scripted(product({ chatId: '5' })),
      UNREADABLE,
      'result.chatId: expected a whole number',
    ],
    [
      'a body that is not JSON',
      { body: '{"status":1,', contentType: 'text/plain' },
      UNREADABLE,
      'SyntaxError',
    ],
  ])('%s: reported as the failure, cache untouched', async (_name, reply, message, logged) => {
    h.server.script('get-product', scripted(product()));
    await getOneProductInfo(12);
    const before = await h.snapshot(TABLES);
    h.server.script('get-product', reply);
    const fetched = await refreshSafely(() => getOneProductInfo(12), 'get-product');
    expect(fetched.success).toBe(false);
    expect(fetched.message).toBe(message);
    // The reason stays in the log, never on screen.
    if (logged !== undefined) expect(h.logs.some((line) => line.includes(logged))).toBe(true);
    expect(await h.snapshot(TABLES)).toEqual(before);
  });

  test.each([
    ['a favourite mark', { favourite_products: 'YES' }],
    ['a name', { products_name: 'N'.repeat(101) }],
  ])(
    '%s longer than its column: the cache refuses the row and the refresh says why',
    async (_name, fields) => {
      h.server.script('get-product', scripted(product(fields)));
      expect(await getOneProductInfo(12)).toEqual(new DataFetched(false, PRODUCT_REFUSED_MESSAGE));
      expect(await h.tableRows('one_products_d_b')).toEqual([]);
      // The rows that fit still go.
      expect((await h.tableRows('product_attachments')).length).toBe(2);
    },
  );

  test('a name that just fits its column is kept', async () => {
    h.server.script('get-product', scripted(product({ products_name: 'N'.repeat(100) })));
    expect((await getOneProductInfo(12)).success).toBe(true);
    expect(await h.tableRows('one_products_d_b')).toHaveLength(1);
  });
});
