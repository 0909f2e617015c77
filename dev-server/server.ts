// The fake marketplace server: a real HTTP server on 127.0.0.1 that speaks the app's endpoints
// under "/api/", serves seeded sample data, records every request it receives and lets a test
// script the next reply of a path. It can also serve the browser build from the same origin.

import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { maskText, maskUrl } from '../src/core/logger';
import { MEDIA_PREFIX, mediaReply, rewriteMediaAddresses } from './media';

export const API_PREFIX = '/api/';

/** A reply as an endpoint or a test script describes it. */
export interface ReplySpec {
  /** HTTP status; 200 by default. */
  status?: number;
  /** A string or bytes go out as they are; anything else is written as JSON. */
  body?: unknown;
  /** Content-Type header; "application/json" for a JSON body by default. */
  contentType?: string | null;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Drop the connection: before any reply, or after the headers and half the body. */
  drop?: 'beforeReply' | 'midBody';
  /** Send the headers and half the body, wait this long, then send the rest. */
  midBodyDelayMs?: number;
}

export interface RecordedRequest {
  method: string;
  /** Endpoint path below "/api/", without the query: "products", "get-product". */
  path: string;
  /** Full request target as received: "/api/products?location=Lahore". */
  url: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /** The body read as UTF-8; made from `body` when asked for, so each body is kept once. */
  readonly bodyText: string;
  receivedAt: number;
}

/** A development control under "/__dev/": gets the request's JSON body ({} when none). */
export type ControlHandler = (body: unknown, server: DevServer) => ReplySpec | Promise<ReplySpec>;

export type Handler = (request: RecordedRequest, server: DevServer) => ReplySpec | Promise<ReplySpec>;

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /**
   * Folder of the browser build to serve at "/" (index.html for unknown paths). A server with one
   * also serves the seeded pictures at "/media/" and points its replies' picture addresses there.
   */
  staticDir?: string;
  /**
   * The origin the browser reaches the server at when a front (a proxy) stands before it: the
   * replies' picture addresses point there. The server's own origin otherwise.
   */
  publicOrigin?: string;
  /** Further popular products to seed (DEV_SERVER_EXTRA_PRODUCTS when not given). */
  extraProducts?: number;
  /**
   * The home feed carries the popular products only (no favourites, ads or recent searches), so
   * that the popular list comes first on the home: for measuring what its length costs.
   */
  popularOnlyHome?: boolean;
  /** Request bodies above this many bytes get 413; 20 MB by default. */
  maxBodyBytes?: number;
  /**
   * Where the server prints what a developer running it needs to see (the SMS codes it sends);
   * one line at a time, without the line end. Nothing is printed without it.
   */
  log?: (line: string) => void;
}

export const DEFAULT_MAX_BODY_BYTES = 20 * 1024 * 1024;

/** The usual envelope of a successful reply. */
export function ok(result: unknown, message = 'Success'): ReplySpec {
  return { body: { status: 1, message, result } };
}

/** A reply with status other than 1 in the envelope (HTTP 200). */
export function fail(status: number, message: string): ReplySpec {
  return { body: { status, message } };
}

/** One part of a multipart/form-data request: a text field or a file. */
export type FormPart =
  | { name: string; value: string }
  | { name: string; fileName: string; contentType: string; bytes: Buffer };

/** The parts of a multipart/form-data request, in the order they were sent. */
export async function readFormParts(request: RecordedRequest): Promise<FormPart[]> {
  const contentType = request.headers['content-type'];
  if (!contentType?.startsWith('multipart/form-data')) {
    throw new Error(`Not a multipart request: ${contentType ?? 'no Content-Type'}`);
  }
  const form = await new Response(new Uint8Array(request.body), {
    headers: { 'Content-Type': contentType },
  }).formData();
  const parts: FormPart[] = [];
  // Node's FormData is iterable; the global type seen here may be another platform's.
  for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      parts.push({ name, fileName: value.name, contentType: value.type, bytes });
    }
  }
  return parts;
}

/** HTTP 400, the answer to a body that is not the JSON object an endpoint takes. */
export const BAD_BODY: ReplySpec = { status: 400, body: { status: 0, message: 'Bad request body' } };

/**
 * The request's JSON body as an object ({} for an empty body), or the 400 reply when the body is
 * not JSON or not an object (null, a list, a number).
 */
export function jsonObjectOf(
  request: RecordedRequest,
): { body: Record<string, unknown> } | { reply: ReplySpec } {
  if (request.body.length === 0) return { body: {} };
  try {
    const value: unknown = JSON.parse(request.bodyText);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return { body: value as Record<string, unknown> };
    }
  } catch {
    // answered below
  }
  return { reply: BAD_BODY };
}

/** The request's JSON body as an object; {} when the body is empty, not JSON or not an object. */
export function jsonBodyOf(request: RecordedRequest): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(request.bodyText || '{}');
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class DevServer {
  readonly requests: RecordedRequest[] = [];
  /** Bearer tokens the server has issued, with the user id each one signs in. */
  readonly tokens = new Map<string, number>();
  readonly options: Readonly<DevServerOptions>;
  private readonly _routes = new Map<string, Handler>();
  private readonly _controls = new Map<string, ControlHandler>();
  private readonly _resetHooks: (() => void)[] = [];
  /** Files served at "/uploads/<name>" (pictures the app uploaded), kept until a reset. */
  readonly uploads = new Map<string, { contentType: string; bytes: Buffer }>();
  private _uploadCount = 0;
  private readonly _scripts = new Map<string, ReplySpec[]>();
  private readonly _server: http.Server;
  private readonly _staticDir: string | undefined;
  private _port = 0;
  private _host: string;

  constructor(options: DevServerOptions = {}) {
    this.options = { ...options };
    this._host = options.host ?? '127.0.0.1';
    this._staticDir = options.staticDir;
    this._server = http.createServer((req, res) => {
      this._handle(req, res).catch((error: unknown) => {
        if (!res.headersSent) {
          res.writeHead(500, { 'Content-Type': 'text/plain' });
        }
        res.end(String(error));
      });
    });
    this._port = options.port ?? 0;
  }

  async listen(): Promise<this> {
    await new Promise<void>((resolve, reject) => {
      this._server.once('error', reject);
      this._server.listen(this._port, this._host, () => resolve());
    });
    this._port = (this._server.address() as AddressInfo).port;
    return this;
  }

  get port(): number {
    return this._port;
  }

  get origin(): string {
    return `http://${this._host}:${this._port}`;
  }

  /** The address the app uses as its base URL. */
  get baseUrl(): string {
    return `${this.origin}${API_PREFIX}`;
  }

  /** Serves `method` requests to the endpoint `endpointPath` ("login", "products"). */
  route(method: string, endpointPath: string, handler: Handler): void {
    this._routes.set(`${method.toUpperCase()} ${endpointPath}`, handler);
  }

  /** Serves the development control "POST /__dev/<name>". */
  control(name: string, handler: ControlHandler): void {
    this._controls.set(name, handler);
  }

  /** Runs `hook` on every reset (`reset()`, "POST /__dev/reset"). */
  onReset(hook: () => void): void {
    this._resetHooks.push(hook);
  }

  /** Starts the run over: no requests, scripts, tokens or uploads, and the seed data again. */
  reset(): void {
    this.clear();
    this.tokens.clear();
    this.uploads.clear();
    this._uploadCount = 0;
    for (const hook of this._resetHooks) hook();
  }

  /** The next request to `endpointPath` (any method) gets `reply` instead of the endpoint's. */
  script(endpointPath: string, reply: ReplySpec): void {
    const queue = this._scripts.get(endpointPath) ?? [];
    queue.push(reply);
    this._scripts.set(endpointPath, queue);
  }

  /** The recorded requests of one endpoint path. */
  requestsTo(endpointPath: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === endpointPath);
  }

  /** Forgets recorded requests and pending scripts. */
  clear(): void {
    this.requests.length = 0;
    this._scripts.clear();
  }

  /**
   * Keeps an uploaded picture under a new name made of `stem` ("profile_101") and an ending of its
   * kind, and answers the name; it is served at `uploadAddress(name)` with its own Content-Type.
   */
  keepUpload(stem: string, picture: { contentType?: string; bytes: Buffer }): string {
    const contentType = pictureTypeOf(picture.bytes, picture.contentType);
    this._uploadCount += 1;
    const name = `${stem}_${this._uploadCount}${ENDINGS[contentType] ?? ''}`;
    this.uploads.set(name, { contentType, bytes: picture.bytes });
    return name;
  }

  /** The address a kept upload is served at, on the origin the browser reaches the server at. */
  uploadAddress(name: string): string {
    return `${this.options.publicOrigin ?? this.origin}/uploads/${encodeURIComponent(name)}`;
  }

  /** Prints `line` where the server's runner reads (the `log` option). */
  log(line: string): void {
    this.options.log?.(line);
  }

  issueToken(userId: number): string {
    const token = `dev-token-${userId}-${Math.random().toString(36).slice(2)}`;
    this.tokens.set(token, userId);
    return token;
  }

  /** The user id of the request's bearer token, or undefined when it has none the server issued. */
  userOf(request: RecordedRequest): number | undefined {
    const header = request.headers.authorization;
    if (!header || !header.startsWith('Bearer ')) return undefined;
    return this.tokens.get(header.slice('Bearer '.length));
  }

  async close(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  private async _handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const body = await readBody(req, this.options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES);
    if (body === undefined) {
      await this._write(req, res, {
        status: 413,
        body: { status: 0, message: 'The request body is too large' },
      });
      return;
    }
    const parsed = new URL(url, 'http://localhost');
    if (parsed.pathname.startsWith('/__dev/')) {
      await this._control(parsed.pathname, body, res);
      return;
    }
    if (parsed.pathname.startsWith('/uploads/')) {
      const file = this.uploads.get(decodeURIComponent(parsed.pathname.slice('/uploads/'.length)));
      await writeReply(
        req,
        res,
        file
          ? { body: file.bytes, contentType: file.contentType }
          : { status: 404, body: 'Not found', contentType: 'text/plain' },
      );
      return;
    }
    if (this._staticDir && parsed.pathname.startsWith(MEDIA_PREFIX)) {
      await writeReply(req, res, mediaReply(decodeURIComponent(parsed.pathname.slice(MEDIA_PREFIX.length))));
      return;
    }
    if (!parsed.pathname.startsWith(API_PREFIX)) {
      this._serveStatic(parsed.pathname, res);
      return;
    }
    const request: RecordedRequest = {
      method: req.method ?? 'GET',
      path: decodeURIComponent(parsed.pathname.slice(API_PREFIX.length)),
      url,
      query: parsed.searchParams,
      headers: req.headers,
      body,
      get bodyText() {
        return body.toString('utf8');
      },
      receivedAt: Date.now(),
    };
    this.requests.push(request);

    const scripted = this._scripts.get(request.path)?.shift();
    let reply: ReplySpec;
    if (scripted) {
      reply = scripted;
    } else {
      const handler = this._routes.get(`${request.method} ${request.path}`);
      reply = handler
        ? await handler(request, this)
        : { status: 404, body: { status: 0, message: 'Not found' } };
    }
    await this._write(req, res, reply);
  }

  /** Every reply of the API and the controls goes out here. */
  private _write(req: http.IncomingMessage | undefined, res: http.ServerResponse, reply: ReplySpec): Promise<void> {
    return writeReply(req, res, reply, this._staticDir ? (this.options.publicOrigin ?? this.origin) : undefined);
  }

  /** Control endpoints, for tests that drive the server from another process (the browser). */
  private async _control(pathname: string, body: Buffer, res: http.ServerResponse): Promise<void> {
    const send = (value: unknown) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    if (pathname === '/__dev/script') {
      const { path: endpointPath, reply } = JSON.parse(body.toString('utf8')) as {
        path: string;
        reply: ReplySpec;
      };
      this.script(endpointPath, reply);
      send({ ok: true });
    } else if (pathname === '/__dev/requests') {
      send(
        // Passwords and tokens in addresses and bodies are masked before they leave the server.
        this.requests.map((r) => ({
          method: r.method,
          path: r.path,
          url: maskUrl(r.url),
          body: maskText(r.bodyText),
        })),
      );
    } else if (pathname === '/__dev/clear') {
      this.clear();
      send({ ok: true });
    } else if (pathname === '/__dev/reset') {
      this.reset();
      send({ ok: true });
    } else {
      const handler = this._controls.get(pathname.slice('/__dev/'.length));
      if (!handler) {
        res.writeHead(404);
        res.end();
        return;
      }
      let value: unknown = {};
      try {
        value = body.length === 0 ? {} : JSON.parse(body.toString('utf8'));
      } catch {
        await this._write(undefined, res, BAD_BODY);
        return;
      }
      await this._write(undefined, res, await handler(value, this));
    }
  }

  private _serveStatic(pathname: string, res: http.ServerResponse): void {
    const root = this._staticDir;
    if (!root) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('Not found');
      return;
    }
    const resolvedRoot = path.resolve(root);
    let file = path.resolve(resolvedRoot, `.${decodeURIComponent(pathname)}`);
    // Never serve anything outside the build folder.
    if (file !== resolvedRoot && !file.startsWith(resolvedRoot + path.sep)) {
      res.writeHead(403);
      res.end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(resolvedRoot, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': contentTypeOf(file),
      // Cross-origin isolation, which the in-browser SQLite needs for shared memory.
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'credentialless',
    });
    createReadStream(file).pipe(res);
  }
}

/** The whole body, or undefined when it is longer than `limit` (the rest is read and dropped). */
function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => resolve(size <= limit ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

/** The body's bytes; with `mediaOrigin`, JSON text has its seeded picture addresses moved there. */
function bodyBytes(reply: ReplySpec, mediaOrigin: string | undefined): { bytes: Buffer; json: boolean } {
  const body = reply.body;
  if (body === undefined) return { bytes: Buffer.alloc(0), json: false };
  if (body instanceof Uint8Array) return { bytes: Buffer.from(body), json: false };
  const json = typeof body !== 'string';
  let text = json ? JSON.stringify(body) : body;
  const jsonText = json || /json/i.test(reply.contentType ?? '');
  if (mediaOrigin && jsonText) text = rewriteMediaAddresses(text, mediaOrigin);
  return { bytes: Buffer.from(text, 'utf8'), json };
}

async function writeReply(
  req: http.IncomingMessage | undefined,
  res: http.ServerResponse,
  reply: ReplySpec,
  mediaOrigin?: string,
): Promise<void> {
  if (reply.delayMs) await sleep(reply.delayMs);
  const socket = req?.socket ?? res.socket;
  if (reply.drop === 'beforeReply') {
    socket?.destroy();
    return;
  }
  const { bytes, json } = bodyBytes(reply, mediaOrigin);
  const headers: Record<string, string> = { ...reply.headers };
  const contentType = reply.contentType === undefined ? (json ? 'application/json' : undefined) : reply.contentType;
  if (contentType) headers['Content-Type'] = contentType;
  if (reply.drop === 'midBody') {
    headers['Content-Length'] = String(bytes.length);
    res.writeHead(reply.status ?? 200, headers);
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    await sleep(20);
    socket?.destroy();
    return;
  }
  headers['Content-Length'] = String(bytes.length);
  res.writeHead(reply.status ?? 200, headers);
  if (reply.midBodyDelayMs) {
    const half = Math.floor(bytes.length / 2);
    res.write(bytes.subarray(0, half));
    await sleep(reply.midBodyDelayMs);
    if (!res.destroyed) res.end(bytes.subarray(half));
    return;
  }
  res.end(bytes);
}

const ENDINGS: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/**
 * The picture's type by its first bytes (JPEG, PNG, GIF, WebP); the type it was sent with when
 * they are none of these, and "application/octet-stream" when it was sent without one.
 */
export function pictureTypeOf(bytes: Buffer, declared?: string): string {
  const starts = (...head: number[]) => head.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  return declared || 'application/octet-stream';
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}
