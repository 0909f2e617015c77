// Jest hooks of a journey file, so that every journey starts the same way: one fake server and
// Chromium for the whole file, and for each journey a new browser profile on the server's seed,
// signed in through the login page when the journey needs a user.

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../dev-server/server';

import { type AppSession, type AppView, openApp, postDevControl, waitOnScreen } from './browser';
import { type SeededRole, signInAs } from './signIn';

export interface JourneyStart {
  /** The seeded user the journey starts as, signed in through the login page; without it the
   *  journey starts on the app as a fresh install shows it. */
  signedInAs?: SeededRole;
  /** The page's size; 375 × 689 unless given. */
  viewport?: { width: number; height: number };
}

export interface JourneyApp extends AppView {
  readonly server: DevServer;
  readonly browser: Browser;
  /** The address of the app: the fake server's origin. */
  readonly url: string;
  /** The page of the journey under way (the last one `freshPage` opened). */
  readonly page: Page;
  /**
   * Resets the fake server to its seed and opens the app in a new browser profile, signed in as
   * `start.signedInAs` when given (the role's home shown). The profile is closed after the test,
   * or after the file when the file's tests are the steps of one journey.
   */
  freshPage(start?: JourneyStart): Promise<Page>;
}

export interface JourneyFile {
  /** The file's tests are the steps of one journey: the profile stays open from test to test. */
  oneJourney?: boolean;
}

/** The page each seeded role's home shows once it has loaded. */
const HOME_SCREENS: Record<SeededRole, string> = { buyer: 'home.screen', seller: 'sellerHome.screen' };

/** Call once at the top of a journey file, before its own hooks. */
export function setUpJourneyApp(file: JourneyFile = {}): JourneyApp {
  let app: AppSession | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const started = (): AppSession => {
    if (!app) throw new Error('The app is not running yet');
    return app;
  };
  const closeProfile = async () => {
    await context?.close();
    context = undefined;
    page = undefined;
  };

  beforeAll(async () => {
    app = await openApp();
    await app.page.close();
  });
  afterAll(async () => {
    await closeProfile();
    await app?.close();
  });
  if (!file.oneJourney) afterEach(closeProfile);

  return {
    get server() {
      return started().server;
    },
    get browser() {
      return started().browser;
    },
    get url() {
      return started().url;
    },
    get page() {
      if (!page) throw new Error('No journey is under way: call freshPage first');
      return page;
    },
    async freshPage(start = {}) {
      const session = started();
      await closeProfile();
      await postDevControl(session, 'reset');
      context = await session.browser.newContext({ viewport: start.viewport ?? { width: 375, height: 689 } });
      page = await context.newPage();
      await page.goto(session.url);
      if (start.signedInAs) {
        await signInAs(page, start.signedInAs);
        await waitOnScreen(page, HOME_SCREENS[start.signedInAs]);
      }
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
export async function restartSignedIn(app: AppView, role: SeededRole): Promise<void> {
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
