// Helpers of the end-to-end tests: the fake server serving the browser build and the API from
// one origin, and Debian's Chromium driven by playwright-core (never a downloaded browser).

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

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

/** What a journey reads of the app it drives: the server, the browser, the page and the address. */
export type AppView = Omit<AppSession, 'close'>;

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
export async function postDevControl(app: Pick<AppSession, 'url'>, control: string, body: unknown = {}): Promise<void> {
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
export async function requestsTo(app: Pick<AppSession, 'url'>, path: string): Promise<LoggedRequest[]> {
  const response = await fetch(`${app.url}/__dev/requests`);
  const all = (await response.json()) as LoggedRequest[];
  return all.filter((request) => request.path === path);
}

/** Waits (20 s at most) until the fake server has logged `count` requests to `path` since its last reset. */
export async function waitForRequestCount(app: Pick<AppSession, 'url'>, path: string, count: number, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout;
  let seen = 0;
  while ((seen = (await requestsTo(app, path)).length) < count) {
    if (Date.now() > until) throw new Error(`The server had ${seen} requests to "${path}", not ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Saves a screenshot of the page as test output: test-output/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT, { recursive: true });
  const file = path.join(OUTPUT, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

// Driving the page as a user does. A user sees only what is inside the viewport, clicks where a
// control is drawn and types with the keyboard into whatever holds the focus; these helpers do
// the same, so a field that loses its focus on a click, or a control drawn off screen, fails the
// journey instead of passing through the driver's shortcuts.

type Box = { x: number; y: number; width: number; height: number };

/** The part of `box` inside the viewport, or undefined when none of it is (or it has no size). */
function visiblePart(box: Box, viewport: { width: number; height: number }): Box | undefined {
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, viewport.width);
  const bottom = Math.min(box.y + box.height, viewport.height);
  if (right - left < 1 || bottom - top < 1) return undefined;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

function viewportOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no fixed viewport');
  return size;
}

/** A control to find: its test id, or a locator (by text or role) where it has none of its own. */
export type Target = string | Locator;

/** The first element of `target` that is drawn: a stack keeps the pages below the top one hidden in the page. */
const elementOf = (page: Page, target: Target): Locator =>
  (typeof target === 'string' ? page.getByTestId(target) : target).filter({ visible: true }).first();

const nameOf = (target: Target): string => (typeof target === 'string' ? target : String(target));

/** Whether the first element of `target` is drawn, at least partly, inside the viewport. */
export async function isOnScreen(page: Page, target: Target): Promise<boolean> {
  const element = elementOf(page, target);
  if ((await element.count()) === 0) return false;
  const box = await element.boundingBox();
  return box !== null && visiblePart(box, viewportOf(page)) !== undefined;
}

/** Waits (20 s at most) until the first element of `target` is drawn inside the viewport. */
export async function waitOnScreen(page: Page, target: Target, timeout = 20_000): Promise<void> {
  const until = Date.now() + timeout;
  await elementOf(page, target).waitFor({ state: 'visible', timeout });
  while (!(await isOnScreen(page, target))) {
    if (Date.now() > until) throw new Error(`"${nameOf(target)}" is not inside the viewport`);
    await page.waitForTimeout(50);
  }
}

/**
 * Scrolls with the mouse wheel, as a user does, over the point `over` (the middle of the viewport
 * unless given) until the first element of `target` is inside the viewport: down while it lies
 * below or is not drawn yet (a long list draws its rows as they come near), up while it lies above.
 */
export async function scrollToOnScreen(
  page: Page,
  target: Target,
  options: { over?: { x: number; y: number }; maxSteps?: number } = {},
): Promise<void> {
  const viewport = viewportOf(page);
  const over = options.over ?? { x: viewport.width / 2, y: viewport.height / 2 };
  await page.mouse.move(over.x, over.y);
  for (let step = 0; step < (options.maxSteps ?? 40); step += 1) {
    if (await isOnScreen(page, target)) return;
    const element = elementOf(page, target);
    const box = (await element.count()) > 0 ? await element.boundingBox() : null;
    const down = box === null || box.y + box.height > viewport.height;
    await page.mouse.wheel(0, down ? 250 : -250);
    await page.waitForTimeout(60);
  }
  if (!(await isOnScreen(page, target))) throw new Error(`Scrolling did not bring "${nameOf(target)}" on screen`);
}

/**
 * Waits while the page opened by the last click takes no click (the app drops the clicks that come
 * within a double click's moment of the press that opened the page; the document's root element
 * is marked meanwhile), so that a test's quick click is not dropped as a double click's second.
 */
export async function waitForClicksTaken(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.documentElement.hasAttribute('data-new-page-held'), undefined, {
    timeout: 5_000,
  });
}

/**
 * Scrolls the element into view as a user's scroll would, then clicks with the mouse at the middle
 * of the part of it that is on screen (once a page just opened takes clicks). Fails when it cannot
 * be brought inside the viewport.
 */
export async function tapOn(page: Page, target: Target): Promise<void> {
  const element = elementOf(page, target);
  await element.waitFor({ state: 'visible', timeout: 20_000 });
  // Before the element is measured: the page may still move while it holds clicks.
  await waitForClicksTaken(page);
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  const part = box && visiblePart(box, viewportOf(page));
  if (!part) throw new Error(`"${nameOf(target)}" is not inside the viewport, so it cannot be tapped`);
  await page.mouse.click(part.x + part.width / 2, part.y + part.height / 2);
}

/** Waits until the first element of `target` is on screen and stays where it is (a drawer or a page has ended its slide). */
export async function waitOnScreenStill(page: Page, target: Target): Promise<void> {
  await waitOnScreen(page, target);
  const element = elementOf(page, target);
  let last = '';
  for (let i = 0; i < 100; i += 1) {
    const box = JSON.stringify(await element.boundingBox());
    if (box === last && box !== 'null') return;
    last = box;
    await page.waitForTimeout(40);
  }
}

/** Taps a control once it is on screen and has stopped moving. */
export async function tapWhenStill(page: Page, target: Target): Promise<void> {
  await waitOnScreenStill(page, target);
  await tapOn(page, target);
}

/** The path of the page's address ("/home"). */
export const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** The path of the page's address with its query ("/productDetails?productId=1002"). */
export function pathAndQueryOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits (20 s at most) until the page's address has the path `path`. */
export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForFunction((wanted) => window.location.pathname === wanted, path, { timeout: 20_000 });
}

/** Whether the page's focused element is the first element of `target` (or lies inside it). */
export async function hasFocus(page: Page, target: Target): Promise<boolean> {
  return elementOf(page, target).evaluate((element) => {
      const focused = element.ownerDocument.activeElement;
      return focused !== null && (focused === element || element.contains(focused));
    });
}

/**
 * Clicks into a text field and types `text` with the keyboard, as a user does. The field must keep
 * the focus after the click (a click that leaves it elsewhere would send the keys nowhere).
 * `replace` first selects what the field holds, so the typed text takes its place.
 */
export async function typeInto(
  page: Page,
  target: Target,
  text: string,
  options: { replace?: boolean } = {},
): Promise<void> {
  await tapOn(page, target);
  if (!(await hasFocus(page, target))) {
    const focused = await page.evaluate(() => {
      const active = document.activeElement;
      return active ? `${active.tagName.toLowerCase()} ${active.getAttribute('data-testid') ?? ''}`.trim() : 'nothing';
    });
    throw new Error(`A click into "${nameOf(target)}" left the focus on ${focused}`);
  }
  if (options.replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text.length > 0) await page.keyboard.type(text);
}
