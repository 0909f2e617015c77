/*
 * Checks the reading of a lead, the stored text of its time, and the two refreshes, which write to
 * one table. The refresh tests use a fake server, with the seeded seller signed in and the table
 * emptied before each test. Several of them load the consumed leads first, as known content, and
 * then request leads again to see whether that content is replaced or kept. A refused or failed
 * call resolves with a message, whereas a reply that cannot be read rejects.
 */
import { SEED_CONSUMED_LEADS, SEED_EXPORT_LEADS } from '../../dev-server/seed/sellerLeads';
import { SEED_SELLER } from '../../dev-server/seed/signIn';

import { database } from '@/db/MyDatabase';
import { DBSellerLead } from '@/db/tables/leadTables';
import { DateTime } from '@/models/json/DateTime';

import { startFetchRig, type FetchRig } from './fetchTestRig';
import { leadTimeText, SellerLeadsResponse, SellerLeadsResult } from './sellerLeads';

/**
 * It has a chat id but no "created_at", so the tests can see the chat dropped for a new lead and
 * the time stored as null.
 */
const lead = (over: Record<string, unknown> = {}) => ({
  id: 1,
  product_name: 'Lead',
  chat_id: 55,
  ...over,
});

describe('SellerLeadsResult reading', () => {
  test('reads the nineteen keys', () => {
    const read = SellerLeadsResult.fromMap(SEED_CONSUMED_LEADS[0]!);
    expect(read).toMatchObject({
      id: 8003,
      chatId: 3001,
      categoryId: 4,
      unitId: 2,
      productName: 'Citric Acid',
      status: 1,
    });
    expect(read.createdAt?.toIsoString()).toBe('2025-06-02T08:15:30.250Z');
  });

  // June has 30 days, so "2025-06-31" is well formed but no real date, and must fail rather than
  // roll over to July.
  test.each([
    ['"chat_id" as a text', { chat_id: '55' }],
    ['a malformed "created_at"', { created_at: '2025-06-31T00:00:00Z' }],
    ['"bid" as a number', { bid: 95000 }],
    ['"subCategory" as a list', { subCategory: [] }],
  ])('fails on %s', (_case, over) => {
    expect(() => SellerLeadsResult.fromMap(lead(over))).toThrow();
  });

  // 15:30 at +05:30 is 10:00 in UTC and is stored with "Z". A time without a zone gets no "Z",
  // since adding one would claim a zone that the server never named.
  test.each([
    ['a UTC time', '2025-06-12T10:00:00.000000Z', '2025-06-12 10:00:00.000Z'],
    ['an offset, turned into UTC', '2025-06-12T15:30:00+05:30', '2025-06-12 10:00:00.000Z'],
    ['microseconds', '2025-06-02T08:15:30.250123Z', '2025-06-02 08:15:30.250123Z'],
    ['a time without zone', '2025-06-12 10:00:00', '2025-06-12 10:00:00.000'],
  ])('stores %s (%p)', (_case, server, stored) => {
    const text = leadTimeText(DateTime.parse(server));
    expect(text).toBe(stored);
    // The screens read it back with an ISO-8601 reader: the same instant.
    expect(DateTime.parse(text).millisecondsSinceEpoch).toBe(
      DateTime.parse(server).millisecondsSinceEpoch,
    );
  });
});

describe('SellerLeadsResponse refreshes against the fake server', () => {
  let rig: FetchRig;
  beforeAll(async () => {
    rig = await startFetchRig();
  });
  afterAll(() => rig.close());
  beforeEach(async () => {
    rig.server.clear();
    rig.signIn(SEED_SELLER);
    await database.deleteAllSellerLeads();
  });

  // Takes the pending query itself, so a database call can be passed in without awaiting it first.
  const ids = async (rows: Promise<DBSellerLead[]>) => (await rows).map((row) => row.id);

  // The order matters: the new leads must find consumed ones in the table to show that a refresh
  // deletes both kinds, not just its own.
  test('consumed leads keep their chat; the new leads then replace them and have no chat', async () => {
    await expect(SellerLeadsResponse.getConsumedLeads()).resolves.toEqual({
      success: true,
      message: 'Consumed leads',
    });
    const sent = SEED_CONSUMED_LEADS[0]!;
    // The one "category_id" of the reply fills both `categoryId` and `categoryID` of the row.
    expect(await database.getLeadsCons()).toEqual([
      new DBSellerLead({
        id: sent.id,
        userId: sent.user_id,
        categoryId: sent.category_id,
        productId: sent.product_id,
        categoryID: sent.category_id,
        chatID: sent.chat_id,
        isUrgent: sent.is_urgent,
        bid: sent.bid,
        quantity: sent.quantity,
        createdAt: '2025-06-02 08:15:30.250Z',
        product: sent.product_name,
        productCategory: sent.productCategory,
        unit: sent.unit,
        type: 'cons',
        subCategory: sent.subCategory,
      }),
    ]);
    // Only the refresh of the consumed leads logs its address.
    expect(rig.logs).toContain(`${rig.server.baseUrl}consumed-leads`);

    await expect(SellerLeadsResponse.getExpLeads()).resolves.toEqual({
      success: true,
      message: 'Leads',
    });
    expect(await ids(database.getLeadsExp())).toEqual(SEED_EXPORT_LEADS.map((l) => l.id));
    expect(await database.getLeadsCons()).toEqual([]);
  });

  test('a lead received as new has no chat, whatever "chat_id" holds', async () => {
    rig.server.script('export-leads', { body: { status: 1, result: [lead({ category_id: 7 })] } });
    await SellerLeadsResponse.getExpLeads();
    const [row] = await database.getLeadsExp();
    expect(row).toMatchObject({
      chatID: null,
      categoryId: 7,
      categoryID: 7,
      type: 'exp',
      createdAt: null,
    });
  });

  test.each([
    ['an empty list empties the table', [], []],
    [
      'two leads with one id give one row, the second over the first',
      [lead({ bid: '1' }), lead({ product_name: 'Second' })],
      [1],
    ],
  ])('status 1: %s', async (_case, result, expected) => {
    // Fills the table with the seeded lead first; otherwise the empty list would pass even if
    // nothing were deleted.
    await SellerLeadsResponse.getConsumedLeads();
    rig.server.script('consumed-leads', { body: { status: 1, message: 'ok', result } });
    await expect(SellerLeadsResponse.getConsumedLeads()).resolves.toEqual({
      success: true,
      message: 'ok',
    });
    const rows = await database.getLeadsCons();
    expect(rows.map((row) => row.id)).toEqual(expected);
    // The second lead has no bid, so "1" must come from the first: a repeated id updates the
    // stored row and keeps the fields that the later lead lacks.
    if (expected.length === 1) expect(rows[0]).toMatchObject({ bid: '1', product: 'Second' });
  });

  // The status 2 reply carries a readable lead on purpose: a refused reply must not be stored,
  // whatever its "result" holds.
  test.each([
    ['status 2', { body: { status: 2, message: 'No plan', result: [lead()] } }, 'No plan'],
    ['status 0', { body: { status: 0, message: 'No leads' } }, 'No leads'],
    ['HTTP 500', { status: 500, body: '' }, 'Server Error'],
    ['a dropped connection', { drop: 'beforeReply' as const }, 'Error With internet connection'],
  ])('the new leads fail on %s: the consumed ones stay', async (_case, reply, message) => {
    await SellerLeadsResponse.getConsumedLeads();
    rig.server.script('export-leads', reply);
    await expect(SellerLeadsResponse.getExpLeads()).resolves.toEqual({ success: false, message });
    expect(await ids(database.getLeadsCons())).toEqual([8003]);
    expect(await database.getLeadsExp()).toEqual([]);
  });

  // In the first two cases a good lead comes before the bad one. It must not be stored either,
  // because all rows are built before the table is cleared.
  test.each([
    [
      'a malformed "created_at"',
      { status: 1, result: [lead(), lead({ id: 2, created_at: 'today' })] },
    ],
    ['a lead that is a number', { status: 1, result: [lead(), 3] }],
    ['status 1 without "result"', { status: 1, message: 'ok' }],
  ])('%s fails with an error and leaves the table', async (_case, body) => {
    await SellerLeadsResponse.getConsumedLeads();
    rig.server.script('export-leads', { body });
    await expect(SellerLeadsResponse.getExpLeads()).rejects.toThrow();
    // 8003 is the seeded consumed lead, still there because the error came before the delete.
    expect(await ids(database.getLeadsCons())).toEqual([8003]);
  });
});
