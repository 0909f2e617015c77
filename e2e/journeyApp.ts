// Jest hooks of a journey file whose journeys each start as a fresh install: one fake server and
// Chromium for the whole file, and for each journey a new browser profile on the server's seed.

import type { BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../dev-server/server';

import { type AppSession, openApp, postDevControl, waitOnScreen } from './browser';
import { type SeededRole, signInAs } from './signIn';

export interface JourneyApp {
  readonly server: DevServer;
  /** The address of the app: the fake server's origin. */
  readonly url: string;
  /**
   * Resets the fake server to its seed and opens the app in a new browser profile (375 × 689);
   * the profile is closed after the journey.
   */
  freshPage(): Promise<Page>;
}

/** Call once at the top of a journey file, before its own hooks. */
export function setUpJourneyApp(): JourneyApp {
  let app: AppSession | undefined;
  let context: BrowserContext | undefined;
  const started = (): AppSession => {
    if (!app) throw new Error('The app is not running yet');
    return app;
  };

  beforeAll(async () => {
    app = await openApp();
    await app.page.close();
  });
  afterAll(async () => {
    await app?.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  return {
    get server() {
      return started().server;
    },
    get url() {
      return started().url;
    },
    async freshPage() {
      const session = started();
      await fetch(`${session.url}/__dev/reset`, { method: 'POST' });
      context = await session.browser.newContext({ viewport: { width: 375, height: 689 } });
      const page = await context.newPage();
      await page.goto(session.url);
      return page;
    },
  };
}

/** Opens the app in a fresh profile on the server's seed, signed in as the seeded buyer at the home. */
export async function openAppAsBuyer(): Promise<AppSession> {
  const app = await openApp();
  await postDevControl(app, 'reset');
  await signInAs(app.page, 'buyer');
  await waitOnScreen(app.page, 'home.screen');
  return app;
}

/**
 * Starts a journey over on an app already open, as a fresh install signed in as `role`: the fake
 * server back on its seed, the page's browser storage emptied (a stored user would sign in by
 * itself), the app loaded again and signed in through the login page. The page stays the same one,
 * so whatever listens on it goes on listening.
 */
export async function restartSignedIn(app: AppSession, role: SeededRole): Promise<void> {
  const { page } = app;
  await postDevControl(app, 'reset');
  // A text, so that the test's compiler leaves it as the browser should run it.
  await page.evaluate(`(async () => {
    localStorage.clear();
    sessionStorage.clear();
    const stores = await indexedDB.databases();
    await Promise.all(stores.map((store) => new Promise((resolve) => {
      const request = indexedDB.deleteDatabase(store.name || '');
      request.onsuccess = request.onerror = request.onblocked = () => resolve();
    })));
  })()`);
  await page.goto(app.url);
  await signInAs(page, role);
}
