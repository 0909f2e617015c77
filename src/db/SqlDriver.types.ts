// The synchronous SQLite interface the cache is built on. Two drivers implement it: expo-sqlite on
// the phone and in the browser build, better-sqlite3 in Node (tests, tools).

/** A value SQLite stores in the cache: the cache has only INTEGER and TEXT columns. */
export type SqlValue = number | string | null;

/** One result row: column name to stored value. */
export type SqlRow = Readonly<Record<string, unknown>>;

export interface SqlRunResult {
  /** Rows inserted, changed or deleted by the statement. */
  readonly changes: number;
  /** SQLite's last inserted row id on this connection. */
  readonly lastInsertRowId: number;
}

export interface SqlDriver {
  /** Runs SQL text without bound values and without result rows (CREATE, DROP, BEGIN, …). */
  exec(sql: string): void;
  /** Runs one write statement with bound values. Prepared statements are kept per SQL text. */
  run(sql: string, params: readonly SqlValue[]): SqlRunResult;
  /** Runs one query with bound values and returns every result row. */
  all(sql: string, params: readonly SqlValue[]): SqlRow[];
  /** Whether a transaction is open on the connection (SQLite may end one by itself on some errors). */
  inTransaction(): boolean;
  /** Closes the connection. The app never does; tests and tools do. */
  close(): void;
}
