// Set-up of the page tests: the fake server on a free port as the base URL, the real app root with
// its navigation container, and a page opened as the only route, so that no start-up page moves
// the stack meanwhile.

import { act, render, waitFor } from '@testing-library/react-native';

import type { DevServer } from '../../dev-server/server';
import { startDevServer } from '../../dev-server/start';

import MyApp from '@/app/MyApp';
import { navigationRef, push, resetTo, type RouteTarget } from '@/app/navigation';
import { resetScreenResults } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { controllers } from '@/core/controllerRegistry';
import { setLogSink, type LogSink } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import { makeTempFolder, useDatabaseFolder } from '@/db/testDatabase';
import { resetDialogs } from '@/ui/dialogs/dialogStack';

import { nodeFetch } from './nodeFetch';

export interface PageRig {
  readonly server: DevServer;
  /** Every line written to the debug log since the rig started (empty it with `logs.length = 0`). */
  readonly logs: string[];
  /** Signs in the seeded account with this user id: a bearer token that the server issued. */
  signInUser(userId: number): void;
  close(): Promise<void>;
}

export async function startPageRig(): Promise<PageRig> {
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
    signInUser(userId) {
      AppConstants.bearerToken = server.issueToken(userId);
      AppConstants.userId = userId;
    },
    async close() {
      setLogSink(previousSink);
      AppConstants.baseUrl = savedBaseUrl;
      globalThis.fetch = savedFetch;
      await server.close();
    },
  };
}

export interface PageRigOptions {
  /** The cache database on a file in a fresh temp folder, emptied before each test. */
  cache?: boolean;
}

/**
 * Call once at the top of a test file, before its own hooks: the rig starts before the file's
 * tests and closes after them. The rig handed back is usable from the first hook on.
 */
export function setUpPageRig(options: PageRigOptions = {}): PageRig {
  let rig: PageRig | undefined;
  const started = (): PageRig => {
    if (!rig) throw new Error('The page rig is not running yet');
    return rig;
  };
  beforeAll(async () => {
    if (options.cache) useDatabaseFolder(makeTempFolder());
    rig = await startPageRig();
  });
  afterAll(() => started().close());
  if (options.cache) {
    beforeEach(async () => {
      await database.resetDb();
    });
  }
  return {
    get server() {
      return started().server;
    },
    get logs() {
      return started().logs;
    },
    signInUser: (userId) => started().signInUser(userId),
    close: () => started().close(),
  };
}

/** Renders the app root and makes `target` (then each of `above`, pushed) the whole stack. */
export async function renderPage(target: RouteTarget, ...above: RouteTarget[]): Promise<void> {
  resetDialogs();
  resetScreenResults();
  controllers.reset();
  await render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  type Move = (name: string, params?: object) => void;
  await act(async () => {
    (resetTo as unknown as Move)(target.name, target.params);
  });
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
