import { SEED_SELLER_TYPES } from '../../dev-server/seed/sellerAccount';

import { startFetchRig, type FetchRig } from '@/models/fetchTestRig';
import { loadSellerTypes } from '@/models/sellerTypes';

let rig: FetchRig;
beforeAll(async () => {
  rig = await startFetchRig();
});
afterAll(() => rig.close());
beforeEach(() => rig.server.clear());

describe('loadSellerTypes', () => {
  test('lists the names in the reply order, without a bearer token', async () => {
    const types = await loadSellerTypes();
    expect(types.map((t) => t.name)).toEqual(SEED_SELLER_TYPES.map((t) => t.seller_type));
    const [request] = rig.server.requestsTo('sellers-type');
    expect(request?.method).toBe('GET');
    expect(request?.headers.authorization).toBeUndefined();
  });

  test.each([
    ['another status', { body: { status: 2, message: 'no', result: SEED_SELLER_TYPES } }],
    ['status 0', { body: { status: 0, message: 'none' } }],
    ['a server error', { status: 500, body: { status: 0 } }],
    ['a dropped connection', { drop: 'beforeReply' as const }],
    ['a reply without "result"', { body: { status: 1, message: 'ok' } }],
    ['an item without "created_at"', { body: { status: 1, result: [{ id: 1, seller_type: 'X' }] } }],
    ['a reply that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }],
  ])('gives an empty list on %s', async (_name, reply) => {
    rig.server.script('sellers-type', reply);
    await expect(loadSellerTypes()).resolves.toEqual([]);
  });
});
