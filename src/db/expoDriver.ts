// The phone and browser driver: expo-sqlite's synchronous API over one opened database.
import type { SQLiteBindValue, SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from '@/db/SqlDriver.types';
import { StatementCache } from '@/db/statementCache';

export class ExpoSqlDriver implements SqlDriver {
  private readonly _statements: StatementCache<SQLiteStatement>;

  constructor(private readonly _db: SQLiteDatabase) {
    this._statements = new StatementCache((sql) => _db.prepareSync(sql));
  }

  exec(sql: string): void {
    this._db.execSync(sql);
  }

  run(sql: string, params: readonly SqlValue[]): SqlRunResult {
    const result = this._statements.get(sql).executeSync(params as SQLiteBindValue[]);
    const outcome = { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    result.resetSync();
    return outcome;
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const result = this._statements
      .get(sql)
      .executeSync<Record<string, unknown>>(params as SQLiteBindValue[]);
    const rows = result.getAllSync();
    result.resetSync();
    return rows;
  }

  inTransaction(): boolean {
    return this._db.isInTransactionSync();
  }

  close(): void {
    for (const statement of this._statements.values()) statement.finalizeSync();
    this._statements.clear();
    this._db.closeSync();
  }
}
