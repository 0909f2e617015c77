// Shared set-up of the fetch-and-store tests: the fake server on a free port as the base URL, the
// cache database on a file in a fresh temp folder, and a signed-in seeded account.

import { rmSync } from 'node:fs';

import type { SeedAccount } from '../../dev-server/seed/signIn';
import type { DevServer } from '../../dev-server/server';
import { startDevServer } from '../../dev-server/start';

import { AppConstants } from '@/core/AppConstants';
import { setLogSink, type LogSink } from '@/core/logger';
import { setDocumentsDirectory } from '@/db/documentsDirectory';
import { database } from '@/db/MyDatabase';
import { makeTempFolder } from '@/db/testDatabase';

export interface FetchRig {
  readonly server: DevServer;
  /** The temp folder that holds the cache file. */
  readonly folder: string;
  /** Lines written to the debug log since the rig started (or since `logs.length = 0`). */
  readonly logs: string[];
  /** Makes `account` the signed-in user: a bearer token that the server issued. */
  signIn(account: SeedAccount): void;
  /** Signs in the user with this id (a token the server issued for it). */
  signInUser(userId: number): void;
  close(): Promise<void>;
}

export async function startFetchRig(): Promise<FetchRig> {
  const folder = makeTempFolder('velmora-models-');
  setDocumentsDirectory(folder);
  const server = await startDevServer({ port: 0 });
  const savedBaseUrl = AppConstants.baseUrl;
  AppConstants.baseUrl = server.baseUrl;
  const logs: string[] = [];
  const previousSink: LogSink = setLogSink((line) => logs.push(line));
  const signInUser = (userId: number) => {
    AppConstants.bearerToken = server.issueToken(userId);
    AppConstants.userId = userId;
  };
  return {
    server,
    folder,
    logs,
    signIn: (account) => signInUser(account.user.id),
    signInUser,
    async close() {
      setLogSink(previousSink);
      AppConstants.baseUrl = savedBaseUrl;
      await server.close();
      await database.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
