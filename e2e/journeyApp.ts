// Jest hooks of a journey file, so that every journey starts the same way: one fake server and
// Chromium for the whole file, and for each journey a new browser profile on the server's seed,
// signed in through the login page when the journey needs a user.

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { DevServer } from '../dev-server/server';

import { type AppSession, type AppView, openApp, postDevControl } from './browser';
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
   * `start.signedInAs` when given (the address of the role's home reached). The profile is closed after the test,
   * or after the file when the file's tests are the steps of one journey.
   */
  freshPage(start?: JourneyStart): Promise<Page>;
}

export interface JourneyFile {
  /** The file's tests are the steps of one journey: the profile stays open from test to test. */
  oneJourney?: boolean;
}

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
      if (start.signedInAs) await signInAs(page, start.signedInAs);
      return page;
    },
  };
}
