/*
 * Exercises the sign-in, the phone check and the bearer-token check over real HTTP, and calls the
 * version comparison directly. One server is started for all the tests and cleared before each of
 * them. The tests also hold the server object itself, so they can script replies, set the version
 * policy, issue tokens, and look up in its token map whether a token from a reply is really known.
 * Most replies carry their outcome in the body's status, while a missing or unknown token shows as
 * HTTP 401.
 */
import { startDevServer } from '../start';
import type { DevServer } from '../server';
import { SEED_BUYER, SEED_SELLER } from '../seed/signIn';
import { compareVersions, loginReply, setAppVersionPolicy } from './signIn';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must build their addresses from the
  // started server.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.clear());

/**
 * JSON.stringify leaves out keys whose value is undefined, so the undefined phone and app_version
 * in the tables below are sent as missing keys.
 */
async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(server.baseUrl + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe('login', () => {
  test.each([
    ['buyer', SEED_BUYER],
    ['seller', SEED_SELLER],
  ])('signs the seeded %s in and issues a bearer token that the server accepts', async (_kind, account) => {
    const { json } = await post('login', { phone: account.user.phone, password: account.password, status: 'A' });
    expect(json.status).toBe(1);
    const user = json.result as Record<string, unknown>;
    expect(user).toMatchObject({ id: account.user.id, role: account.user.role, phone: account.user.phone });
    expect(typeof user.token).toBe('string');
    // The token map leads from a token to a user id, which proves the issued token belongs to this
    // account and is not just some text.
    expect(server.tokens.get(user.token as string)).toBe(account.user.id);
  });

  // Each case carries a phone, so it gets past the check for a missing phone and fails on the
  // account or the password. The one shared message does not tell which of the two was wrong.
  test.each([
    ['a wrong password', { phone: SEED_BUYER.user.phone, password: 'nope' }],
    ['an unknown phone', { phone: '+920000000000', password: SEED_BUYER.password }],
    ['a missing password', { phone: SEED_BUYER.user.phone }],
    ['a password of another account', { phone: SEED_BUYER.user.phone, password: SEED_SELLER.password }],
    ['a password of another type', { phone: SEED_BUYER.user.phone, password: 12345 }],
  ])('refuses %s with status 0 and no user', async (_case, body) => {
    const { status, json } = await post('login', body);
    // A refused sign-in is still HTTP 200; only the status in the body is 0.
    expect(status).toBe(200);
    expect(json).toEqual({ status: 0, message: 'Invalid phone number or password' });
  });

  test('refuses a body without a phone', async () => {
    const { json } = await post('login', { password: 'x' });
    expect(json.status).toBe(0);
  });

  // The request carries the buyer's phone and a wrong password, which the endpoint would refuse,
  // so a reply with the scripted status can only come from the script.
  test.each([1, -4, -5])('serves a scripted sign-in with status %i once', async (status) => {
    server.script('login', loginReply(server, SEED_SELLER, status));
    const scripted = await post('login', { phone: SEED_BUYER.user.phone, password: 'wrong' });
    expect(scripted.json.status).toBe(status);
    // Only -5 comes without a result, since loginReply then leaves the user and token out.
    expect(scripted.json.result === undefined).toBe(status === -5);
    // The next request is answered by the endpoint again.
    const next = await post('login', { phone: SEED_BUYER.user.phone, password: 'wrong' });
    expect(next.json.status).toBe(0);
  });
});

describe('app version policy of the sign-in', () => {
  // The policy is stored per server and the server is shared, so it would carry over into later
  // tests. An empty policy sets no limits and also keeps the environment settings from being used.
  afterEach(() => setAppVersionPolicy(server, {}));

  // Both limits are inclusive: 2.0.0 is not below the minimum and is only offered the update, and
  // 2.5.0 is not below the latest and signs in plainly. 2.10.0 passes because its second part is
  // compared as the number 10 against 5; a comparison as text would put it below.
  test.each([
    ['1.0.0', -5],
    ['1.9.9', -5],
    ['2.0.0', -4],
    ['2.4', -4],
    ['2.5.0', 1],
    ['2.10.0', 1],
    [undefined, 1],
  ])('version %p signs in with status %i', async (version, status) => {
    setAppVersionPolicy(server, { minimum: '2.0.0', latest: '2.5.0' });
    const { json } = await post('login', {
      phone: SEED_BUYER.user.phone,
      password: SEED_BUYER.password,
      app_version: version,
    });
    expect(json.status).toBe(status);
    // -4 signs in with a token the server accepts; -5 signs nobody in.
    const token = (json.result as { token?: string } | undefined)?.token;
    expect(token === undefined).toBe(status === -5);
    if (token) expect(server.tokens.get(token)).toBe(SEED_BUYER.user.id);
  });

  test('a wrong password is refused whatever the version', async () => {
    // The credentials are checked before the version, so the answer is 0 although 1.0.0 is below
    // the minimum.
    setAppVersionPolicy(server, { minimum: '9.0.0' });
    const { json } = await post('login', { phone: SEED_BUYER.user.phone, password: 'x', app_version: '1.0.0' });
    expect(json.status).toBe(0);
  });

  // The result is only a sign. Missing parts count as 0, which makes 2.0 equal to 2.0.0, and 1.2.3
  // against 1.3 is settled at the second part, 2 against 3.
  test.each([
    ['2.10.0', '2.9', 1],
    ['2.0', '2.0.0', 0],
    ['1.2.3', '1.3', -1],
  ])('compareVersions(%p, %p) is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('phone-verify', () => {
  // Status 1 means the phone already has an account, and 0 covers both an unknown phone and a body
  // without one.
  test.each([
    [SEED_BUYER.user.phone, 1],
    [SEED_SELLER.user.phone, 1],
    ['+923339999999', 0],
    [undefined, 0],
  ])('answers %s with status %i', async (phone, expected) => {
    const { json } = await post('phone-verify', { phone });
    expect(json.status).toBe(expected);
  });
});

describe('bearer token', () => {
  test.each(['notification', 'connect', 'seller-dashboard', 'export-leads', 'imported-product'])(
    '%s answers 401 without a token the server issued',
    async (path) => {
      const plain = await fetch(server.baseUrl + path);
      expect(plain.status).toBe(401);
      // The header is well formed here, so it is the unknown token that is refused.
      const forged = await fetch(server.baseUrl + path, { headers: { Authorization: 'Bearer forged' } });
      expect(forged.status).toBe(401);
    },
  );

  test('a signed-in seller sees the seller dashboard, a buyer is told it is no seller', async () => {
    const isSeller = async (account: typeof SEED_BUYER) => {
      // Issuing the token directly keeps this test independent of the login endpoint.
      const token = server.issueToken(account.user.id);
      const response = await fetch(server.baseUrl + 'seller-dashboard?location=Lahore', {
        headers: { Authorization: `Bearer ${token}` },
      });
      return ((await response.json()) as { is_seller: string }).is_seller;
    };
    expect(await isSeller(SEED_SELLER)).toBe('Y');
    expect(await isSeller(SEED_BUYER)).toBe('N');
  });
});
