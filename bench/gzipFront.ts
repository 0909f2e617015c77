// A small front for the fake server that compresses its replies as a production host does: text,
// JSON, scripts, the SQLite engine and TrueType fonts go out gzip-encoded to a client that accepts
// it; pictures and already compressed fonts go out as they are. The start-up benchmarks put it
// between Chromium and the fake server, so that the bytes on the wire are the ones a user pays.

import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';

import type { DevServer, DevServerOptions } from '../dev-server/server';
import { startDevServer } from '../dev-server/start';

/** Content types a production host compresses. */
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|x-javascript|wasm|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/i;

/** Headers that belong to one connection and are not passed on. */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'content-length',
  'content-encoding',
]);

export function isCompressible(contentType: string | undefined): boolean {
  return contentType !== undefined && COMPRESSIBLE.test(contentType);
}

export interface GzipFront {
  /** The address Chromium opens. */
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Listens on a free port of 127.0.0.1 and passes every request on to `upstream()` (an origin, read
 * per request, so that the front can be started before the server behind it).
 */
export async function startGzipFront(upstream: () => string): Promise<GzipFront> {
  // The same script is sent many times in a run: compress each distinct body once.
  const compressed = new Map<string, Buffer>();
  const server = http.createServer((request, response) => {
    const target = new URL(request.url ?? '/', upstream());
    const headers = { ...request.headers, host: target.host };
    const forwarded = http.request(target, { method: request.method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('error', () => response.destroy());
      reply.on('end', () => {
        const raw = Buffer.concat(chunks);
        const out: http.OutgoingHttpHeaders = {};
        for (const [name, value] of Object.entries(reply.headers)) {
          if (!HOP_BY_HOP.has(name) && value !== undefined) out[name] = value;
        }
        const contentType = reply.headers['content-type'];
        const gzip =
          raw.length > 0 &&
          reply.headers['content-encoding'] === undefined &&
          isCompressible(contentType) &&
          /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
        let body: Buffer = raw;
        if (gzip) {
          const key = createHash('sha1').update(raw).digest('hex');
          body = compressed.get(key) ?? zlib.gzipSync(raw);
          compressed.set(key, body);
          out['content-encoding'] = 'gzip';
          out.vary = 'Accept-Encoding';
        } else if (reply.headers['content-encoding'] !== undefined) {
          out['content-encoding'] = reply.headers['content-encoding'];
        }
        out['content-length'] = body.length;
        response.writeHead(reply.statusCode ?? 502, out);
        response.end(body);
      });
    });
    forwarded.on('error', () => {
      if (!response.headersSent) response.writeHead(502);
      response.end();
    });
    request.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export interface FrontedServer {
  /** The fake server behind the front. */
  readonly server: DevServer;
  /** The front's address: the one to open. */
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * The fake server (its endpoints, seed and, with `staticDir`, a browser build) behind a gzip
 * front; the replies' picture addresses point at the front.
 */
export async function startFrontedDevServer(options: DevServerOptions): Promise<FrontedServer> {
  // The server needs the front's address for its picture addresses, so the front listens first.
  const behind: { server?: DevServer } = {};
  const front = await startGzipFront(() => {
    if (behind.server === undefined) throw new Error('The fake server is not listening yet');
    return behind.server.origin;
  });
  const server = await startDevServer({ port: 0, ...options, publicOrigin: front.origin });
  behind.server = server;
  return {
    server,
    origin: front.origin,
    async close() {
      await front.close();
      await server.close();
    },
  };
}
