// Test harness of the fetch-and-store operations: the fake server on a free port as the app's
// server, a signed-in user, and the one database object on a cache file in a temp folder.
// Node only (tests and tools); the app never imports it.

import fs from 'node:fs';

import Database from 'better-sqlite3';

import { AppConstants } from '@/core/AppConstants';
import { setLogSink } from '@/core/logger';
import { setDocumentsDirectory } from '@/db/documentsDirectory';
import { database } from '@/db/MyDatabase';
import { databaseFilePath, makeTempFolder } from '@/db/testDatabase';

import { startDevServer } from '../../dev-server/start';
import type { DevServer } from '../../dev-server/server';

/** A number written exactly as given in a scripted reply (JSON.stringify would write 4.0 as 4). */
export class Lexeme {
  constructor(readonly text: string) {}
}

export const lexeme = (text: string): Lexeme => new Lexeme(text);

/** JSON text of a reply body in which `Lexeme` values appear exactly as written. */
export function replyText(body: unknown): string {
  const lexemes: string[] = [];
  const text = JSON.stringify(body, (_key, value: unknown) => {
    if (value instanceof Lexeme) {
      lexemes.push(value.text);
      return `\u0001LEXEME${lexemes.length - 1}`;
    }
    return value;
  });
  return text.replace(
    /"\\u0001LEXEME(\d+)"/g,
    (_m, index: string) => lexemes[Number(index)] ?? 'null',
  );
}

export interface RefreshHarness {
  readonly server: DevServer;
  readonly logs: string[];
  /** Every row of a cache table, read straight from the file after the queue has drained. */
  tableRows(table: string): Promise<Record<string, unknown>[]>;
  /** The rows of several tables, for "the cache is untouched" comparisons. */
  snapshot(tables: readonly string[]): Promise<Record<string, Record<string, unknown>[]>>;
}

/** Call once at the top of a test file (it registers the Jest hooks). */
export function setUpRefreshHarness(userId = 101): RefreshHarness {
  const folder = makeTempFolder('velmora-models-');
  setDocumentsDirectory(folder);
  let server: DevServer | undefined;
  const logs: string[] = [];
  let restoreSink: ((line: string) => void) | undefined;
  let savedBaseUrl = '';

  beforeAll(async () => {
    server = await startDevServer({ port: 0 });
    savedBaseUrl = AppConstants.baseUrl;
    AppConstants.baseUrl = server.baseUrl;
    AppConstants.bearerToken = server.issueToken(userId);
    AppConstants.userId = userId;
  });
  beforeEach(async () => {
    restoreSink = setLogSink((line) => logs.push(line));
    logs.length = 0;
    server?.clear();
    await database.resetDb();
  });
  afterEach(() => {
    if (restoreSink) setLogSink(restoreSink);
  });
  afterAll(async () => {
    AppConstants.baseUrl = savedBaseUrl;
    await server?.close();
    await database.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  const tableRows = async (table: string) => {
    // A read through the queue runs after every statement issued before it.
    await database.getAllAds();
    const file = new Database(databaseFilePath(folder), { readonly: true });
    try {
      return file.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all() as Record<
        string,
        unknown
      >[];
    } finally {
      file.close();
    }
  };

  return {
    get server(): DevServer {
      if (!server) throw new Error('The fake server is not running yet');
      return server;
    },
    logs,
    tableRows,
    async snapshot(tables) {
      const out: Record<string, Record<string, unknown>[]> = {};
      for (const table of tables) out[table] = await tableRows(table);
      return out;
    },
  };
}
