// The Node driver: better-sqlite3 on a file. Only Node code imports this module (tests, tools and the
// Node variant of openDatabaseFile), so better-sqlite3 never enters the app bundle.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from '@/db/SqlDriver.types';
import { StatementCache } from '@/db/statementCache';

type Statement = Database.Statement<unknown[], unknown>;

/**
 * better-sqlite3's native part is loaded once per process and keeps the error class of the first
 * copy of the package that loaded it. Where one process holds several copies, each with its own
 * globals (a test runner that runs every test file in a fresh context), SQLite's errors would then
 * come from another copy, and under other globals they are not even `instanceof Error`, so error
 * checks and descriptions would miss them. Such an error is handed on as this copy's own
 * SqliteError, with the same message and code.
 */
function ownError(error: unknown): unknown {
  if (error instanceof Database.SqliteError || typeof error !== 'object' || error === null) return error;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  if (name !== 'SqliteError' || typeof message !== 'string' || typeof code !== 'string') return error;
  return new Database.SqliteError(message, code);
}

function sqlite<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    throw ownError(error);
  }
}

export class NodeSqlDriver implements SqlDriver {
  private readonly _db: Database.Database;
  private readonly _statements: StatementCache<Statement>;

  constructor(filePath: string) {
    const db = sqlite(() => new Database(filePath));
    this._db = db;
    this._statements = new StatementCache((sql) => db.prepare(sql));
  }

  exec(sql: string): void {
    sqlite(() => this._db.exec(sql));
  }

  run(sql: string, params: readonly SqlValue[]): SqlRunResult {
    const info = sqlite(() => this._statements.get(sql).run(...params));
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    return sqlite(() => this._statements.get(sql).all(...params) as SqlRow[]);
  }

  inTransaction(): boolean {
    return this._db.inTransaction;
  }

  close(): void {
    this._statements.clear();
    this._db.close();
  }
}

/** Opens (creating it and its folder if needed) the database file of that name in a folder. */
export function openDatabaseFileIn(directory: string, fileName: string): SqlDriver {
  fs.mkdirSync(directory, { recursive: true });
  return new NodeSqlDriver(path.join(directory, fileName));
}
