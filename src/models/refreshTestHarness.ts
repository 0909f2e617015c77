// Test harness of the fetch-and-store operations: the fake server on a free port as the app's
// server, a signed-in user, and the one database object on a cache file in a temp folder.
// Node only (tests and tools); the app never imports it.

import Database from 'better-sqlite3';

import { database } from '@/db/MyDatabase';
import { databaseFilePath } from '@/db/testDatabase';

import type { DevServer } from '../../dev-server/server';
import { type FetchRig, startFetchRig } from './fetchTestRig';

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
  let rig: FetchRig | undefined;

  beforeAll(async () => {
    rig = await startFetchRig();
    rig.signInUser(userId);
  });
  beforeEach(async () => {
    // Each test sees only its own log lines and requests, on an empty cache.
    rig?.logs.splice(0);
    rig?.server.clear();
    await database.resetDb();
  });
  afterAll(async () => {
    await rig?.close();
  });

  const started = (): FetchRig => {
    if (!rig) throw new Error('The fake server is not running yet');
    return rig;
  };

  const tableRows = async (table: string) => {
    const { folder } = started();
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
      return started().server;
    },
    get logs(): string[] {
      return started().logs;
    },
    tableRows,
    async snapshot(tables) {
      const out: Record<string, Record<string, unknown>[]> = {};
      for (const table of tables) out[table] = await tableRows(table);
      return out;
    },
  };
}
