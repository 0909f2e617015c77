// Shared set-up of the fetch-and-store tests: the fake server on a free port as the base URL, the
// cache database on a file in a fresh temp folder, and a signed-in seeded account.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SeedAccount } from '../../dev-server/seed/signIn';
import type { DevServer } from '../../dev-server/server';
import { startDevServer } from '../../dev-server/start';

import { AppConstants } from '@/core/AppConstants';
import { setLogSink, type LogSink } from '@/core/logger';
import { setDocumentsDirectory } from '@/db/documentsDirectory';
import { database } from '@/db/MyDatabase';

export interface FetchRig {
  readonly server: DevServer;
  /** Lines written to the debug log since the rig started (or since `logs.length = 0`). */
  readonly logs: string[];
  /** Makes `account` the signed-in user: a bearer token that the server issued. */
  signIn(account: SeedAccount): void;
  close(): Promise<void>;
}

export async function startFetchRig(): Promise<FetchRig> {
  const folder = mkdtempSync(path.join(tmpdir(), 'velmora-models-'));
  setDocumentsDirectory(folder);
  const server = await startDevServer({ port: 0 });
  AppConstants.baseUrl = server.baseUrl;
  const logs: string[] = [];
  const previousSink: LogSink = setLogSink((line) => logs.push(line));
  return {
    server,
    logs,
    signIn(account) {
      AppConstants.bearerToken = server.issueToken(account.user.id);
      AppConstants.userId = account.user.id;
    },
    async close() {
      setLogSink(previousSink);
      await server.close();
      await database.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
