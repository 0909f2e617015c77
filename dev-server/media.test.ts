/*
 * Checks over HTTP how the seed's picture addresses are rewritten in replies and how the pictures
 * behind them are served. Two servers run side by side, one given a static folder and one without,
 * because only the first rewrites addresses and answers under "/media/". Feed and scripted replies
 * are read from the API address, pictures from the server's origin.
 */
import { SEED_BUYER } from './seed/signIn';
import type { DevServer } from './server';
import { startDevServer } from './start';

/**
 * The first four of the eight bytes that open a PNG file.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/**
 * A token is known only to the server that issued it, so each server needs a sign-in of its own.
 */
async function signIn(server: DevServer) {
  const token = server.issueToken(SEED_BUYER.user.id);
  return { Authorization: `Bearer ${token}` };
}

describe('seeded pictures of a server serving the browser build', () => {
  let withBuild: DevServer;
  let plain: DevServer;

  beforeAll(async () => {
    // The seed folder stands in for a browser build: these tests fetch no page from it, and giving
    // a static folder is what sets this server apart from the plain one.
    withBuild = await startDevServer({ port: 0, staticDir: __dirname + '/seed' });
    plain = await startDevServer({ port: 0 });
  });
  afterAll(async () => {
    await withBuild.close();
    await plain.close();
  });

  const homeFeedText = async (server: DevServer) => {
    const reply = await fetch(`${server.baseUrl}products?location=Lahore`, { headers: await signIn(server) });
    expect(reply.status).toBe(200);
    return reply.text();
  };

  it('points reply addresses at its own "/media/" and leaves them alone without a build', async () => {
    const rewritten = await homeFeedText(withBuild);
    expect(rewritten).not.toContain('https://cdn.example.com/');
    // The leading quote pins the match to the start of a JSON text, so the address must have been
    // replaced whole.
    expect(rewritten).toContain(`"${withBuild.origin}/media/products/`);
    // The text is still the same JSON, with the same length in the header.
    expect(() => JSON.parse(rewritten) as unknown).not.toThrow();

    const untouched = await homeFeedText(plain);
    expect(untouched).toContain('"https://cdn.example.com/products/');
    expect(untouched).not.toContain('/media/');
  });

  it('rewrites scripted JSON replies too, but not plain text', async () => {
    withBuild.script('ping', { body: { result: { image: 'https://cdn.example.com/x/y.jpg' } } });
    // Both replies are scripted for the same path and used up in order: the first fetch gets the
    // JSON, the second the plain text.
    withBuild.script('ping', { body: 'https://cdn.example.com/x/y.jpg', contentType: 'text/plain' });
    const json = await (await fetch(`${withBuild.baseUrl}ping`)).json();
    expect(json).toEqual({ result: { image: `${withBuild.origin}/media/x/y.jpg` } });
    expect(await (await fetch(`${withBuild.baseUrl}ping`)).text()).toBe('https://cdn.example.com/x/y.jpg');
  });

  // The names cover the branches of mediaReply: users, ads and brand have fixed files, a company
  // gets a coloured square, and a company's gallery picture falls through to the product pictures.
  test.each([
    'products/1001_1.jpg',
    'products/1001_2.jpg',
    'users/101.jpg',
    'companies/201.jpg',
    'companies/204/gallery_1.jpg',
    'ads/textile-expo.jpg',
    'brand/logo.png',
    'chat/sample-bag.jpg',
  ])('answers "/media/%s" with a cacheable PNG, the same bytes each time', async (name) => {
    const first = await fetch(`${withBuild.origin}/media/${name}`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(first.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const bytes = new Uint8Array(await first.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual(PNG_SIGNATURE);
    // The picture depends on the name alone, and the cache header relies on that.
    const again = new Uint8Array(await (await fetch(`${withBuild.origin}/media/${name}`)).arrayBuffer());
    expect(Buffer.from(again).equals(Buffer.from(bytes))).toBe(true);
  });

  it('gives different companies different squares', async () => {
    const squares = await Promise.all(
      [201, 202, 203, 204, 205].map(async (id) =>
        Buffer.from(await (await fetch(`${withBuild.origin}/media/companies/${id}.jpg`)).arrayBuffer()).toString('hex'),
      ),
    );
    // The colour is picked from a palette of six by a hash of the name, so two companies may share
    // one. The test therefore asks for more than one distinct square, not for five.
    expect(new Set(squares).size).toBeGreaterThan(1);
  });

  // An empty name and a video are refused by the server with a build; the third name is one it
  // serves, and fails here only because the plain server has no media.
  test.each([
    [true, 'videos/intro.mp4', 404],
    [true, '', 404],
    [false, 'products/1001_1.jpg', 404],
  ])('with a build %s, "/media/%s" answers %i', async (built, name, status) => {
    const server = built ? withBuild : plain;
    const reply = await fetch(`${server.origin}/media/${name}`);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).not.toMatch(/^image\//);
  });
});
