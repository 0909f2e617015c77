/*
 * Runs the two leads refreshes against the fake server and compares both the returned outcome and
 * the rows left in the cache file. Replies come from the server's seed unless a test scripts one
 * for the endpoint. The harness empties the cache before each test, so tests about an untouched
 * table first do a good refresh to have rows that could be lost. Failures split in two: a refused
 * or broken call resolves with `success` false, while a reply of the wrong shape rejects the
 * promise.
 */
import { replyText, setUpRefreshHarness } from './refreshTestHarness';
import { getLeads, getPrefRecords } from './relevantLeadsRefresh';

/**
 * Signs in user 201, the seller whose seeded leads are expected below, and registers the hooks, so
 * it must run at the top level of the file.
 */
const h = setUpRefreshHarness(201);

/**
 * A lead that can be stored as it stands; `extra` is spread last, so its keys win over the
 * defaults.
 */
const lead = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  product_id: 1,
  seller_id: 201,
  product_name: 'Yarn',
  is_urgent: 'Y',
  bid: '10',
  quantity: '5',
  category_id: 1,
  unit_id: 2,
  ...extra,
});
const scripted = (result: unknown, message = 'Relevant leads') => ({
  body: replyText({ status: 1, message, result }),
  contentType: 'application/json',
});

describe('getLeads', () => {
  test('refreshes the relevant leads of the seeded seller with chat id 0', async () => {
    expect(await getLeads()).toEqual({ success: true, message: 'Relevant leads' });
    // The chat id 0 is set by the refresh itself, not taken from the reply. Rows come back in
    // rowid order.
    expect(
      (await h.tableRows('relevant_leads')).map((r) => [r.id, r.chat_i_d, r.bid, r.products_name]),
    ).toEqual([
      [401, 0, '820', 'Cotton Yarn 30s'],
      [402, 0, null, 'Denim Fabric'],
    ]);
  });

  test('an empty list empties the table; a lead listed twice leaves one row; a long bid is refused alone', async () => {
    await getLeads();
    h.server.script('bidding-leads', scripted([], 'No leads yet'));
    expect(await getLeads()).toEqual({ success: true, message: 'No leads yet' });
    expect(await h.tableRows('relevant_leads')).toEqual([]);
    // Lead 1 comes twice and the later quantity "6" stays. Lead 2 has a six-character bid, which
    // the table refuses; its failed insert neither undoes lead 1 nor turns `success` false.
    h.server.script(
      'bidding-leads',
      scripted([lead(1), lead(1, { quantity: '6' }), lead(2, { bid: '123456' })]),
    );
    expect((await getLeads()).success).toBe(true);
    expect((await h.tableRows('relevant_leads')).map((r) => [r.id, r.quantity])).toEqual([
      [1, '6'],
    ]);
  });

  test.each([
    ['status 2', { body: { status: 2, message: 'No plan' } }, 'No plan'],
    [
      'a dropped reply',
      { drop: 'midBody' as const, body: { status: 1, result: [] } },
      'Error With internet connection',
    ],
  ])('%s: the failure, table untouched', async (_name, reply, message) => {
    await getLeads();
    const before = await h.tableRows('relevant_leads');
    h.server.script('bidding-leads', reply);
    expect(await getLeads()).toEqual({ success: false, message });
    expect(await h.tableRows('relevant_leads')).toEqual(before);
  });

  // The good lead 1 ahead of the bad lead 2 matters: if rows were stored while being read, lead 1
  // would already have replaced the old table when the error is thrown.
  test.each([
    ['no "result"', { body: { status: 1, message: 'x' } }, 'result: is missing'],
    [
      'a bid sent as a number',
      scripted([lead(1), lead(2, { bid: 10 })]),
      'result[1].bid: expected a text',
    ],
    ['an id with a fraction', scripted([lead(1, { id: 1.5 })]), 'result[0].id'],
  ])(
    'a reading error (%s) fails the promise and leaves the table untouched',
    async (_name, reply, text) => {
      await getLeads();
      const before = await h.tableRows('relevant_leads');
      h.server.script('bidding-leads', reply);
      await expect(getLeads()).rejects.toThrow(text);
      expect(await h.tableRows('relevant_leads')).toEqual(before);
    },
  );
});

describe('getPrefRecords', () => {
  test('keeps exactly one counters row, as decimal texts', async () => {
    expect(await getPrefRecords()).toEqual({ success: true, message: '' });
    // The second refresh would leave two rows if the old one were not deleted first.
    await getPrefRecords();
    expect(await h.tableRows('call_historys')).toEqual([
      { phon_calls_count: '12', total_messages: '48' },
    ]);
    h.server.script('pref-reports', scripted({ totalMessages: 3 }));
    await getPrefRecords();
    // A counter missing from the reply is stored as the text "null", not as a database null or a
    // zero.
    expect(await h.tableRows('call_historys')).toEqual([
      { phon_calls_count: 'null', total_messages: '3' },
    ]);
  });

  // One failure is reported by the server in its reply, the other by the HTTP status; both resolve
  // with a message and issue no statement.
  test.each([
    [
      'status 2',
      { body: { status: 2, message: 'No report' } },
      { success: false, message: 'No report' },
    ],
    ['HTTP 500', { status: 500, body: '' }, { success: false, message: 'Server Error' }],
  ])('%s: the failure, counters untouched', async (_name, reply, expected) => {
    await getPrefRecords();
    h.server.script('pref-reports', reply);
    expect(await getPrefRecords()).toEqual(expected);
    expect(await h.tableRows('call_historys')).toEqual([
      { phon_calls_count: '12', total_messages: '48' },
    ]);
  });

  // A counter must be a JSON number: the text "12" is refused although the cache itself stores
  // counters as texts.
  test.each([
    ['no "result"', { body: { status: 1 } }, 'result: is missing'],
    [
      'a counter sent as text',
      scripted({ phonCallsCount: '12', totalMessages: 1 }),
      'result.phonCallsCount',
    ],
  ])(
    'a reading error (%s) fails the promise and leaves the counters untouched',
    async (_name, reply, text) => {
      await getPrefRecords();
      h.server.script('pref-reports', reply);
      await expect(getPrefRecords()).rejects.toThrow(text);
      expect(await h.tableRows('call_historys')).toEqual([
        { phon_calls_count: '12', total_messages: '48' },
      ]);
    },
  );
});
