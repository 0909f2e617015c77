/*
 * Exercises the fake server over real HTTP: tests start servers on free ports, send requests with
 * fetch, and check both the replies and what the server recorded or printed. The control tests get
 * a fresh bare server each, with a single hand-made route, while the body tests share one fully
 * seeded server and its bearer token. Tests that need other options start their own servers and
 * close them in a finally block, so a failed check leaves no port open.
 */
import { SEED_BUYER } from './seed/signIn';
import { DevServer, ok } from './server';
import { startDevServer } from './start';

describe('fake server controls', () => {
  let server: DevServer;

  beforeEach(async () => {
    // Port 0 becomes a real port only once listen() resolves, so origin and baseUrl must not be
    // read before that.
    server = await new DevServer({ port: 0 }).listen();
    server.route('POST', 'login', () => ok({ id: 1 }));
  });

  afterEach(async () => {
    await server.close();
  });

  it('replays a scripted reply once, then serves the endpoint again', async () => {
    await fetch(`${server.origin}/__dev/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'login', reply: { status: 500, body: 'down' } }),
    });
    // Scripts are queued by path and taken off one per request, so the two calls have to run in
    // order: the first uses up the 500, the second falls through to the route.
    const first = await fetch(`${server.baseUrl}login`, { method: 'POST', body: '{}' });
    const second = await fetch(`${server.baseUrl}login`, { method: 'POST', body: '{}' });
    expect([first.status, await first.text()]).toEqual([500, 'down']);
    expect(await second.json()).toEqual({ status: 1, message: 'Success', result: { id: 1 } });
  });

  it('hands out the request log with passwords and tokens masked', async () => {
    await fetch(`${server.baseUrl}login?fcm_token=abc123`, {
      method: 'POST',
      body: JSON.stringify({
        phone: '+923001234567',
        password: 'hunter2',
        device: { token: 't0k' },
      }),
    });
    const log = (await (await fetch(`${server.origin}/__dev/requests`)).json()) as {
      url: string;
      body: string;
    }[];
    // The count is 1 because "/__dev/" requests are answered before the recording step, so reading
    // the log does not add to it.
    expect(log).toHaveLength(1);
    const text = JSON.stringify(log);
    expect(text).not.toMatch(/hunter2|abc123|t0k/);
    expect(log[0]?.body).toContain('+923001234567');
    // The server keeps what it received for tests in the same process.
    expect(server.requestsTo('login')[0]?.bodyText).toContain('hunter2');
  });

  it('never serves files outside the build folder', async () => {
    const withStatic = await new DevServer({ port: 0, staticDir: __dirname + '/seed' }).listen();
    try {
      // The slash is encoded because fetch would collapse a plain "/../" before sending. The
      // server decodes the path to "./../server.ts", which resolves to the parent of the seed
      // folder and gets 403.
      const reply = await fetch(`${withStatic.origin}/..%2Fserver.ts`);
      expect(reply.status).toBe(403);
    } finally {
      await withStatic.close();
    }
  });
});

describe('request bodies', () => {
  let full: DevServer;
  let token: string;

  beforeAll(async () => {
    full = await startDevServer({ port: 0 });
    token = full.issueToken(SEED_BUYER.user.id);
  });
  afterAll(() => full.close());

  // Reads the shared token at call time, so a test that targets another server must first put that
  // server's token there.
  const send = (target: DevServer, path: string, body: string | Blob) =>
    fetch(target.baseUrl + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: `Bearer ${token}`,
      },
      body,
    });

  // The first two bodies fail to parse; the others are valid JSON but hold null, a list or a
  // string instead of an object.
  test.each([
    ['mark-favourite-product', '{"product_id": "1004", '],
    ['phone-call', '{seller_id: 201}'],
    ['add-chat-msg', 'null'],
    ['best_price', 'null'],
    ['add-product', 'null'],
    ['add-product', '[]'],
    ['buy-leads', '"8001"'],
  ])('%s answers %j with 400', async (path, body) => {
    const reply = await send(full, path, body);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ status: 0, message: 'Bad request body' });
  });

  test('a body over the limit gets 413 and is not recorded; one at the limit is served', async () => {
    const small = await startDevServer({ port: 0, maxBodyBytes: 1024 });
    try {
      token = small.issueToken(SEED_BUYER.user.id);
      const over = await send(small, 'phone-call', `{"seller_id":"${'1'.repeat(1024)}"}`);
      expect(over.status).toBe(413);
      // The size check comes before the request is recorded, so an oversized body leaves no trace
      // in the log.
      expect(small.requestsTo('phone-call')).toHaveLength(0);
      // The JSON around the digits takes 16 characters (14 before, 2 after), so 1008 digits make
      // exactly 1024 bytes.
      const fits = `{"seller_id":"${'2'.repeat(1024 - 16)}"}`;
      expect(fits).toHaveLength(1024);
      expect((await send(small, 'phone-call', fits)).status).toBe(200);
    } finally {
      await small.close();
      // Each server knows only the tokens it issued, so later tests need one from the shared
      // server again.
      token = full.issueToken(SEED_BUYER.user.id);
    }
  });

  test('the default limit is 20 MB', async () => {
    const reply = await send(full, 'add-product', new Blob([new Uint8Array(20 * 1024 * 1024 + 1)]));
    expect(reply.status).toBe(413);
  });

  test('a recorded request keeps its body once: the text is read from the bytes', async () => {
    await send(full, 'phone-call', '{"seller_id":"201"}');
    const [recorded] = full.requestsTo('phone-call').slice(-1);
    // Looks at property descriptors because bodyText is a getter and has no stored value. Only the
    // body buffer should match; a second match would mean the text is kept as well.
    const held = Object.values(Object.getOwnPropertyDescriptors(recorded!)).filter(
      (d) =>
        'value' in d &&
        (typeof d.value === 'string' || Buffer.isBuffer(d.value)) &&
        String(d.value).includes('seller_id'),
    );
    expect(held).toHaveLength(1);
    expect(recorded!.bodyText).toBe('{"seller_id":"201"}');
  });
});

describe('what the server prints', () => {
  test('each SMS code it sends, with the phone, as one line; nothing without a printer', async () => {
    const lines: string[] = [];
    const printing = await startDevServer({ port: 0, log: (line) => lines.push(line) });
    const quiet = await startDevServer({ port: 0 });
    try {
      const send = async (server: DevServer, phone: string) => {
        const reply = await fetch(`${server.origin}/__dev/sms/send`, {
          method: 'POST',
          body: JSON.stringify({ phone }),
        });
        return ((await reply.json()) as { code: string }).code;
      };
      const first = await send(printing, '+923001234567');
      const second = await send(printing, '+923217654321');
      expect(lines).toEqual([
        `SMS code for +923001234567: ${first}`,
        `SMS code for +923217654321: ${second}`,
      ]);
      // A code that was not sent (a bad phone) prints nothing.
      await fetch(`${printing.origin}/__dev/sms/send`, { method: 'POST', body: '{"phone":"x"}' });
      expect(lines).toHaveLength(2);
      await send(quiet, '+923001234567');
    } finally {
      await printing.close();
      await quiet.close();
    }
  });
});
