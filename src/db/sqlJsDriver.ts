// The browser driver: SQLite compiled to WebAssembly by sql.js, run on the page's own thread. The
// database lives in the page's memory; whoever keeps its file (the browser build writes it to the
// origin's storage) is told after each statement that may have changed it.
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
  /** The whole database as the bytes of a SQLite file. Refused inside a write transaction. */
  export(): Uint8Array;
  close(): void;
}

/** The loaded sql.js module: a database in memory, empty or read from a file's bytes. */
export interface SqlJsEngine {
  Database: new (data?: Uint8Array) => SqlJsDatabase;
}

export interface SqlJsEngineConfig {
  /**
   * Instantiates the engine's WebAssembly in its stead (the engine then fetches nothing): calls
   * `done` with the instance, and returns an empty object at once.
   */
  instantiateWasm?: (
    imports: WebAssembly.Imports,
    done: (instance: WebAssembly.Instance) => void,
  ) => object;
}

/** Told what the driver ran, so that whoever keeps the database's file knows when it changed. */
export interface SqlJsChangeListener {
  /** A write statement, or a statement of schema or settings, has run. */
  changed(): void;
  /** A transaction has been committed. */
  committed(): void;
}

const NO_LISTENER: SqlJsChangeListener = { changed() {}, committed() {} };

// Statements that only open, end or mark a transaction: they change no stored data by themselves.
const TRANSACTION_CONTROL = /^\s*(BEGIN|COMMIT|END|ROLLBACK|SAVEPOINT|RELEASE)\b/i;
const COMMIT = /^\s*(COMMIT|END)\b/i;

export class SqlJsDriver implements SqlDriver {
  private readonly _statements: StatementCache<SqlJsStatement>;

  constructor(
    private readonly _db: SqlJsDatabase,
    private readonly _listener: SqlJsChangeListener = NO_LISTENER,
  ) {
    this._statements = new StatementCache((sql) => _db.prepare(sql));
  }

  exec(sql: string): void {
    this._db.exec(sql);
    if (!TRANSACTION_CONTROL.test(sql)) this._listener.changed();
    else if (COMMIT.test(sql)) this._listener.committed();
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
    const result = { changes, lastInsertRowId: this._lastInsertRowId() };
    this._listener.changed();
    return result;
  }

  /** The database as the bytes of a SQLite file; only outside a transaction. */
  export(): Uint8Array {
    return this._db.export();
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
    // succeeds outside one (and is then undone). The queue asks after a statement failed, and the
    // browser build's file writer before each write-back.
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
