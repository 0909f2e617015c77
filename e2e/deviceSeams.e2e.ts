// The browser build's device seams in Chromium: the file-input picker (JPEG at quality 50, cancel)
// and the phone verification against the fake server's SMS control on the page's origin.
import path from 'node:path';

import { build } from 'esbuild';
import { type Browser, chromium, type Page } from 'playwright-core';

import { makeTinyPng } from '@/platform/tinyPng';
import type { DevServer } from '../dev-server/server';
import { startDevServer } from '../dev-server/start';
import { CHROMIUM_ARGS, findChromium, ROOT, screenshot } from './browser';

const HARNESS_PATH = '/__seams-harness/';

interface SeamsWindow {
  seams: {
    pick(source: 'camera' | 'gallery'): Promise<{
      uri: string;
      middle: number[];
      head: number[];
      length: number;
      displayUri: string;
      shownWidth: number;
    } | null>;
    sendCode(phone: string): Promise<string>;
    signIn(verificationId: string, code: string): Promise<string>;
  };
}

let server: DevServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  const bundle = await build({
    entryPoints: [path.join(ROOT, 'e2e', 'deviceSeamsHarness.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    platform: 'browser',
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  const script = bundle.outputFiles[0]!.text;
  server = await startDevServer({ port: 0 });
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  page = await browser.newPage({ viewport: { width: 375, height: 689 } });
  await page.route(`**${HARNESS_PATH}**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><meta charset="utf-8"></head><body><script>${script}</script></body></html>`,
    }),
  );
  await page.goto(`${server.origin}${HARNESS_PATH}`);
  await page.waitForFunction(() => 'seams' in window);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

test('a picture chosen in the file input comes back as JPEG bytes with a ".jpg" name, and shows', async () => {
  const [chooser, picked] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.evaluate(() => (window as unknown as SeamsWindow).seams.pick('gallery')),
    page.waitForEvent('filechooser').then((c) =>
      c.setFiles({ name: 'shop front.png', mimeType: 'image/png', buffer: Buffer.from(makeTinyPng(0xe53935, 40, 30)) }),
    ),
  ]);
  expect(await chooser.element().getAttribute('capture')).toBeNull();
  expect(picked).toMatchObject({ uri: 'shop front.jpg', head: [0xff, 0xd8, 0xff], shownWidth: 40 });
  expect(picked!.displayUri).toMatch(/^blob:/);
  await screenshot(page, 'device-seams-picked');
});

test('a transparent picture comes back on white, not black', async () => {
  // A see-through PNG, drawn by the browser itself (a text, so the test's compiler leaves the
  // async function as it is).
  const transparent = await page.evaluate<number[]>(`(async () => {
    const canvas = new OffscreenCanvas(40, 30);
    canvas.getContext('2d').clearRect(0, 0, 40, 30);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  })()`);
  const [, picked] = await Promise.all([
    page.waitForEvent('filechooser').then((c) =>
      c.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(transparent) }),
    ),
    page.evaluate(() => (window as unknown as SeamsWindow).seams.pick('gallery')),
  ]);
  expect(picked).toMatchObject({ uri: 'logo.jpg', head: [0xff, 0xd8, 0xff] });
  for (const channel of picked!.middle) expect(channel).toBeGreaterThan(245);
});

test('the camera asks for the rear camera; a cancelled chooser gives null', async () => {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.evaluate(() => {
      (window as unknown as { pending: unknown }).pending = (window as unknown as SeamsWindow).seams.pick('camera');
    }),
  ]);
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  await chooser.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
  await expect(page.evaluate(() => (window as unknown as { pending: Promise<unknown> }).pending)).resolves.toBeNull();
});

test('phone verification on the page origin: the code the server sent signs in and gives the proof', async () => {
  const replyOfSend = page.waitForResponse((r) => r.url().endsWith('/__dev/sms/send'));
  const verificationId = await page.evaluate(() => (window as unknown as SeamsWindow).seams.sendCode('+923001234567'));
  const { code } = (await (await replyOfSend).json()) as { code: string };
  expect(verificationId).not.toMatch(/^failed/);

  const wrong = code === '000000' ? '111111' : '000000';
  await expect(
    page.evaluate((arg) => (window as unknown as SeamsWindow).seams.signIn(arg.id, arg.code), { id: verificationId, code: wrong }),
  ).resolves.toMatch(/^error: .*invalid-verification-code/);
  // Callbacks get one object: the test's compiler would rewrite a destructured array for Node.
  const token = await page.evaluate(
    (arg) => (window as unknown as SeamsWindow).seams.signIn(arg.id, arg.code),
    { id: verificationId, code },
  );
  expect(token).not.toMatch(/^error|no user/);
});
