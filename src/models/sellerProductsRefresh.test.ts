import { NetworkCalls } from '@/core/NetworkCalls';

import { apiAddress } from './percentEncode';
import { replyText, setUpRefreshHarness } from './refreshTestHarness';
import { getSellerProducts } from './sellerProductsRefresh';

const h = setUpRefreshHarness(201);
const TABLES = [
  'd_b_seller_featured_products',
  'd_b_seller_approved_products',
  'd_b_seller_pending_products',
];

const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 201,
  products_name: `P${id}`,
  is_active: 'Y',
  productView: 3,
  mobileNumber: '+92',
  location: 'Karachi',
  attachments: [{ id: id * 10, products_id: id, image: `p${id}.jpg` }],
  rating: 4,
  ...extra,
});
const scripted = (result: unknown) => ({
  body: replyText({ status: 1, message: 'My products', result }),
  contentType: 'application/json',
});
const ids = async (table: string) => (await h.tableRows(table)).map((r) => r.id);

describe('getSellerProducts', () => {
  test('refreshes the three lists of the seeded seller', async () => {
    expect(await getSellerProducts()).toEqual({ success: true, message: '' });
    expect(await ids('d_b_seller_approved_products')).toEqual([1001, 1002]);
    expect(await ids('d_b_seller_featured_products')).toEqual([1001]);
    expect(await ids('d_b_seller_pending_products')).toEqual([1003]);
    const [approved] = await h.tableRows('d_b_seller_approved_products');
    expect(approved).toMatchObject({
      product_view: 320,
      seller_location: 'Karachi',
      seller_phone: '+923217654321',
      moq: '500',
      rating: '4.5',
      status: 'Y',
      img: 'https://cdn.example.com/products/1001_1.jpg',
      currency: null,
      seller_type: null,
    });
    expect((await h.tableRows('d_b_seller_pending_products'))[0]).toMatchObject({
      img: '',
      rating: '0',
    });
  });

  test('an empty list empties its table; a product under two keys is in both tables', async () => {
    await getSellerProducts();
    h.server.script(
      'my-product',
      scripted({ approved: [item(5)], feature: [item(5, { rating: undefined })], pending: [] }),
    );
    expect(await getSellerProducts()).toEqual({ success: true, message: '' });
    expect(await ids('d_b_seller_approved_products')).toEqual([5]);
    expect(await h.tableRows('d_b_seller_featured_products')).toMatchObject([
      { id: 5, rating: '0' },
    ]);
    expect(await ids('d_b_seller_pending_products')).toEqual([]);
  });

  test.each([
    [
      'status 2',
      {
        body: {
          status: 2,
          message: 'Not a seller',
          result: { approved: [], feature: [], pending: [] },
        },
      },
      'Not a seller',
    ],
    ['HTTP 404', { status: 404, body: '' }, 'Page not found'],
  ])('%s: the failure, tables untouched', async (_name, reply, message) => {
    await getSellerProducts();
    const before = await h.snapshot(TABLES);
    h.server.script('my-product', reply);
    expect(await getSellerProducts()).toEqual({ success: false, message });
    expect(await h.snapshot(TABLES)).toEqual(before);
  });

  test.each([
    ['no "result"', { body: { status: 1 } }, 'result: is missing'],
    ['no "approved"', scripted({ feature: [item(1)], pending: [] }), 'result.approved: is missing'],
    [
      'a pending product without "attachments"',
      scripted({ feature: [], approved: [], pending: [item(1), item(2, { attachments: null })] }),
      'result.pending[1].attachments: is missing',
    ],
    [
      'a view count with a fraction',
      scripted({ feature: [item(1, { productView: 2.5 })], approved: [], pending: [] }),
      'result.feature[0].productView',
    ],
  ])(
    'a reading error (%s) fails the promise and leaves all three tables untouched',
    async (_name, reply, text) => {
      await getSellerProducts();
      const before = await h.snapshot(TABLES);
      h.server.script('my-product', reply);
      await expect(getSellerProducts()).rejects.toThrow(text);
      expect(await h.snapshot(TABLES)).toEqual(before);
    },
  );

  test('a rating over the column length is refused for that row only', async () => {
    h.server.script(
      'my-product',
      scripted({
        approved: [item(1, { rating: 4.33333333333 }), item(2)],
        feature: [],
        pending: [],
      }),
    );
    expect((await getSellerProducts()).success).toBe(true);
    expect(await ids('d_b_seller_approved_products')).toEqual([2]);
  });

  test('a product added with a name over its column: the refresh counts it, the other rows are listed', async () => {
    const added = await NetworkCalls.postWebWithTokenCall(apiAddress('add-product'), {
      products_name: 'N'.repeat(101),
      price: '10',
    });
    expect(added.success).toBe(true);
    const result = await getSellerProducts();
    expect(result).toEqual({ success: true, message: '', refusedCount: 1 });
    // The seeded pending product is still listed; the new one could not be kept.
    expect(await ids('d_b_seller_pending_products')).toEqual([1003]);
  });

  test('a product refused in two lists is counted once', async () => {
    const long = item(7, { products_name: 'N'.repeat(101) });
    h.server.script(
      'my-product',
      scripted({ approved: [long, item(2)], feature: [long], pending: [] }),
    );
    expect(await getSellerProducts()).toEqual({ success: true, message: '', refusedCount: 1 });
    expect(await ids('d_b_seller_approved_products')).toEqual([2]);
  });
});
