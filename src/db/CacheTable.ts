// The table object: one per table and database object. It knows the table's SQL name and columns,
// reads result rows into records, runs the write check and builds the SQL of every statement form.
import type { InvalidField } from '@/db/InvalidDataException';
import type {
  Column,
  ColumnDefs,
  RowClass,
  RowOf,
  TableDeclaration,
  WriteMap,
} from '@/db/rowRecord';
import type { SqlRow, SqlValue } from '@/db/SqlDriver.types';

/** One equality condition; a null value is written into the SQL as NULL and matches no row. */
export type Condition = readonly [column: string, value: SqlValue];

/** SQL text and bound values of one statement. */
export interface BuiltStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export class CacheTable<C extends ColumnDefs = ColumnDefs> {
  /** The database object the table belongs to. */
  readonly attachedDatabase: object;
  readonly rowClass: RowClass<C>;
  readonly declaration: TableDeclaration;
  private readonly _alias: string | null;
  private readonly _insertSql = new Map<number, string>();
  private readonly _upsertSql = new Map<number, string>();

  constructor(attachedDatabase: object, rowClass: RowClass<C>, alias: string | null = null) {
    this.attachedDatabase = attachedDatabase;
    this.rowClass = rowClass;
    this.declaration = rowClass.declaration;
    this._alias = alias;
  }

  /** The SQL table name, always. */
  get actualTableName(): string {
    return this.declaration.sqlName;
  }

  get entityName(): string {
    return this.declaration.sqlName;
  }

  /** The name in statements: the alias where there is one, else the SQL table name. */
  get aliasedName(): string {
    return this._alias ?? this.declaration.sqlName;
  }

  get tableClassName(): string {
    return this.declaration.tableClassName;
  }

  get columns(): readonly Column[] {
    return this.declaration.columns;
  }

  /** {id} for a keyed table, empty for a table without key. */
  get primaryKey(): ReadonlySet<Column> {
    return new Set(this.declaration.columns.filter((c) => c.isKey));
  }

  /** A copy of this table object under an alias, bound to the same database object. */
  createAlias(alias: string): CacheTable<C> {
    return new CacheTable(this.attachedDatabase, this.rowClass, alias);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CacheTable &&
      other.actualTableName === this.actualTableName &&
      other.aliasedName === this.aliasedName
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const ch of `${this.aliasedName}|${this.actualTableName}`)
      h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0;
    return h;
  }

  /** The write check: failing fields of a row, empty when it may be written. */
  validateIntegrity(row: RowOf<C>, isInserting: boolean): InvalidField[] {
    return row.invalidFields(isInserting);
  }

  /** Reads one result row; with a prefix P every column is looked up under "P." and its SQL name. */
  map(row: SqlRow, prefix?: string): RowOf<C> {
    return this.rowClass.fromRow(row, prefix);
  }

  /** CREATE TABLE IF NOT EXISTS, the SQL name and the column definitions in declared order. */
  get createTableSql(): string {
    const definitions = this.declaration.columns.map((c) => c.definition).join(', ');
    return `CREATE TABLE IF NOT EXISTS ${this.actualTableName} (${definitions});`;
  }

  get dropTableSql(): string {
    return `DROP TABLE IF EXISTS ${this.actualTableName};`;
  }

  /** Plain insert of the write map's columns, or INSERT … DEFAULT VALUES when none is present. */
  insert(map: WriteMap): BuiltStatement {
    return { sql: this._cachedInsertSql(map, false), params: map.values };
  }

  /** Insert-or-update on `id`: the plain insert plus ON CONFLICT(id) DO UPDATE SET each present column. */
  insertOrUpdate(map: WriteMap): BuiltStatement {
    if (map.columns.length === 0) return this.insert(map);
    return { sql: this._cachedInsertSql(map, true), params: [...map.values, ...map.values] };
  }

  /** UPDATE … SET the present columns WHERE the conditions. */
  update(map: WriteMap, conditions: readonly Condition[]): BuiltStatement {
    const sets = map.columns.map((c) => `${c.sqlName} = ?`).join(', ');
    const where = this._where(conditions);
    return {
      sql: `UPDATE ${this.aliasedName} SET ${sets}${where.sql}`,
      params: [...map.values, ...where.params],
    };
  }

  /** The reset's statement: DELETE FROM the SQL name and ";". */
  get resetSql(): string {
    return `DELETE FROM ${this.actualTableName};`;
  }

  delete(conditions: readonly Condition[] = []): BuiltStatement {
    const where = this._where(conditions);
    return { sql: `DELETE FROM ${this.aliasedName}${where.sql}`, params: where.params };
  }

  select(conditions: readonly Condition[] = [], orderByDesc?: string): BuiltStatement {
    const where = this._where(conditions);
    const order =
      orderByDesc === undefined ? '' : ` ORDER BY ${this._column(orderByDesc).sqlName} DESC`;
    return { sql: `SELECT * FROM ${this.aliasedName}${where.sql}${order}`, params: where.params };
  }

  private _cachedInsertSql(map: WriteMap, onConflict: boolean): string {
    const cache = onConflict ? this._upsertSql : this._insertSql;
    let sql = cache.get(map.mask);
    if (sql === undefined) {
      if (map.columns.length === 0) {
        sql = `INSERT INTO ${this.aliasedName} DEFAULT VALUES`;
      } else {
        const names = map.columns.map((c) => c.sqlName);
        sql = `INSERT INTO ${this.aliasedName} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
        if (onConflict)
          sql += ` ON CONFLICT(id) DO UPDATE SET ${names.map((n) => `${n} = ?`).join(', ')}`;
      }
      cache.set(map.mask, sql);
    }
    return sql;
  }

  private _column(field: string): Column {
    const column = this.declaration.columns.find((c) => c.field === field);
    if (column === undefined) throw new Error(`${this.actualTableName} has no field ${field}`);
    return column;
  }

  private _where(conditions: readonly Condition[]): BuiltStatement {
    if (conditions.length === 0) return { sql: '', params: [] };
    const params: SqlValue[] = [];
    const parts = conditions.map(([field, value]) => {
      const name = this._column(field).sqlName;
      if (value === null) return `${name} = NULL`;
      params.push(value);
      return `${name} = ?`;
    });
    return { sql: ` WHERE ${parts.join(' AND ')}`, params };
  }
}
