// What the secrets journeys share: a watch on every console line and every request of the
// browser, the check that no password or token leaked through them, and the walk's moves, each
// waiting for what the page shows (its page on screen, its calls answered, a dialog closed).
import type { ConsoleMessage, Page, Request } from 'playwright-core';

import { type AppView, isOnScreen, screenshot, tapOn, tapWhenStill, waitOnScreen } from './browser';
import { type SeededRole, signInAs } from './signIn';

/** The push token the browser build's push seam hands out. */
export const PUSH_TOKEN = 'fake-push-token';

interface SeenRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

export interface SecretsWatch {
  readonly consoleLines: string[];
  readonly seen: SeenRequest[];
  readonly bearerTokens: Set<string>;
  /** Notes the bearer tokens the fake server has issued so far. */
  collectTokens(): void;
  /** Follows one more page of the browser (a new tab). */
  follow(page: Page): void;
  /** Waits until no request of the followed pages has been open for a short while. */
  quiet(page: Page): Promise<void>;
}

export function watchSecrets(app: AppView): SecretsWatch {
  const consoleLines: string[] = [];
  const seen: SeenRequest[] = [];
  const bearerTokens = new Set<string>();
  const open = new Set<Request>();
  let lastChange = Date.now();
  const settle = (request: Request) => {
    open.delete(request);
    lastChange = Date.now();
  };
  const follow = (page: Page) => {
    page.on('console', (message: ConsoleMessage) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(String(error)));
    page.on('request', (request: Request) => {
      open.add(request);
      lastChange = Date.now();
      seen.push({ url: request.url(), headers: request.headers(), body: request.postData() ?? '' });
    });
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
  };
  follow(app.page);
  return {
    consoleLines,
    seen,
    bearerTokens,
    collectTokens() {
      for (const token of app.server.tokens.keys()) bearerTokens.add(token);
    },
    follow,
    async quiet(page) {
      const until = Date.now() + 15_000;
      while (open.size > 0 || Date.now() - lastChange < 250) {
        if (Date.now() > until) break;
        await page.waitForTimeout(25);
      }
    },
  };
}

/** Closes whatever dialog a page opened (an error, a success), so the walk goes on. */
export async function dismissDialogs(page: Page): Promise<void> {
  for (const id of ['dialog.error.dismiss', 'dialog.success.dismiss']) {
    if (await isOnScreen(page, id).catch(() => false)) {
      await tapOn(page, id);
      await page.getByTestId(id).first().waitFor({ state: 'detached' });
    }
  }
}

/** The page shows `testId`, its calls are answered and no busy dialog or error is left over it. */
export async function showing(page: Page, watch: SecretsWatch, testId: string): Promise<void> {
  await waitOnScreen(page, testId);
  await page.getByTestId('dialog.apiCalling').waitFor({ state: 'detached', timeout: 20_000 });
  await watch.quiet(page);
  await dismissDialogs(page);
}

/** A reload: the splash signs the stored user in again and opens the role's home. */
export async function reloadHome(app: AppView, watch: SecretsWatch, homeScreen: string): Promise<void> {
  await app.page.goto(app.url);
  await showing(app.page, watch, homeScreen);
}

/** What one role's walk goes through. */
export interface SecretsWalk {
  role: SeededRole;
  /** The home's page, where every start lands. */
  home: string;
  /** The home's tab bar, and the page each of its tabs shows. */
  tabBar: string;
  tabPages: readonly string[];
  /** The page each menu entry opens; undefined where it opens none (a notice, another window). */
  menuPages: readonly (string | undefined)[];
  /** Opens the menu from the home and taps entry `entry`. */
  openMenuEntry(page: Page, watch: SecretsWatch, entry: number): Promise<void>;
}

/**
 * Signs in, then taps every tab of the home and every menu entry, each after a fresh start of the
 * home, waiting each time for its page and its calls. Screenshots: secrets-<role>-tab-<n>.png and
 * secrets-<role>-menu-<n>.png.
 */
export async function walkTabsAndMenu(app: AppView, watch: SecretsWatch, walk: SecretsWalk): Promise<void> {
  const { page } = app;
  await signInAs(page, walk.role);
  for (const [tab, shown] of walk.tabPages.entries()) {
    await tapWhenStill(page, `${walk.tabBar}.tab.${tab}`);
    await showing(page, watch, shown);
    await screenshot(page, `secrets-${walk.role}-tab-${tab}`);
  }
  for (const [entry, shown] of walk.menuPages.entries()) {
    await reloadHome(app, watch, walk.home);
    await walk.openMenuEntry(page, watch, entry);
    if (shown === undefined) await watch.quiet(page);
    else await showing(page, watch, shown);
    await screenshot(page, `secrets-${walk.role}-menu-${entry}`);
  }
}

/**
 * No password, bearer token or push token in any console line; the bearer token only in the
 * Authorization header of requests to the API (the app's origin, under "/api/"), the push token
 * only in requests to the API; and none of them in the fake server's request log.
 */
export async function expectSecretsKept(app: AppView, watch: SecretsWatch, passwords: readonly string[]): Promise<void> {
  const { consoleLines, seen, bearerTokens } = watch;
  const apiPrefix = `${app.url}/api/`;
  expect(bearerTokens.size).toBeGreaterThanOrEqual(2);
  expect(consoleLines.length).toBeGreaterThan(0);
  const secrets = [...passwords, ...bearerTokens, PUSH_TOKEN];
  for (const secret of secrets) {
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
  const tokens = [...bearerTokens];
  const carrying = seen.filter((request) =>
    tokens.some((token) => [request.url, request.body, ...Object.values(request.headers)].some((part) => part.includes(token))),
  );
  // The token did travel (every signed-in call carries it), and never elsewhere.
  expect(carrying.length).toBeGreaterThan(10);
  expect(carrying.map((request) => request.url).filter((url) => !url.startsWith(apiPrefix))).toEqual([]);
  for (const request of carrying) {
    const names = Object.entries(request.headers)
      .filter(([, value]) => tokens.some((token) => value.includes(token)))
      .map(([name]) => name);
    expect(names).toEqual(['authorization']);
  }
  const pushCarriers = seen.filter((request) => request.body.includes(PUSH_TOKEN) || request.url.includes(PUSH_TOKEN));
  expect(pushCarriers.map((request) => request.url).filter((url) => !url.startsWith(apiPrefix))).toEqual([]);
  // The server's request log, as another process reads it, shows none of them.
  const log = await (await app.page.request.get(`${app.url}/__dev/requests`)).text();
  for (const secret of [...passwords, ...bearerTokens]) expect(log.includes(secret)).toBe(false);
}
