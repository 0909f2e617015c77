// The browser driver: SQLite compiled to WebAssembly by sql.js, run on the page's own thread.
import type { SqlDriver, SqlRow, SqlRunResult, SqlValue } from '@/db/SqlDriver.types';
import { StatementCache } from '@/db/statementCache';

/** The part of sql.js's Database that the driver uses. */
export interface SqlJsStatement {
  bind(values: SqlValue[]): boolean;
  step(): boolean;
  getAsObject(): Record<string, unknown>;
  reset(): void;
  free(): boolean;
}

export interface SqlJsDatabase {
  exec(sql: string): unknown;
  prepare(sql: string): SqlJsStatement;
  getRowsModified(): number;
  close(): void;
}

export class SqlJsDriver implements SqlDriver {
  private readonly _statements: StatementCache<SqlJsStatement>;

  constructor(private readonly _db: SqlJsDatabase) {
    this._statements = new StatementCache((sql) => _db.prepare(sql));
  }

  exec(sql: string): void {
    this._db.exec(sql);
  }

  run(sql: string, params: readonly SqlValue[]): SqlRunResult {
    const statement = this._statements.get(sql);
    try {
      statement.bind([...params]);
      statement.step();
    } finally {
      statement.reset();
    }
    const changes = this._db.getRowsModified();
    return { changes, lastInsertRowId: this._lastInsertRowId() };
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    const statement = this._statements.get(sql);
    const rows: SqlRow[] = [];
    try {
      statement.bind([...params]);
      while (statement.step()) rows.push(statement.getAsObject());
    } finally {
      statement.reset();
    }
    return rows;
  }

  inTransaction(): boolean {
    // sql.js does not expose SQLite's autocommit flag. BEGIN fails inside a transaction and
    // succeeds outside one (and is then undone). The queue asks only after a statement failed.
    try {
      this._db.exec('BEGIN');
    } catch {
      return true;
    }
    this._db.exec('ROLLBACK');
    return false;
  }

  close(): void {
    for (const statement of this._statements.values()) statement.free();
    this._statements.clear();
    this._db.close();
  }

  private _lastInsertRowId(): number {
    const row = this.all('SELECT last_insert_rowid() AS id', [])[0];
    return Number(row?.['id'] ?? 0);
  }
}
