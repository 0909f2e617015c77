/*
 * Checks how a dashboard reply is read and what `getData` makes of it: three replaced tables, a
 * seller check, or a failure message. The reading tests hand maps and JSON text straight to the
 * record readers. The refresh tests go through a fake server: each starts with the seeded seller
 * signed in, no recorded seller checks and one old row per table, so replaced, emptied and
 * untouched tables can be told apart. The server, the database and the recorded checks are shared
 * by these tests, which is why they are reset before each one.
 */
import {
  SEED_POPULAR_INDUSTRIES,
  SEED_POPULAR_PRODUCTS,
  SEED_RECENT_PRODUCTS,
  SEED_RECENT_SEARCHES,
} from '../../dev-server/seed/sellerDashboard';
import { SEED_BUYER, SEED_SELLER } from '../../dev-server/seed/signIn';

import { database } from '@/db/MyDatabase';
import { DBPopularIndustrie } from '@/db/tables/popularIndustriesTable';
import { DBSellerPopularProduct, DBSellerRecentAddedProduct } from '@/db/tables/sellerDashboardTables';

import { startFetchRig, type FetchRig } from './fetchTestRig';
import { recordedSellerChecks, resetSellerCheckOpener } from './sellerCheckSeam';
import { DASHBOARD_NOT_FOUND, PopularProduct, SellerDashboardResponse, SellerDashboardResult } from './sellerDashboard';

/**
 * `over` is spread last, so a key given as `undefined` still beats the seeded list; the failure
 * cases use this to take a list out of the reply.
 */
const lists = (over: Record<string, unknown> = {}) => ({
  popularIndustries: SEED_POPULAR_INDUSTRIES,
  popularProducts: SEED_POPULAR_PRODUCTS,
  recentProducts: SEED_RECENT_PRODUCTS,
  recentSearches: SEED_RECENT_SEARCHES,
  ...over,
});
/**
 * `over` changes lists inside "result", while `top` replaces keys beside it, such as "is_seller"
 * or the whole "result".
 */
const sellerReply = (over: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({
  body: { status: 1, message: 'Dashboard', is_seller: 'Y', result: lists(over), ...top },
});

describe('SellerDashboardResult reading', () => {
  test('reads the four lists with the row readers of the cached ones', () => {
    const read = SellerDashboardResult.fromMap(lists());
    expect(read.popularIndustries?.[0]).toEqual(new DBPopularIndustrie({ ...SEED_POPULAR_INDUSTRIES[0], productId: 502, userId: 204 }));
    expect(read.recentProducts?.[0]).toMatchObject({ id: 505, sellerID: 204, sellerName: 'Indus Chemicals', img: SEED_RECENT_PRODUCTS[0]!.companyImage });
    expect(read.recentSearches?.[0]).toMatchObject({ productNameText: 'Soda Ash Light', productName: 'Soda Ash Light', rating: '0' });
    // Writing the record back restores the server's own keys, so the cached rows must lose nothing
    // of the seed on the way through.
    expect(SellerDashboardResult.toMap(read).recentProducts).toEqual(SEED_RECENT_PRODUCTS);
  });

  // The ratings are given as JSON text because 4 and 4.0 are the same JavaScript number; only the
  // raw text can show that "4.0" keeps its digits.
  test.each([
    ['the number 4', '4', '4'],
    ['the number 4.5', '4.5', '4.5'],
    ['the number 4.0', '4.0', '4.0'],
    ['the text "3.5"', '"3.5"', '3.5'],
    ['null', 'null', '0'],
  ])('a popular product rated %s is rated %p', (_case, rating, text) => {
    // The rating is spliced in without added quotes, so the case "3.5" brings its own and `null`
    // arrives as a JSON null, which takes the default "0".
    const read = SellerDashboardResponse.fromJson(`{"status":1,"result":{"popularProducts":[{"id":1,"rating":${rating}}]}}`);
    expect(read.result?.popularProducts?.[0]?.rating).toBe(text);
  });

  // One bad field in one row fails the whole read; the row is not skipped. A numeric rating is
  // accepted for a popular product but not for an industry.
  test.each([
    ['an industry rated with a number', lists({ popularIndustries: [{ id: 1, rating: 4.5 }] })],
    ['an industry with a text "user_id"', lists({ popularIndustries: [{ id: 1, user_id: '2' }] })],
    ['a recent product with a numeric price', lists({ recentProducts: [{ id: 1, price: 10 }] })],
    ['a popular product with a malformed "created_at"', lists({ popularProducts: [{ id: 1, created_at: 'June' }] })],
    ['a recent search with a text "unit_id"', lists({ recentSearches: [{ id: 1, unit_id: '2' }] })],
    ['an industry that is a text', lists({ popularIndustries: ['Bilal'] })],
  ])('fails on %s', (_case, json) => {
    expect(() => SellerDashboardResult.fromMap(json)).toThrow();
  });

  // Absent must stay distinct from empty: the refresh treats a missing list as a failure but an
  // empty one as an order to empty the table.
  test('an absent list stays absent', () => {
    expect(SellerDashboardResult.fromMap({}).popularProducts).toBeUndefined();
    expect(PopularProduct.fromMap({}).rating).toBe('0');
  });
});

describe('SellerDashboardResponse.getData against the fake server', () => {
  let rig: FetchRig;
  // This object has no `isOpen`, so it never counts as a closed page and the default opener
  // records it.
  const context = { screen: 'dashboard' };

  beforeAll(async () => {
    rig = await startFetchRig();
  });
  afterAll(() => rig.close());
  beforeEach(async () => {
    rig.server.clear();
    rig.signIn(SEED_SELLER);
    // The recorded checks live in a module-level array that outlasts a test, so without this reset
    // the exact comparisons below would see earlier requests.
    resetSellerCheckOpener();
    await database.deleteAllIndustries();
    await database.deleteAllSellerPopularProducts();
    await database.deleteAllSellerRecentProducts();
    await database.insertPopularIndustries(new DBPopularIndustrie({ id: 1, companyName: 'Old industry' }));
    await database.insertSellerPopularProduct(new DBSellerPopularProduct({ id: 1, productsName: 'Old popular' }));
    await database.insertSellerRecentProduct(new DBSellerRecentAddedProduct({ id: 1, productsName: 'Old recent' }));
  });

  const tables = async () => ({
    industries: (await database.getSellerIndustries()).map((row) => row.companyName),
    popular: (await database.getSellerPopularProducts()).map((row) => row.productsName),
    recent: (await database.getSellerRecentAdded()).map((row) => row.productsName),
  });
  // Must match the rows inserted in `beforeEach`; change both together.
  const untouched = { industries: ['Old industry'], popular: ['Old popular'], recent: ['Old recent'] };

  test('a seller\'s reply replaces the three tables and gives (true, "")', async () => {
    await expect(SellerDashboardResponse.getData('Karachi', context)).resolves.toEqual({ success: true, message: '' });
    expect(rig.server.requestsTo('seller-dashboard')[0]?.url).toBe('/api/seller-dashboard?location=Karachi');
    expect(rig.logs).toContain('This is Seller');
    // The expected rows come from the same reader as the refresh uses, so this shows that they
    // survive storage, not that each key is mapped correctly.
    expect(await database.getSellerIndustries()).toEqual(
      SEED_POPULAR_INDUSTRIES.map((i) => DBPopularIndustrie.fromJson(i)),
    );
    expect(await database.getSellerRecentAdded()).toEqual(
      SEED_RECENT_PRODUCTS.map((p) => DBSellerRecentAddedProduct.fromJson(p)),
    );
    const popular = await database.getSellerPopularProducts();
    // Popular products are first read as `PopularProduct` and then converted to rows, so the
    // mapping is spelled out here: "user_id" becomes `sellerID`, "minimum_order" becomes `moq`,
    // "companyImage" becomes `img`.
    expect(popular).toEqual(
      SEED_POPULAR_PRODUCTS.map(
        (p) =>
          new DBSellerPopularProduct({
            id: p.id,
            sellerID: p.user_id,
            productsName: p.products_name,
            favouriteProducts: p.favourite_products,
            sellerName: p.companyName,
            sellerLocation: p.location,
            sellerPhone: p.phone,
            unit: p.unit,
            moq: p.minimum_order,
            rating: p.rating === undefined ? '0' : String(p.rating),
            currency: p.currency,
            price: p.price,
            description: p.description,
            img: p.companyImage,
            category: p.category,
            subCategory: p.sub_category,
          }),
      ),
    );
    expect(recordedSellerChecks()).toEqual([]);
  });

  test('three empty lists empty the three tables', async () => {
    rig.server.script('seller-dashboard', sellerReply({ popularIndustries: [], popularProducts: [], recentProducts: [] }));
    await expect(SellerDashboardResponse.getData('Lahore', context)).resolves.toEqual({ success: true, message: '' });
    expect(await tables()).toEqual({ industries: [], popular: [], recent: [] });
  });

  // The second product has no unit, yet the row keeps "Kg": inserting over an existing id leaves
  // alone the fields that the new row lacks. The rating is "0" because the reader fills in that
  // default.
  test('two popular products with one id give one row, the second over the first', async () => {
    rig.server.script(
      'seller-dashboard',
      sellerReply({ popularProducts: [{ id: 9, products_name: 'First', unit: 'Kg' }, { id: 9, products_name: 'Second' }] }),
    );
    await SellerDashboardResponse.getData('Lahore', context);
    const rows = (await database.getSellerPopularProducts()).filter((row) => row.id === 9);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ productsName: 'Second', unit: 'Kg', rating: '0' });
  });

  // Unencoded, the "&" in this city would end the location and add a second parameter,
  // "is_seller=Y".
  test('a city is sent as one encoded parameter', async () => {
    await SellerDashboardResponse.getData('Rahim Yar Khan&is_seller=Y', context);
    const [request] = rig.server.requestsTo('seller-dashboard');
    expect([...(request?.query.keys() ?? [])]).toEqual(['location']);
    expect(request?.query.get('location')).toBe('Rahim Yar Khan&is_seller=Y');
  });

  // Only an exact "Y" makes a seller; a lower-case or absent value takes the same path as "N".
  test.each([
    ['"N"', 'N'],
    ['a lower-case "y"', 'y'],
    ['absent', undefined],
  ])('"is_seller" %s opens one more seller check per call, gives no result, leaves the cache', async (_case, isSeller) => {
    // The second round shows that nothing is remembered between calls: after call 2 the record
    // holds the context twice.
    for (let call = 1; call <= 2; call += 1) {
      rig.server.script('seller-dashboard', sellerReply({}, { is_seller: isSeller }));
      await expect(SellerDashboardResponse.getData('Lahore', context)).resolves.toBeUndefined();
      expect(recordedSellerChecks()).toEqual(Array.from({ length: call }, () => context));
    }
    expect(await tables()).toEqual(untouched);
  });

  // No reply is scripted here, so the answer comes from the server's own handling of the signed-in
  // buyer.
  test('the seeded buyer is told to register as a seller', async () => {
    rig.signIn(SEED_BUYER);
    await expect(SellerDashboardResponse.getData('Lahore', context)).resolves.toBeUndefined();
    expect(recordedSellerChecks()).toEqual([context]);
  });

  // The first four cases pass on the message of the reply or of the failed call; the others have
  // status 1 but cannot be used, and share one fixed text. Status is checked before "is_seller",
  // so status 2 with "N" opens no dialog.
  test.each([
    ['status 2, whatever "is_seller"', { body: { status: 2, message: 'Blocked', is_seller: 'N' } }, 'Blocked'],
    ['status 0', { body: { status: 0, message: 'Session ended' } }, 'Session ended'],
    ['HTTP 500', { status: 500, body: '' }, 'Server Error'],
    ['a dropped connection', { drop: 'beforeReply' as const }, 'Error With internet connection'],
    ['an industry rated with a number', sellerReply({ popularIndustries: [{ id: 2, rating: 4 }] }), DASHBOARD_NOT_FOUND],
    ['a recent product that is a number', sellerReply({ recentProducts: [3] }), DASHBOARD_NOT_FOUND],
    ['a malformed date-time', sellerReply({ popularProducts: [{ id: 2, updated_at: '2025-02-30' }] }), DASHBOARD_NOT_FOUND],
    ['"is_seller" as a boolean', sellerReply({}, { is_seller: true }), DASHBOARD_NOT_FOUND],
    ['status 1 without "result"', sellerReply({}, { result: undefined }), DASHBOARD_NOT_FOUND],
    ['no "popularIndustries"', sellerReply({ popularIndustries: undefined }), DASHBOARD_NOT_FOUND],
    ['no "popularProducts"', sellerReply({ popularProducts: undefined }), DASHBOARD_NOT_FOUND],
    ['no "recentProducts"', sellerReply({ recentProducts: undefined }), DASHBOARD_NOT_FOUND],
  ])('%s: failure with its message, the three tables untouched', async (_case, reply, message) => {
    rig.server.script('seller-dashboard', reply);
    await expect(SellerDashboardResponse.getData('Lahore', context)).resolves.toEqual({ success: false, message });
    // The reply is read completely before the first delete, so one bad row costs none of the
    // cached ones.
    expect(await tables()).toEqual(untouched);
    expect(recordedSellerChecks()).toEqual([]);
  });

  // The searches are read with the rest of the reply but have no table here; the other lists are
  // empty so that any row left over would show.
  test('"recentSearches" of any length changes nothing in the cache', async () => {
    const many = Array.from({ length: 30 }, (_, i) => ({ ...SEED_RECENT_SEARCHES[0], id: i }));
    rig.server.script('seller-dashboard', sellerReply({ recentSearches: many, popularIndustries: [], popularProducts: [], recentProducts: [] }));
    await SellerDashboardResponse.getData('Lahore', context);
    expect(await tables()).toEqual({ industries: [], popular: [], recent: [] });
  });

  // The web call is awaited outside the `try` of `getData`, so its error reaches the caller and
  // does not turn into `DASHBOARD_NOT_FOUND`.
  test('an HTTP 200 body that is no JSON object fails with the HTTP layer\'s error, cache untouched', async () => {
    rig.server.script('seller-dashboard', { body: '<html>maintenance</html>', contentType: 'text/html' });
    await expect(SellerDashboardResponse.getData('Lahore', context)).rejects.toThrow();
    expect(await tables()).toEqual(untouched);
  });
});
