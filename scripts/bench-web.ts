// Start-up budget of the browser build: the app against a bare one-screen app on the same packages
// (bench/fixtures/bare-app). Builds both into a temporary folder, serves each from a small static
// server that sends gzip like a production host, and opens them in Chromium under a phone-like
// profile (4× CPU slowdown, 10 Mbit/s, 40 ms round trip), alternating, each run with a cold cache.
// Measures the gzip bytes of the JavaScript fetched at start-up and the first contentful paint.
// Prints every run, the medians and "ratio bundle <x>" / "ratio paint <x>"; the goal is at most 1.3
// for both.
//
//   npm run bench:web                     builds both, 10 runs each
//   BENCH_RUNS=3 npm run bench:web        fewer runs
//   BENCH_APP_DIST=dir BENCH_BARE_DIST=dir npm run bench:web   measures builds made before
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

const ROOT = path.resolve(__dirname, '..');
const BARE_APP = path.join(ROOT, 'bench', 'fixtures', 'bare-app');
const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const GOAL = 1.3;
const CPU_SLOWDOWN = 4;
const BYTES_PER_SECOND = (10 * 1000 * 1000) / 8;
const LATENCY_MS = 40;
const VIEWPORT = { width: 375, height: 689 };

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};
/** Already compressed: sent as they are. */
const STORED = new Set(['.png', '.jpg', '.ico']);

interface Fetched {
  readonly path: string;
  readonly sentBytes: number;
  readonly rawBytes: number;
}

interface StaticServer {
  readonly origin: string;
  /** The files sent since the last `take()`, and a fresh log. */
  take(): Fetched[];
  close(): Promise<void>;
}

/** Serves a build folder; files that compress are sent gzip-encoded to a client that accepts it. */
async function serveStatic(folder: string): Promise<StaticServer> {
  const root = path.resolve(folder);
  const gzipCache = new Map<string, Buffer>();
  let log: Fetched[] = [];
  const server = http.createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://localhost');
    let file = path.resolve(root, `.${decodeURIComponent(address.pathname)}`);
    // Only files inside the build folder; an address without a file is the page itself.
    if (file !== root && !file.startsWith(root + path.sep)) {
      response.writeHead(404).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    const extension = path.extname(file);
    const raw = readFileSync(file);
    const gzip = !STORED.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    let body: Buffer = raw;
    if (gzip) {
      body = gzipCache.get(file) ?? zlib.gzipSync(raw);
      gzipCache.set(file, body);
    }
    log.push({ path: address.pathname, sentBytes: body.length, rawBytes: raw.length });
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    take() {
      const taken = log;
      log = [];
      return taken;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function exportWeb(projectDir: string, outputDir: string): void {
  process.stdout.write(`building ${path.relative(ROOT, projectDir) || 'the app'} …\n`);
  const result = spawnSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectDir, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`The browser build of ${projectDir} failed`);
  }
}

interface Run {
  readonly scriptBytes: number;
  readonly scriptRawBytes: number;
  readonly paintMs: number;
}

/** One cold start in a fresh browser context (an empty cache) under the phone-like profile. */
async function measure(browser: Browser, server: StaticServer): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: BYTES_PER_SECOND,
      uploadThroughput: BYTES_PER_SECOND,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    server.take();
    await page.goto(server.origin, { waitUntil: 'commit', timeout: 60_000 });
    const paintMs = await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no contentful paint in 60 s')), 60_000);
          new PerformanceObserver((entries) => {
            const paint = entries.getEntriesByName('first-contentful-paint')[0];
            if (paint === undefined) return;
            clearTimeout(timer);
            resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    // The start-up scripts: everything fetched until the network has been quiet for a while.
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    const scripts = server.take().filter((file) => file.path.endsWith('.js'));
    return {
      scriptBytes: scripts.reduce((sum, file) => sum + file.sentBytes, 0),
      scriptRawBytes: scripts.reduce((sum, file) => sum + file.rawBytes, 0),
      paintMs,
    };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const temporary = mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  try {
    const appDist = process.env.BENCH_APP_DIST ?? path.join(temporary, 'app');
    const bareDist = process.env.BENCH_BARE_DIST ?? path.join(temporary, 'bare');
    if (!process.env.BENCH_APP_DIST) exportWeb(ROOT, appDist);
    if (!process.env.BENCH_BARE_DIST) exportWeb(BARE_APP, bareDist);

    const servers = { app: await serveStatic(appDist), bare: await serveStatic(bareDist) };
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [...CHROMIUM_ARGS],
    });
    const runs: Record<'app' | 'bare', Run[]> = { app: [], bare: [] };
    try {
      for (let i = 0; i < RUNS; i++) {
        // Alternating, and each one first every other round.
        const order = i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
        for (const name of order) {
          const run = await measure(browser, servers[name]);
          runs[name].push(run);
          process.stdout.write(
            `run ${i + 1} ${name.padEnd(4)}  scripts ${kb(run.scriptBytes)} gzip ` +
              `(${kb(run.scriptRawBytes)} raw)  first contentful paint ${run.paintMs.toFixed(0)} ms\n`,
          );
        }
      }
    } finally {
      await browser.close();
      await servers.app.close();
      await servers.bare.close();
    }

    const summary = (name: 'app' | 'bare') => ({
      bytes: median(runs[name].map((r) => r.scriptBytes)),
      raw: median(runs[name].map((r) => r.scriptRawBytes)),
      paint: median(runs[name].map((r) => r.paintMs)),
    });
    const app = summary('app');
    const bare = summary('bare');
    const bundle = app.bytes / bare.bytes;
    const paint = app.paint / bare.paint;
    process.stdout.write(
      `\nmedians of ${RUNS} runs (CPU ×${CPU_SLOWDOWN}, 10 Mbit/s, ${LATENCY_MS} ms):\n` +
        `app   scripts ${kb(app.bytes)} gzip (${kb(app.raw)} raw)  paint ${app.paint.toFixed(0)} ms\n` +
        `bare  scripts ${kb(bare.bytes)} gzip (${kb(bare.raw)} raw)  paint ${bare.paint.toFixed(0)} ms\n` +
        `ratio bundle ${bundle.toFixed(2)}\n` +
        `ratio paint ${paint.toFixed(2)}\n` +
        `(goal: both at most ${GOAL})\n`,
    );
  } finally {
    rmSync(temporary, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
