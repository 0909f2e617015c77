/*
 * Checks how a "get-countries" reply is read and what loadCountries makes of it. The first group
 * feeds JSON text straight to CountryResponse, with no server involved. The second starts a
 * development server, points the shared AppConstants.baseUrl at it and scripts replies for single
 * calls. Together they separate a refused or failed call, which gives an empty list, from an
 * unreadable reply, which throws.
 */
import { SEED_COUNTRIES } from '../../dev-server/seed/countries';
import type { DevServer } from '../../dev-server/server';
import { startDevServer } from '../../dev-server/start';

import { AppConstants } from '@/core/AppConstants';
import { decodeJsonObject } from '@/models/json/losslessJson';

import { CountryModel, CountryResponse } from './countries';

describe('CountryResponse reading', () => {
  // An absent key and a null one both take the default: {} reads as status 0, "Unknown Error" and
  // no countries.
  test.each([
    ['a full reply', '{"status":1,"message":"ok","result":[{"id":3,"name":"China"}]}', 1, 'ok', [[3, 'China']]],
    ['no keys at all', '{}', 0, 'Unknown Error', []],
    ['status 1 and no "result"', '{"status":1}', 1, 'Unknown Error', []],
    ['a country without id and name', '{"status":1,"result":[{},{"id":null,"name":null}]}', 1, 'Unknown Error', [[0, 'Unknown'], [0, 'Unknown']]],
    ['the reply order', '{"status":1,"result":[{"id":9,"name":"Z"},{"id":1,"name":"A"}]}', 1, 'Unknown Error', [[9, 'Z'], [1, 'A']]],
  ])('%s', (_case, json, status, message, countries) => {
    const read = CountryResponse.fromJson(decodeJsonObject(json));
    expect(read.status).toBe(status);
    expect(read.message).toBe(message);
    expect(read.result.map((c) => [c.id, c.name])).toEqual(countries);
  });

  // The defaults cover missing values only. A value of the wrong kind is not converted, so the id
  // "1" fails instead of becoming 1.
  test.each([
    ['a text status', '{"status":"1"}'],
    ['a numeric name', '{"status":1,"result":[{"id":1,"name":5}]}'],
    ['a text id', '{"status":1,"result":[{"id":"1","name":"A"}]}'],
    ['a result that is an object', '{"status":1,"result":{}}'],
    ['a country that is a text', '{"status":1,"result":["Pakistan"]}'],
  ])('fails on %s', (_case, json) => {
    expect(() => CountryResponse.fromJson(decodeJsonObject(json))).toThrow();
  });

  test('writes the defaults back', () => {
    expect(CountryResponse.fromJson(decodeJsonObject('{"result":[{}]}')).toJson()).toEqual({
      status: 0,
      message: 'Unknown Error',
      result: [{ id: 0, name: 'Unknown' }],
    });
    expect(new CountryModel(4, 'Germany').toJson()).toEqual({ id: 4, name: 'Germany' });
  });
});

describe('CountryResponse.loadCountries', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the base URL is known only after the start.
    server = await startDevServer({ port: 0 });
    AppConstants.baseUrl = server.baseUrl;
  });
  afterAll(() => server.close());
  beforeEach(() => server.clear());

  test('returns the seeded countries in order, asked without a bearer token', async () => {
    // A token is set on purpose: without one, the missing header below would prove nothing.
    AppConstants.bearerToken = 'secret-token';
    const countries = await CountryResponse.loadCountries();
    expect(countries.map((c) => c.name)).toEqual(SEED_COUNTRIES.map((c) => c.name));
    const [request] = server.requestsTo('get-countries');
    expect(request?.method).toBe('GET');
    expect(request?.headers.authorization).toBeUndefined();
  });

  // The first case sends a country along with status 2, so the empty list can only come from the
  // status check.
  test.each([
    ['status 2 with a list', { body: { status: 2, message: 'No', result: [{ id: 1, name: 'A' }] } }],
    ['status 0', { body: { status: 0, message: 'Refused' } }],
    ['HTTP 500', { status: 500, body: 'boom' }],
    ['a dropped connection', { drop: 'beforeReply' as const }],
    ['status 1 and an empty list', { body: { status: 1, result: [] } }],
  ])('gives an empty list for %s', async (_case, reply) => {
    server.script('get-countries', reply);
    await expect(CountryResponse.loadCountries()).resolves.toEqual([]);
  });

  // The call itself succeeds here, so the load rejects and does not pass the bad reply off as an
  // empty list.
  test('fails when the reply cannot be read', async () => {
    server.script('get-countries', { body: { status: 1, result: [{ id: '1', name: 'A' }] } });
    await expect(CountryResponse.loadCountries()).rejects.toThrow();
  });
});
