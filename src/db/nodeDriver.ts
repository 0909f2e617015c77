// The Node driver: better-sqlite3 on a file. Only Node code imports this module (tests, tools and the
// Node variant of openDatabaseFile), so better-sqlite3 never enters the app bundle.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from '@/db/SqlDriver.types';
import { StatementCache } from '@/db/statementCache';

type Statement = Database.Statement<unknown[], unknown>;

export class NodeSqlDriver implements SqlDriver {
  private readonly _db: Database.Database;
  private readonly _statements: StatementCache<Statement>;

  constructor(filePath: string) {
    const db = new Database(filePath);
    this._db = db;
    this._statements = new StatementCache((sql) => db.prepare(sql));
  }

  exec(sql: string): void {
    this._db.exec(sql);
  }

  run(sql: string, params: readonly SqlValue[]): SqlRunResult {
    const info = this._statements.get(sql).run(...params);
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    return this._statements.get(sql).all(...params) as SqlRow[];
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
