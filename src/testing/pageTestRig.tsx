// The one rig of the page tests: the fake server on a free port as the base URL, the cache on a
// temp file, the device fakes, and the real app root with its navigation container and a page
// opened as its first and only route, so that no start-up page runs or moves the stack meanwhile.

import fs from 'node:fs';

import { act, render, waitFor } from '@testing-library/react-native';

import type { DevServer } from '../../dev-server/server';
import { startDevServer } from '../../dev-server/start';

import MyApp from '@/app/MyApp';
import { navigationRef, push, type RouteTarget } from '@/app/navigation';
import { resetScreenResults } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { controllers } from '@/core/controllerRegistry';
import { setLogSink, type LogSink } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import { makeTempFolder, useDatabaseFolder } from '@/db/testDatabase';
import { appForeground } from '@/platform/appForeground';
import { backButton } from '@/platform/backButton';
import { deviceInfo } from '@/platform/deviceInfo';
import { imagePicker } from '@/platform/imagePicker';
import { keyValueStore } from '@/platform/keyValueStore';
import { links } from '@/platform/links';
import { localNotifications } from '@/platform/localNotifications';
import { locationService } from '@/platform/location';
import { phoneAuth } from '@/platform/phoneAuth';
import { push as pushService } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';
import { shareSheet } from '@/platform/shareSheet';
import { resetDialogs } from '@/ui/dialogs/dialogStack';

import { nodeFetch } from './nodeFetch';

export interface PageRig {
  readonly server: DevServer;
  /** Every line written to the debug log in this test. */
  readonly logs: string[];
  /** Signs in the seeded account with this user id for the rest of the test: a bearer token that
   *  the server issued. */
  signInUser(userId: number): void;
  /** The parsed JSON bodies of the requests to `path`, oldest first. */
  bodiesTo(path: string): Record<string, unknown>[];
}

export interface PageRigOptions {
  /** The seeded user signed in before each test (named "Test User", no picture). Without it the
   *  file signs in where its tests need a user. */
  userId?: number;
}

interface RunningRig {
  readonly server: DevServer;
  readonly logs: string[];
  close(): Promise<void>;
}

async function startRig(): Promise<RunningRig> {
  const server = await startDevServer({ port: 0 });
  const savedBaseUrl = AppConstants.baseUrl;
  AppConstants.baseUrl = server.baseUrl;
  const savedFetch = globalThis.fetch;
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
  const logs: string[] = [];
  const previousSink: LogSink = setLogSink((line) => logs.push(line));
  return {
    server,
    logs,
    async close() {
      setLogSink(previousSink);
      AppConstants.baseUrl = savedBaseUrl;
      globalThis.fetch = savedFetch;
      await server.close();
    },
  };
}

/** Puts every device fake back as it starts, so that no test sees what an earlier one scripted. */
function resetDeviceFakes(): void {
  appForeground.reset();
  backButton.reset();
  deviceInfo.reset();
  imagePicker.reset();
  keyValueStore.reset();
  links.reset();
  localNotifications.reset();
  locationService.reset();
  phoneAuth.reset();
  pushService.reset();
  secureStore.reset();
  shareSheet.reset();
}

/**
 * The Jest hooks of a page test file; call it once at the top, before the file's own hooks, which
 * then run after it. For the whole file: the fake server on a free port as the base URL, fetch
 * through Node, the debug log captured, and the process-wide cache database on a file in a temp
 * folder. Before each test: the server back on its seed with no requests or scripts, the log
 * emptied, the cache emptied, every device fake reset, and `options.userId` signed in. The rig
 * handed back is usable from the first hook on.
 */
export function setUpPageRig(options: PageRigOptions = {}): PageRig {
  let rig: RunningRig | undefined;
  const folder = makeTempFolder('velmora-page-');
  const started = (): RunningRig => {
    if (!rig) throw new Error('The page rig is not running yet');
    return rig;
  };
  const signInUser = (userId: number): void => {
    AppConstants.bearerToken = started().server.issueToken(userId);
    AppConstants.userId = userId;
  };

  beforeAll(async () => {
    useDatabaseFolder(folder);
    rig = await startRig();
  });
  beforeEach(async () => {
    const running = started();
    running.server.reset();
    running.logs.length = 0;
    resetDeviceFakes();
    if (options.userId !== undefined) {
      signInUser(options.userId);
      AppConstants.appUserName = 'Test User';
      AppConstants.appUserImg = '';
    }
    await database.resetDb();
  });
  afterAll(async () => {
    await rig?.close();
    await database.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  return {
    get server() {
      return started().server;
    },
    get logs() {
      return started().logs;
    },
    signInUser,
    bodiesTo(path) {
      return started()
        .server.requestsTo(path)
        .map((request) => JSON.parse(request.bodyText) as Record<string, unknown>);
    },
  };
}

/** Renders the app root with `target` (then each of `above`, pushed) as the whole stack. The
 *  target is the root's first route, so the splash is never shown: its start-up work (the sign-up
 *  settings refresh, the automatic sign-in) would otherwise go on after it left and rewrite the
 *  cache under the test, sooner or later depending on how warm the process is. */
export async function renderPage(target: RouteTarget, ...above: RouteTarget[]): Promise<void> {
  resetDialogs();
  resetScreenResults();
  controllers.reset();
  await render(<MyApp initialState={{ index: 0, routes: [{ name: target.name, params: target.params }] }} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  type Move = (name: string, params?: object) => void;
  for (const next of above) {
    await act(async () => {
      (push as unknown as Move)(next.name, next.params);
    });
  }
}

/** The names of the routes on the root stack, bottom to top. */
export function routeNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The parameters of the top route. */
export function topParams(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}
