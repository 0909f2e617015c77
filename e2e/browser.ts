// Helpers of the end-to-end tests: the fake server serving the browser build and the API from
// one origin, and Debian's Chromium driven by playwright-core (never a downloaded browser).

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import type { DevServer } from '../dev-server/server';
import { startDevServer } from '../dev-server/start';

export const ROOT = path.resolve(__dirname, '..');
/** The browser build under test: `E2E_DIST` (a folder) or dist/. */
export const DIST = process.env.E2E_DIST ? path.resolve(process.env.E2E_DIST) : path.join(ROOT, 'dist');
export const OUTPUT = path.join(ROOT, 'test-output');

/** Chromium from CHROMIUM_PATH or from PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** The switches every headless Chromium of the tests and benchmarks starts with. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export interface AppSession {
  server: DevServer;
  browser: Browser;
  page: Page;
  /** The address of the app: the fake server's origin. */
  url: string;
  close(): Promise<void>;
}

/** Starts the fake server with the browser build and opens the app in Chromium (a fresh profile). */
export async function openApp(
  options: { viewport?: { width: number; height: number } } = {},
): Promise<AppSession> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    throw new Error('No browser build in dist/: run `npm run build:web` first');
  }
  const server = await startDevServer({ port: 0, staticDir: DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
  const page = await browser.newPage({ viewport: options.viewport ?? { width: 375, height: 689 } });
  await page.goto(server.origin);
  return {
    server,
    browser,
    page,
    url: server.origin,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Posts `body` as JSON to one of the fake server's controls, `/__dev/<control>` (reset, script, …). */
export async function postDevControl(app: AppSession, control: string, body: unknown = {}): Promise<void> {
  await fetch(`${app.url}/__dev/${control}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A request the fake server logged, as GET /__dev/requests lists it (secrets masked). */
export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  body: string;
}

/** The requests the fake server logged to `path` since its last reset, oldest first. */
export async function requestsTo(app: AppSession, path: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${app.url}/__dev/requests`);
  const all = (await response.json()) as LoggedRequest[];
  return all.filter((request) => request.path === path);
}

/** Waits (20 s at most) until the first element with this test id is visible. */
export const waitVisible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 20_000 });

/** Saves a screenshot of the page as test output: test-output/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT, { recursive: true });
  const file = path.join(OUTPUT, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
