// The browser build remembers what the phone remembers: preferences and cache rows survive a reload
// and the end of the browsing session, the password and token (and the tab's copy of the
// preferences) only a reload. The app's own storage code (the preferences manager and the database
// object over the browser variants) is compiled into a test page served on the app's origin, so it
// shares the app's storage; the app's build itself is checked to start without the SQLite engine.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { type BrowserContext, chromium, type Page } from 'playwright-core';

import type { DevServer } from '../dev-server/server';
import { startDevServer } from '../dev-server/start';
import { CHROMIUM_ARGS, DIST, findChromium, ROOT, screenshot } from './browser';
import type { HarnessRead, HarnessRows, HarnessStorage, HarnessUser } from './persistenceHarness';

// Each test loads pages several times, and the app's start compiles the SQLite engine.
jest.setTimeout(60_000);

const HARNESS_PATH = '/__persistence/';
const ENGINE_MARKER = 'Unable to export: SQLite is busy';

const signedIn: HarnessUser = {
  user: {
    id: 42,
    name: 'Ayesha Khan',
    username: 'ayesha',
    email: 'ayesha@example.com',
    phone: '+923001234567',
    image: '',
    role: '4',
    companyId: 7,
    location: 'Lahore',
    token: 'e2e-bearer-token',
  },
  password: 'e2e-pass-word',
  count: 3,
};

const rows: HarnessRows = {
  categories: [
    { id: 1, category: 'Chemicals' },
    { id: 2, category: 'Textiles' },
  ],
  notifications: [
    { id: 7, title: 'Your requirement got an offer' },
    { id: 9, title: 'New message from Ravi Polymers' },
  ],
};

const rememberedPreferences = {
  id: 42,
  name: 'Ayesha Khan',
  phone: '+923001234567',
  role: '4',
  location: 'Lahore',
  count: 3,
};

const rememberedRows = {
  categories: rows.categories,
  notifications: [rows.notifications[1], rows.notifications[0]],
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Compiles the test page with the browser build's file variants into `folder`. */
async function buildHarness(folder: string): Promise<void> {
  await build({
    entryPoints: [path.join(ROOT, 'e2e', 'persistenceHarness.ts')],
    bundle: true,
    format: 'esm',
    splitting: true,
    outdir: folder,
    publicPath: HARNESS_PATH,
    platform: 'browser',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    resolveExtensions: [
      '.web.ts',
      '.web.tsx',
      '.web.js',
      '.ts',
      '.tsx',
      '.js',
      '.mjs',
      '.cjs',
      '.json',
    ],
    loader: { '.wasm': 'file' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
}

const harnessHtml = `<!doctype html><html><head><meta charset="utf-8"><title>persistence harness</title></head>
<body style="font: 11px monospace"><script type="module" src="${HARNESS_PATH}persistenceHarness.js"></script></body></html>`;

/** Serves the test page from `folder` at HARNESS_PATH of the app's origin, in every tab. */
async function serveHarness(context: BrowserContext, folder: string): Promise<void> {
  await context.route(`**${HARNESS_PATH}**`, async (route) => {
    const name = new URL(route.request().url()).pathname.slice(HARNESS_PATH.length) || 'index.html';
    if (name === 'index.html') {
      await route.fulfill({ status: 200, contentType: CONTENT_TYPES['.html'], body: harnessHtml });
      return;
    }
    const file = path.join(folder, path.basename(name));
    await route.fulfill({
      status: 200,
      contentType: CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      body: readFileSync(file),
    });
  });
}

async function launch(profile: string, folder: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    viewport: { width: 375, height: 689 },
    args: [...CHROMIUM_ARGS],
  });
  await serveHarness(context, folder);
  return context;
}

async function openHarness(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}${HARNESS_PATH}index.html`);
  await page.waitForFunction(() => document.title === 'persistence harness ready');
}

// Page functions are handed over as text: the test runner's compiler would rewrite a function with
// helpers that do not exist in the page.
const readBack = (page: Page): Promise<HarnessRead> => page.evaluate('persistenceHarness.read()');

/** What the origin's localStorage, sessionStorage and IndexedDB file hold. */
const storageOf = (page: Page): Promise<HarnessStorage> =>
  page.evaluate('persistenceHarness.storage()');

describe('what the browser build keeps', () => {
  let server: DevServer;
  let folder: string;
  let profile: string;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'velmora-harness-'));
    profile = mkdtempSync(path.join(os.tmpdir(), 'velmora-profile-'));
    await buildHarness(folder);
    server = await startDevServer({ port: 0, staticDir: DIST });
    await fetch(`${server.origin}/__dev/reset`, { method: 'POST' });
    // The app's own starts in this file store no settings rows of their own, so the rows read
    // back are exactly what the page under test wrote.
    for (let i = 0; i < 20; i++) server.script('signup-settings', { status: 500 });
  });

  afterAll(async () => {
    await context?.close();
    await server?.close();
    rmSync(folder, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
  });

  it('starts the app from a bundle without the SQLite engine, which is a separate file of the build', async () => {
    const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
    const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '');
    expect(entries.length).toBeGreaterThan(0);
    const startup = entries.map((src) => readFileSync(path.join(DIST, src), 'utf8')).join('\n');
    // Markers of the engine: a message of its own code (kept by the minifier) and the start of an
    // inlined WebAssembly module in base64.
    expect(startup).not.toContain(ENGINE_MARKER);
    expect(startup).not.toContain('AGFzbQEAAAA');

    context = await launch(profile, folder);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.origin);
    await page.getByTestId('splash.screen').waitFor({ state: 'visible' });
    await screenshot(page, 'persistence-app-start');

    // Once the app's code opens the cache, its chunk and .wasm are served from the build.
    const engineChunk = startup.match(
      /"(\/_expo\/static\/js\/web\/sql-wasm-browser-[^"]+\.js)"/,
    )?.[1];
    const wasm = startup.match(/"(\/assets\/[^"]*sql-wasm-browser\.[^"]*\.wasm)"/)?.[1];
    if (engineChunk !== undefined || wasm !== undefined) {
      const chunk = await fetch(`${server.origin}${engineChunk ?? '/no-engine-chunk'}`);
      expect(chunk.status).toBe(200);
      expect(await chunk.text()).toContain(ENGINE_MARKER);
      const module = await fetch(`${server.origin}${wasm ?? '/no-engine-wasm'}`);
      expect(module.status).toBe(200);
      expect(module.headers.get('content-type')).toBe('application/wasm');
      expect(new Uint8Array(await module.arrayBuffer()).subarray(0, 4)).toEqual(
        new Uint8Array([0, 0x61, 0x73, 0x6d]),
      );
    }
  });

  it('keeps preferences and cache rows over a reload, the secrets only in the tab', async () => {
    if (!context) throw new Error('no browser');
    const page = context.pages()[0] ?? (await context.newPage());
    await openHarness(page, server.origin);
    await page.evaluate(
      `persistenceHarness.write(${JSON.stringify(signedIn)}, ${JSON.stringify(rows)})`,
    );

    const stored = await storageOf(page);
    expect(stored.local['velmora.preferences:name']).toBe('"Ayesha Khan"');
    expect(Object.keys(stored.local)).not.toContain('velmora.preferences:token');
    expect(Object.keys(stored.local)).not.toContain('velmora.preferences:password');
    expect(JSON.stringify(stored.local)).not.toMatch(/e2e-bearer-token|e2e-pass-word/);
    // The tab keeps its own copy of the preferences beside the secrets, which only it has.
    const {
      'velmora.secrets:token': token,
      'velmora.secrets:password': password,
      ...copy
    } = stored.session;
    expect({ token, password }).toEqual({ token: 'e2e-bearer-token', password: 'e2e-pass-word' });
    expect(copy).toEqual(
      Object.fromEntries(
        Object.entries(stored.local).filter(([key]) => key.startsWith('velmora.preferences:')),
      ),
    );
    expect(stored.fileHeader).toBe('SQLite format 3');

    await page.reload();
    await page.waitForFunction(() => document.title === 'persistence harness ready');
    const afterReload = await readBack(page);
    expect(afterReload.preferences).toEqual({
      ...rememberedPreferences,
      token: 'e2e-bearer-token',
      password: 'e2e-pass-word',
    });
    expect({
      categories: afterReload.categories,
      notifications: afterReload.notifications,
    }).toEqual(rememberedRows);
    await screenshot(page, 'persistence-after-reload');

    // The app's own start in the same tab leaves them alone. With the tab's secrets it signs in on
    // its own, which this server refuses (it knows no such account), and opens the login page at
    // once: the splash lasts only the sign-in's round trips, too short to wait for, so the test
    // waits for the page where the start ends.
    const signIn = page.waitForRequest(
      (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/login',
    );
    await page.goto(server.origin);
    await signIn;
    await page.getByTestId('login.screen').waitFor({ state: 'visible' });
    await openHarness(page, server.origin);
    expect(await readBack(page)).toEqual(afterReload);

    // Another tab is another browsing session of sessionStorage.
    const otherTab = await context.newPage();
    await openHarness(otherTab, server.origin);
    const inOtherTab = await readBack(otherTab);
    expect(inOtherTab.preferences).toEqual({
      ...rememberedPreferences,
      token: undefined,
      password: undefined,
    });
    await otherTab.close();
  });

  it('keeps preferences and cache rows when the browser starts again, and forgets the secrets', async () => {
    await context?.close();
    context = await launch(profile, folder);
    const page = context.pages()[0] ?? (await context.newPage());
    await openHarness(page, server.origin);

    expect((await storageOf(page)).session).toEqual({});
    const read = await readBack(page);
    expect(read.preferences).toEqual({
      ...rememberedPreferences,
      token: undefined,
      password: undefined,
    });
    expect({ categories: read.categories, notifications: read.notifications }).toEqual(
      rememberedRows,
    );
    await screenshot(page, 'persistence-new-session');
  });

  it('finds a change that a reload or a closed tab came right after', async () => {
    if (!context) throw new Error('no browser');
    const page = context.pages()[0] ?? (await context.newPage());
    await openHarness(page, server.origin);
    const beforeReload = { id: 11, title: 'Stored just before the reload' };
    await page.evaluate(`persistenceHarness.writeRows(${JSON.stringify([beforeReload])})`);
    await page.reload();
    await page.waitForFunction(() => document.title === 'persistence harness ready');
    expect((await readBack(page)).notifications).toContainEqual(beforeReload);

    const beforeClose = { id: 12, title: 'Stored just before the tab closed' };
    await page.evaluate(`persistenceHarness.writeRows(${JSON.stringify([beforeClose])})`);
    await page.close({ runBeforeUnload: true });
    const next = await context.newPage();
    await openHarness(next, server.origin);
    const read = await readBack(next);
    expect(read.notifications.slice(0, 2)).toEqual([beforeClose, beforeReload]);
    await screenshot(next, 'persistence-after-quick-reload');
  });
});
