/*
 * Checks how an offered product is read from a reply and how a refresh replaces one requirement's
 * cached offers. The first group runs the record readers on plain objects and on JSON text. The
 * second calls getHistory over HTTP against the fake server and then reads the database back by
 * requirement id. Each of those tests starts with "Old" stored under requirement 41 and "Other"
 * under 42, so a cache left alone shows exactly these two names. A scripted reply takes the place
 * of the seeded one.
 */
import { SEED_REQUIREMENT_HISTORY } from '../../dev-server/seed/buyerRequirements';
import { SEED_BUYER } from '../../dev-server/seed/signIn';

import { database } from '@/db/MyDatabase';
import { DBServicesProduct } from '@/db/tables/servicesTable';

import { startFetchRig, type FetchRig } from './fetchTestRig';
import { AvailableProduct, HISTORY_NOT_FOUND, HistoryDetailsResponse } from './requirementHistory';

/**
 * The overrides are spread last, so a case can replace a default field with a value of the wrong
 * kind. The requirement id is not among the fields, since getHistory adds it from its own
 * argument.
 */
const offer = (over: Record<string, unknown> = {}) => ({ id: 1, products_name: 'Offer', attachments: 'a.jpg', ...over });
const historyReply = (products: unknown, extra: Record<string, unknown> = {}) => ({
  body: {
    status: 1,
    message: 'History',
    result: { buyerHistory: { quantity: '5' }, availableServices: { availableProducts: products }, ...extra },
  },
});

describe('AvailableProduct reading', () => {
  // Rating ends up as text whichever kind the reply uses, and an absent one reads as "0" instead
  // of undefined.
  test.each([
    ['a missing "rating"', {}, '0'],
    ['a whole-number "rating"', { rating: 4 }, '4'],
    ['a text "rating"', { rating: '3.5' }, '3.5'],
  ])('%s', (_case, over, rating) => {
    expect(AvailableProduct.fromMap(offer(over)).rating).toBe(rating);
  });

  test('a fraction "rating" takes the shortest form of its value', () => {
    // The reply is given as text because 4.50 written as a TypeScript number would already be 4.5
    // before the reader saw it.
    const read = HistoryDetailsResponse.fromJson(
      '{"status":1,"result":{"availableServices":{"availableProducts":[{"id":1,"rating":4.50}]}}}',
    );
    expect(read.result?.availableServices?.availableProducts?.[0]?.rating).toBe('4.5');
  });

  // Each case spoils one field of an otherwise readable offer, so the throw must come from that
  // field. A number is refused for "price" although "rating" accepts one.
  test.each([
    ['"attachments" as a list', { attachments: ['a.jpg'] }],
    ['"categoryId" as a text', { categoryId: '3' }],
    ['a malformed "updated_at"', { updated_at: 'not a date' }],
    ['"price" as a number', { price: 10 }],
  ])('fails on %s', (_case, over) => {
    expect(() => AvailableProduct.fromMap(offer(over))).toThrow();
  });
});

describe('HistoryDetailsResponse.getHistory against the fake server', () => {
  let rig: FetchRig;
  // Ids 900 and 901 differ from the scripted offers' 1, 2 and 7. A stored product is replaced by a
  // later one with the same id, so a shared id would hide whether these rows were kept.
  const otherRequirement = new DBServicesProduct({ id: 900, requirementID: 42, productsName: 'Other' });
  const oldOffer = new DBServicesProduct({ id: 901, requirementID: 41, productsName: 'Old' });

  beforeAll(async () => {
    rig = await startFetchRig();
  });
  afterAll(() => rig.close());
  beforeEach(async () => {
    rig.server.clear();
    rig.signIn(SEED_BUYER);
    // The reset must finish before the two inserts, or it would wipe the rows that the tests
    // compare against.
    await database.resetDb();
    await database.insertOneServiceProduct(otherRequirement);
    await database.insertOneServiceProduct(oldOffer);
  });

  // getHistory does not wait for its delete and inserts, so this read sees their effect only
  // because the database handles calls in the order they were issued.
  const names = async (requirementId: number) =>
    (await database.getOneOrderServices(requirementId)).map((row) => row.productsName);

  test('replaces the offers of the requirement, keeps those of others', async () => {
    await expect(HistoryDetailsResponse.getHistory(41)).resolves.toEqual({ success: true, message: 'Requirement history' });
    expect(rig.server.requestsTo('buyer-requirement-history')[0]?.url).toBe('/api/buyer-requirement-history?requirement_id=41');
    const sent = (SEED_REQUIREMENT_HISTORY[41] as { availableServices: { availableProducts: Record<string, unknown>[] } })
      .availableServices.availableProducts;
    const rows = await database.getOneOrderServices(41);
    // The expected rows come from the seed itself, in its order, which toEqual also compares. The
    // requirement id is the one field not taken from the reply, and "attachments" ends up in img.
    expect(rows).toEqual(
      sent.map(
        (p) =>
          new DBServicesProduct({
            id: p.id as number,
            requirementID: 41,
            sellerID: p.user_id as number,
            productsName: p.products_name as string,
            favouriteProducts: p.favourite_products as string,
            sellerName: p.sellerName as string,
            sellerLocation: p.sellerLocation as string,
            sellerPhone: p.sellerPhone as string,
            unit: p.unit as string,
            rating: p.rating === undefined ? '0' : String(p.rating),
            currency: p.currency as string,
            price: p.price as string,
            description: p.description as string,
            img: p.attachments as string,
            category: p.category as string,
            categoryID: p.categoryId as number,
            subCategory: p.sub_category as string,
          }),
      ),
    );
    expect(await names(42)).toEqual(['Other']);
  });

  // The seeded reply for 42 has a list with no items, so the delete is issued and no insert
  // follows. A missing list is different: it counts as a failure and deletes nothing.
  test('an empty list removes the requirement\'s offers and succeeds', async () => {
    await expect(HistoryDetailsResponse.getHistory(42)).resolves.toEqual({ success: true, message: 'Requirement history' });
    expect(await names(42)).toEqual([]);
    expect(await names(41)).toEqual(['Old']);
  });

  // One row exists per product id. Refreshing 42 stores product 7 again with requirement 42, which
  // takes it away from 41; the last refresh of 41 moves it back.
  test('a product offered for two requirements follows the one refreshed last', async () => {
    const shared = [offer({ id: 7, products_name: 'Shared' })];
    const refresh = async (requirementId: number) => {
      rig.server.script('buyer-requirement-history', historyReply(shared));
      await HistoryDetailsResponse.getHistory(requirementId);
    };
    await refresh(41);
    await refresh(42);
    expect(await names(41)).toEqual([]);
    expect(await names(42)).toEqual(['Shared']);
    await refresh(41);
    expect(await names(41)).toEqual(['Shared']);
    expect(await names(42)).toEqual([]);
  });

  test('"buyerHistory" may be absent', async () => {
    rig.server.script('buyer-requirement-history', {
      body: { status: 1, message: 'ok', result: { availableServices: { availableProducts: [offer()] } } },
    });
    await expect(HistoryDetailsResponse.getHistory(41)).resolves.toEqual({ success: true, message: 'ok' });
    expect(await names(41)).toEqual(['Offer']);
  });

  // A status other than 1 and a failed call pass on their own message, while a reply that cannot
  // be read gives the fixed text. In the "created_at" case the first offer is good and the second
  // bad: all offers are read before the delete is issued, so not even the good one is stored.
  test.each([
    ['status 2 (the server\'s own "not found")', undefined, 'Requirement not found', 999],
    ['status 0', { body: { status: 0, message: 'Session ended' } }, 'Session ended', 41],
    ['HTTP 500', { status: 500, body: '' }, 'Server Error', 41],
    ['a dropped connection', { drop: 'beforeReply' as const }, 'Error With internet connection', 41],
    ['"attachments" as an array', historyReply([offer({ attachments: ['a.jpg'] })]), HISTORY_NOT_FOUND, 41],
    ['a malformed "created_at"', historyReply([offer(), offer({ id: 2, created_at: '31/12' })]), HISTORY_NOT_FOUND, 41],
    ['status 1 without "result"', { body: { status: 1, message: 'ok' } }, HISTORY_NOT_FOUND, 41],
    ['status 1 without "availableServices"', { body: { status: 1, result: { buyerHistory: {} } } }, HISTORY_NOT_FOUND, 41],
    ['status 1 without "availableProducts"', { body: { status: 1, result: { availableServices: {} } } }, HISTORY_NOT_FOUND, 41],
    ['"availableServices" as a list', { body: { status: 1, result: { availableServices: [] } } }, HISTORY_NOT_FOUND, 41],
  ])('%s: failure with its message, offers untouched', async (_case, reply, message, requirementId) => {
    // Without a scripted reply the fake server answers by itself, which for requirement 999 is its
    // own "not found".
    if (reply) rig.server.script('buyer-requirement-history', reply);
    await expect(HistoryDetailsResponse.getHistory(requirementId)).resolves.toEqual({ success: false, message });
    expect(await names(41)).toEqual(['Old']);
    expect(await names(42)).toEqual(['Other']);
  });

  // Here the promise rejects instead of resolving to a failure, because getHistory awaits the HTTP
  // call outside its try block. The rejection comes before the delete.
  test('an HTTP 200 body that is no JSON object fails with the HTTP layer\'s error, cache untouched', async () => {
    rig.server.script('buyer-requirement-history', { body: '<html>maintenance</html>', contentType: 'text/html' });
    await expect(HistoryDetailsResponse.getHistory(41)).rejects.toThrow();
    expect(await names(41)).toEqual(['Old']);
  });
});
