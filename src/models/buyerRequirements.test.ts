import { SEED_REQUIREMENTS } from '../../dev-server/seed/buyerRequirements';
import { SEED_BUYER } from '../../dev-server/seed/signIn';

import { database } from '@/db/MyDatabase';
import { BuyerRequirement } from '@/db/tables/requirementTables';

import { BuyerRequirementsResponse, BuyerRequirementsResult } from './buyerRequirements';
import { startFetchRig, type FetchRig } from './fetchTestRig';

describe('BuyerRequirementsResult reading', () => {
  test('reads the thirteen keys and writes them back', () => {
    const seeded = SEED_REQUIREMENTS[0]!;
    const read = BuyerRequirementsResult.fromMap(seeded);
    expect(read).toMatchObject({
      id: 41,
      productId: 502,
      userId: 101,
      isApproved: 'Y',
      isContacted: 'Y',
      quantity: '20',
      categoryId: 4,
      unitId: 2,
      updatedAt: '2025-06-03 11:20:00',
      product: 'Soda Ash Light',
      productCategory: 'Chemicals',
      unit: 'Ton',
    });
    expect(BuyerRequirementsResult.toMap(read)).toEqual({ ...seeded, created_at: '2025-06-01T07:45:00.000Z' });
  });

  test.each([
    ['"updated_at" that is no date', true, { updated_at: 'last week' }],
    ['"created_at" malformed', false, { created_at: '2025-13-01' }],
    ['"id" as a text', false, { id: '41' }],
    ['"quantity" as a number', false, { quantity: 20 }],
    ['"unit_id" with a fraction', false, { unit_id: 2.5 }],
    ['"updated_at" as a number', false, { updated_at: 5 }],
  ])('%s: reads %p', (_case, reads, over) => {
    const read = () => BuyerRequirementsResult.fromMap({ ...SEED_REQUIREMENTS[0], ...over });
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  test.each([
    ['"result" as an object', '{"status":1,"result":{}}'],
    ['a requirement that is a text', '{"status":1,"result":["x"]}'],
  ])('the reply fails on %s', (_case, json) => {
    expect(() => BuyerRequirementsResponse.fromJson(json)).toThrow();
  });
});

describe('BuyerRequirementsResponse.getRequirementsScreen against the fake server', () => {
  let rig: FetchRig;
  beforeAll(async () => {
    rig = await startFetchRig();
  });
  afterAll(() => rig.close());
  beforeEach(async () => {
    rig.server.clear();
    rig.signIn(SEED_BUYER);
    await database.deleteAllRequirements();
    await database.insertRequirement(new BuyerRequirement({ requirementID: 1, product: 'Old' }));
  });

  const products = async () => (await database.getAllRequirements()).map((row) => row.product);

  test('replaces the table with the buyer\'s requirements in reply order', async () => {
    await expect(BuyerRequirementsResponse.getRequirementsScreen()).resolves.toEqual({
      success: true,
      message: 'Requirements',
    });
    expect(rig.server.requestsTo('buyer-requirement-details')[0]?.headers.authorization).toMatch(/^Bearer dev-token-101-/);
    const rows = await database.getAllRequirements();
    expect(rows).toEqual(
      SEED_REQUIREMENTS.map(
        (r) =>
          new BuyerRequirement({
            requirementID: r.id,
            productId: r.product_id,
            userId: r.user_id,
            categoryId: r.category_id,
            unitId: r.unit_id,
            isApproved: r.is_approved,
            isContacted: r.is_contacted,
            quantity: r.quantity,
            productCategory: r.productCategory,
            unit: r.unit,
            product: r.product,
          }),
      ),
    );
  });

  test.each([
    ['an empty list empties the table', [], []],
    ['two requirements with one id give two rows', [{ id: 5, product: 'A' }, { id: 5, product: 'B' }], ['A', 'B']],
    ['a requirement without "id" is left out, the others stay', [{ product: 'No id' }, { id: 6, product: 'C' }], ['C']],
  ])('status 1: %s, success', async (_case, result, expected) => {
    rig.server.script('buyer-requirement-details', { body: { status: 1, message: 'ok', result } });
    await expect(BuyerRequirementsResponse.getRequirementsScreen()).resolves.toEqual({ success: true, message: 'ok' });
    expect(await products()).toEqual(expected);
  });

  test.each([
    ['status 2', { body: { status: 2, message: 'Not now', result: [{ id: 9 }] } }, 'Not now'],
    ['status 0', { body: { status: 0, message: 'No requirements' } }, 'No requirements'],
    ['HTTP 404', { status: 404, body: '' }, 'Page not found'],
    ['a dropped connection', { drop: 'beforeReply' as const }, 'Error With internet connection'],
  ])('%s: failure with its message, table untouched', async (_case, reply, message) => {
    rig.server.script('buyer-requirement-details', reply);
    await expect(BuyerRequirementsResponse.getRequirementsScreen()).resolves.toEqual({ success: false, message });
    expect(await products()).toEqual(['Old']);
  });

  test.each([
    ['a malformed "created_at"', { status: 1, result: [{ id: 7, created_at: 'soon' }] }],
    ['status 1 without "result"', { status: 1, message: 'ok' }],
  ])('%s fails with an error and leaves the table', async (_case, body) => {
    rig.server.script('buyer-requirement-details', { body });
    await expect(BuyerRequirementsResponse.getRequirementsScreen()).rejects.toThrow();
    expect(await products()).toEqual(['Old']);
  });
});
