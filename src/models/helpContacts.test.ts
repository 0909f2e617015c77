/*
 * Checks the reading of the "connect" reply with its contact card, and how getInfo stores that
 * card in the cache. The first group works on JSON text and maps alone. The second runs on the
 * shared rig, with a signed-in buyer and an emptied contact table before each test. getInfo only
 * adds a row, so clearing the old card is the caller's part, and the tests cover both with and
 * without it.
 */
import { SEED_CONNECT } from '../../dev-server/seed/helpContacts';
import { SEED_BUYER } from '../../dev-server/seed/signIn';

import { database } from '@/db/MyDatabase';
import { ConnectList } from '@/db/tables/requirementTables';

import { startFetchRig, type FetchRig } from './fetchTestRig';
import { ConnectResponse, ConnectResult } from './helpContacts';

describe('ConnectResponse reading', () => {
  // Null is treated like an absent key: the status becomes 0 and the message "Unknown Error".
  test.each([
    ['a full reply', { status: 1, message: 'ok', result: SEED_CONNECT }, 1, 'ok'],
    ['no "status"', { message: 'Why' }, 0, 'Why'],
    ['no "message"', { status: 1, result: {} }, 1, 'Unknown Error'],
    ['null "status" and "message"', { status: null, message: null }, 0, 'Unknown Error'],
  ])('%s', (_case, body, status, message) => {
    const read = ConnectResponse.fromJson(JSON.stringify(body));
    expect([read.status, read.message]).toEqual([status, message]);
  });

  test('a card fills "" for every key it lacks', () => {
    const card = ConnectResult.fromMap({ companyName: 'Velmora', companyFb: null });
    expect(card.card.companyName).toBe('Velmora');
    expect(card.card.companyFb).toBe('');
    // The ten empty texts are companyFb, which was sent as null, and nine keys that the map lacks.
    expect(Object.values(card.card).filter((v) => v === '')).toHaveLength(10);
  });

  test.each([
    ['"companyPhone" as a number', '{"status":1,"result":{"companyPhone":4235761234}}'],
    ['"status" as a text', '{"status":"1"}'],
    ['"result" as a list', '{"status":1,"result":[]}'],
    ['"message" as a boolean', '{"message":false}'],
  ])('fails on %s', (_case, json) => {
    expect(() => ConnectResponse.fromJson(json)).toThrow();
  });

  test('writes its own defaults', () => {
    // An object built without arguments says "Unknown error" with a small "e", while reading a
    // reply without a message gives "Unknown Error".
    expect(new ConnectResponse().toMap()).toEqual({ status: 0, message: 'Unknown error', result: null });
    // The expected map takes its keys from the seeded card, so a key missing from toMap or an
    // extra one fails the test.
    expect(new ConnectResult().toMap()).toEqual(Object.fromEntries(Object.keys(SEED_CONNECT).map((k) => [k, ''])));
  });
});

describe('ConnectResponse.getInfo against the fake server', () => {
  let rig: FetchRig;
  beforeAll(async () => {
    rig = await startFetchRig();
  });
  afterAll(() => rig.close());
  // Scripts, sign-in and table are reset for each test, since the server and the database are
  // shared by the whole group.
  beforeEach(async () => {
    rig.server.clear();
    rig.signIn(SEED_BUYER);
    await database.deleteConnectInfo();
  });

  test('adds the card as one row, after the caller\'s deletion', async () => {
    await database.insertConnect(new ConnectList({ companyName: 'Old card' }));
    // Deliberately not awaited: the deletion is issued before getInfo inserts its row, and that
    // order alone must remove the old card and keep the new one.
    void database.deleteConnectInfo();
    await expect(ConnectResponse.getInfo()).resolves.toEqual({ success: true, message: 'Contact details' });
    expect(await database.getConnectInfo()).toEqual([new ConnectList(SEED_CONNECT)]);
  });

  // Each call inserts one row and deletes nothing, so two calls give two rows, and nothing merges
  // equal cards.
  test('two calls without a deletion leave two identical rows', async () => {
    await ConnectResponse.getInfo();
    await ConnectResponse.getInfo();
    const rows = await database.getConnectInfo();
    expect(rows).toHaveLength(2);
    expect(rows[0]).toEqual(rows[1]);
  });

  test('a card without "companyFb" and a reply without "message" store "" and report "Unknown Error"', async () => {
    // The destructuring takes companyFb out, so the scripted card lacks the key altogether instead
    // of holding an empty text.
    const { companyFb: _fb, ...card } = SEED_CONNECT;
    rig.server.script('connect', { body: { status: 1, result: card } });
    await expect(ConnectResponse.getInfo()).resolves.toEqual({ success: true, message: 'Unknown Error' });
    expect((await database.getConnectInfo())[0]?.companyFb).toBe('');
  });

  // The first two replies carry a full card, so only the status keeps it out of the table. A reply
  // without a status reads as 0 and counts as a failure, though its message is still reported.
  test.each([
    ['a "message" but no "status"', { body: { message: 'Closed today', result: SEED_CONNECT } }, 'Closed today'],
    ['status 2', { body: { status: 2, message: 'Later', result: SEED_CONNECT } }, 'Later'],
    ['status 0', { body: { status: 0, message: 'Session ended' } }, 'Session ended'],
    ['HTTP 403', { status: 403, body: '' }, 'Unauthorized request'],
    ['a dropped connection', { drop: 'beforeReply' as const }, 'Error With internet connection'],
  ])('%s: failure with its message, nothing added', async (_case, reply, message) => {
    rig.server.script('connect', reply);
    await expect(ConnectResponse.getInfo()).resolves.toEqual({ success: false, message });
    expect(await database.getConnectInfo()).toEqual([]);
  });

  // Both replies claim status 1, so they get past the status check. What is wrong with the card
  // then rejects the promise, in contrast to the failures above, which resolve with success false.
  test.each([
    ['a numeric "companyPhone"', { status: 1, result: { ...SEED_CONNECT, companyPhone: 4235761234 } }],
    ['status 1 without a card', { status: 1, message: 'ok' }],
  ])('%s fails with an error and adds nothing', async (_case, body) => {
    rig.server.script('connect', { body });
    await expect(ConnectResponse.getInfo()).rejects.toThrow();
    expect(await database.getConnectInfo()).toEqual([]);
  });
});
