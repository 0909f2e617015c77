// The prepared statements of one connection, kept per SQL text: each text is prepared once, on
// its first use, and the same statement serves every later run of that text.

export class StatementCache<S> {
  private readonly _bySql = new Map<string, S>();

  constructor(private readonly _prepare: (sql: string) => S) {}

  /** The statement of this SQL text, prepared now when it is the first use. */
  get(sql: string): S {
    let statement = this._bySql.get(sql);
    if (statement === undefined) {
      statement = this._prepare(sql);
      this._bySql.set(sql, statement);
    }
    return statement;
  }

  /** Every kept statement, in the order of first use. */
  values(): IterableIterator<S> {
    return this._bySql.values();
  }

  /** Forgets every statement. */
  clear(): void {
    this._bySql.clear();
  }
}
