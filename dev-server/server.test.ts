import { DevServer, ok } from './server';

describe('fake server controls', () => {
  let server: DevServer;

  beforeEach(async () => {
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
    const first = await fetch(`${server.baseUrl}login`, { method: 'POST', body: '{}' });
    const second = await fetch(`${server.baseUrl}login`, { method: 'POST', body: '{}' });
    expect([first.status, await first.text()]).toEqual([500, 'down']);
    expect(await second.json()).toEqual({ status: 1, message: 'Success', result: { id: 1 } });
  });

  it('hands out the request log with passwords and tokens masked', async () => {
    await fetch(`${server.baseUrl}login?fcm_token=abc123`, {
      method: 'POST',
      body: JSON.stringify({ phone: '+923001234567', password: 'hunter2', device: { token: 't0k' } }),
    });
    const log = (await (await fetch(`${server.origin}/__dev/requests`)).json()) as {
      url: string;
      body: string;
    }[];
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
      const reply = await fetch(`${withStatic.origin}/..%2Fserver.ts`);
      expect(reply.status).toBe(403);
    } finally {
      await withStatic.close();
    }
  });
});
