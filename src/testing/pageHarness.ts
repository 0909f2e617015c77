// Jest hooks of a page test file: the fake server (seed data afresh before each test), a signed-in
// user, the process-wide cache database on a file in a temp folder (emptied before each test) and
// the device fakes reset.

import fs from 'node:fs';

import { AppConstants } from '@/core/AppConstants';
import { database } from '@/db/MyDatabase';
import { makeTempFolder, useDatabaseFolder } from '@/db/testDatabase';
import { imagePicker } from '@/platform/imagePicker';
import { links } from '@/platform/links';
import { startPageRig, type PageRig } from '@/testing/pageTestRig';

import type { DevServer } from '../../dev-server/server';

export interface PageHarness {
  readonly server: DevServer;
  readonly rig: PageRig;
  /** Signs in another seeded user for the rest of the test. */
  signIn(userId: number): void;
  /** The parsed JSON bodies of the requests to `path`, oldest first. */
  bodiesTo(path: string): Record<string, unknown>[];
}

/** Call once at the top of a test file; `userId` is signed in before each test. */
export function setUpPageHarness(userId: number): PageHarness {
  let rig: PageRig | undefined;
  const folder = makeTempFolder('velmora-page-');

  beforeAll(async () => {
    useDatabaseFolder(folder);
    rig = await startPageRig();
  });
  beforeEach(async () => {
    const started = rigOf();
    started.server.reset();
    started.signInUser(userId);
    AppConstants.appUserName = 'Test User';
    AppConstants.appUserImg = '';
    started.logs.length = 0;
    links.reset();
    imagePicker.reset();
    await database.resetDb();
  });
  afterAll(async () => {
    await rig?.close();
    await database.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  const rigOf = (): PageRig => {
    if (!rig) throw new Error('The page rig is not running yet');
    return rig;
  };

  return {
    get server() {
      return rigOf().server;
    },
    get rig() {
      return rigOf();
    },
    signIn(id) {
      rigOf().signInUser(id);
    },
    bodiesTo(path) {
      return rigOf()
        .server.requestsTo(path)
        .map((request) => JSON.parse(request.bodyText) as Record<string, unknown>);
    },
  };
}
