// The pieces the start-up benchmarks stand on: the gzip front before the fake server (what it
// compresses, that it passes requests on unchanged and that pictures are fetched through it), and
// the check of an element's box against the viewport.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { type FrontedServer, startFrontedDevServer } from '../bench/gzipFront';
import { insideViewport } from '../bench/phonePage';
import { SEED_BUYER } from '../dev-server/seed/signIn';

interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  /** The bytes as they came over the wire, not decoded. */
  body: Buffer;
}

function rawRequest(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<RawReply>((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            headers: reply.headers,
            body: Buffer.concat(chunks),
          }),
        );
        reply.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}

const GZIP = { 'Accept-Encoding': 'gzip, deflate, br' };

describe('the gzip front before the fake server', () => {
  let build: string;
  let front: FrontedServer;
  const script = `console.log(${JSON.stringify('a script line '.repeat(500))});`;

  beforeAll(async () => {
    build = mkdtempSync(path.join(os.tmpdir(), 'front-build-'));
    writeFileSync(path.join(build, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    writeFileSync(path.join(build, 'start.js'), script);
    front = await startFrontedDevServer({ staticDir: build });
  });
  afterAll(async () => {
    await front.close();
    rmSync(build, { recursive: true, force: true });
  });

  it('sends scripts and JSON gzip-encoded to a client that accepts it, and plain to one that does not', async () => {
    const token = front.server.issueToken(SEED_BUYER.user.id);
    for (const [address, headers] of [
      ['/start.js', {}],
      ['/api/products?location=Lahore', { Authorization: `Bearer ${token}` }],
    ] as const) {
      const direct = await rawRequest(`${front.server.origin}${address}`, { headers });
      const zipped = await rawRequest(`${front.origin}${address}`, {
        headers: { ...headers, ...GZIP },
      });
      expect(zipped.status).toBe(200);
      expect(zipped.headers['content-encoding']).toBe('gzip');
      expect(Number(zipped.headers['content-length'])).toBe(zipped.body.length);
      expect(zipped.body.length).toBeLessThan(direct.body.length);
      // The server behind points picture addresses at the front, so the texts are the same.
      expect(zlib.gunzipSync(zipped.body).toString('utf8')).toBe(direct.body.toString('utf8'));
      const plain = await rawRequest(`${front.origin}${address}`, { headers });
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.equals(direct.body)).toBe(true);
    }
  });

  it('points the replies’ pictures at itself and sends them as they are', async () => {
    const token = front.server.issueToken(SEED_BUYER.user.id);
    const feed = await rawRequest(`${front.origin}/api/products?location=Lahore`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const picture = /"(http:\/\/[^"]+\/media\/[^"]+)"/.exec(feed.body.toString('utf8'))?.[1];
    expect(picture?.startsWith(`${front.origin}/media/`)).toBe(true);
    const sent = await rawRequest(picture as string, { headers: GZIP });
    expect(sent.status).toBe(200);
    expect(sent.headers['content-type']).toBe('image/png');
    expect(sent.headers['content-encoding']).toBeUndefined();
    expect([...sent.body.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('passes a POST body and the reply status on', async () => {
    const login = (password: string) =>
      rawRequest(`${front.origin}/api/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...GZIP },
        body: JSON.stringify({ phone: SEED_BUYER.user.phone, password }),
      });
    const missing = await rawRequest(`${front.origin}/api/no-such-endpoint`, { headers: GZIP });
    expect(missing.status).toBe(404);
    const refused = JSON.parse(zlib.gunzipSync((await login('wrong')).body).toString('utf8')) as {
      status: number;
    };
    const accepted = JSON.parse(
      zlib.gunzipSync((await login(SEED_BUYER.password)).body).toString('utf8'),
    ) as {
      status: number;
    };
    expect([refused.status, accepted.status]).toEqual([0, 1]);
  });
});

describe('insideViewport', () => {
  // A 375 × 689 viewport; boxes as getBoundingClientRect gives them.
  it.each([
    ['wholly inside', { left: 10, top: 100, right: 180, bottom: 300 }, true],
    ['cut by the bottom edge', { left: 10, top: 600, right: 180, bottom: 900 }, true],
    ['scrolled partly above the top', { left: 10, top: -200, right: 180, bottom: 20 }, true],
    ['below the fold', { left: 10, top: 1300, right: 180, bottom: 1500 }, false],
    ['starting exactly at the bottom edge', { left: 10, top: 689, right: 180, bottom: 800 }, false],
    ['above the top', { left: 10, top: -300, right: 180, bottom: -10 }, false],
    ['off to the right (a carousel page)', { left: 400, top: 100, right: 570, bottom: 300 }, false],
    ['without a size (not laid out)', { left: 0, top: 0, right: 0, bottom: 0 }, false],
    ['a sliver under one pixel', { left: 10, top: 688.5, right: 180, bottom: 700 }, false],
  ])('%s: %p', (_name, rect, expected) => {
    expect(insideViewport(rect, 375, 689)).toBe(expected);
  });
});
