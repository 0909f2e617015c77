/*
 * Checks the product search refresh from the address it requests to the rows it leaves in the
 * cache. Tests run searchProducts against the fake server, with seeded or scripted replies, and
 * then read the search and picture tables. Failure cases first run a good search, so that the
 * snapshot they compare with holds rows and an unwanted delete would show.
 */
import { replyText, setUpRefreshHarness } from './refreshTestHarness';
import { searchProducts } from './searchRefresh';

const h = setUpRefreshHarness();
const TABLES = ['d_b_searches', 'product_attachments'];

/**
 * An undefined list leaves out the whole "result", which gives the error "result: is missing" and
 * not one about the products.
 */
const scripted = (products: unknown) => ({
  body: replyText({
    status: 1,
    message: 'Products found',
    result: products === undefined ? undefined : { products },
  }),
  contentType: 'application/json',
});

/**
 * A picture's id is ten times its product's, so products 1 and 2 bring pictures 10 and 20.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 201,
  products_name: `P${id}`,
  minimum_order: '10',
  attachments: [{ id: id * 10, products_id: id, image: `p${id}.jpg` }],
  categoryId: '3',
  ...extra,
});

describe('searchProducts', () => {
  // An empty location and an unset verified flag are left out of the address altogether. Reserved
  // characters in a name are escaped, so "a&b=c" stays one parameter.
  test.each([
    ['', 'yarn', false, '/api/search-product?productName=yarn'],
    [
      'Lahore',
      'basmati rice',
      true,
      '/api/search-product?location=Lahore&productName=basmati%20rice&is_verified=Y',
    ],
    ['Karachi', 'a&b=c', false, '/api/search-product?location=Karachi&productName=a%26b%3Dc'],
  ])('location %j, name %j, verified %s: %s', async (location, name, isVerified, url) => {
    await searchProducts(location, name, { isVerified });
    expect(h.server.requestsTo('search-product')[0]?.url).toBe(url);
  });

  test('replaces the search rows from the seeded catalogue, without minimum order or seller type', async () => {
    expect(await searchProducts('', 'scissors')).toEqual({
      success: true,
      message: 'Products found',
    });
    const rows = await h.tableRows('d_b_searches');
    expect(rows.map((r) => [r.id, r.category_i_d, r.moq, r.seller_type, r.rating])).toEqual([
      [1006, 3, null, null, '4.2'],
      [1007, 3, null, null, '4'],
    ]);
    expect((await h.tableRows('product_attachments')).map((r) => r.id)).toEqual([
      10061, 10062, 10071,
    ]);
    await searchProducts('', 'yarn');
    expect((await h.tableRows('d_b_searches')).map((r) => r.id)).toEqual([1001]);
  });

  // The refresh deletes search rows but no pictures, so the three stored by the first search
  // remain.
  test('an empty "products" empties the search table; earlier pictures stay', async () => {
    await searchProducts('', 'scissors');
    h.server.script('search-product', scripted([]));
    expect((await searchProducts('', 'none')).success).toBe(true);
    expect(await h.tableRows('d_b_searches')).toEqual([]);
    expect((await h.tableRows('product_attachments')).length).toBe(3);
  });

  test.each([
    [
      'status 2',
      { body: { status: 2, message: 'Try again' } },
      { success: false, message: 'Try again' },
    ],
    ['HTTP 403', { status: 403, body: '' }, { success: false, message: 'Unauthorized request' }],
  ])('%s: the failure, cache untouched', async (_name, reply, expected) => {
    await searchProducts('', 'scissors');
    const before = await h.snapshot(TABLES);
    h.server.script('search-product', reply);
    expect(await searchProducts('', 'scissors')).toEqual(expected);
    expect(await h.snapshot(TABLES)).toEqual(before);
  });

  // All products are turned into statements before the first is issued. A bad second product,
  // reported at index 1, therefore stops the delete as well.
  test.each([
    ['no "result"', scripted(undefined), 'result: is missing'],
    [
      'a product without "attachments"',
      scripted([product(1), product(2, { attachments: undefined })]),
      'result.products[1].attachments: is missing',
    ],
    [
      'a categoryId that is no number',
      scripted([product(1, { categoryId: 'x' })]),
      'result.products[0].categoryId',
    ],
  ])(
    'a reading error (%s) fails the promise and leaves the cache untouched',
    async (_name, reply, message) => {
      await searchProducts('', 'scissors');
      const before = await h.snapshot(TABLES);
      h.server.script('search-product', reply);
      await expect(searchProducts('', 'scissors')).rejects.toThrow(message);
      expect(await h.snapshot(TABLES)).toEqual(before);
    },
  );

  // The 101-character name makes the cache refuse product 2, and product 1 goes with it because
  // both rows are in one insert. The pictures were stored by separate statements. The result does
  // not wait for the database, so it reports success.
  test('a batch that the cache refuses leaves every search row out while the result is a success', async () => {
    h.server.script(
      'search-product',
      scripted([product(1), product(2, { products_name: 'x'.repeat(101) })]),
    );
    expect((await searchProducts('', 'x')).success).toBe(true);
    expect(await h.tableRows('d_b_searches')).toEqual([]);
    expect((await h.tableRows('product_attachments')).map((r) => r.id)).toEqual([10, 20]);
  });
});
