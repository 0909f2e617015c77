// Tables are described once (declared name, columns with kind, length and JSON key); the SQL, the
// row record class, the write check, the text form and the JSON map all follow from that description.
import { isLosslessNumber } from 'lossless-json';

import {
  InvalidDataException,
  MISSING_REQUIRED_REASON,
  tooLongReason,
  type InvalidField,
} from '@/db/InvalidDataException';
import { accessorName, rowClassName, snakeCaseName, tableClassName } from '@/db/names';
import type { SqlRow, SqlValue } from '@/db/SqlDriver.types';

export type ColumnKind = 'integer' | 'text';

export interface ColumnDef<K extends ColumnKind = ColumnKind> {
  readonly kind: K;
  /** Maximum length in UTF-16 code units (text columns). */
  readonly maxLength?: number;
  /** The `id` key: INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT. */
  readonly isKey?: boolean;
  /** NOT NULL without AUTOINCREMENT: every insert must give it. */
  readonly required?: boolean;
  /** Key in the record's JSON map when it differs from the field name. */
  readonly jsonKey?: string;
}

/** The `id` key column. */
export function key(options: { jsonKey?: string } = {}): ColumnDef<'integer'> {
  return { kind: 'integer', isKey: true, ...options };
}

export function integer(
  options: { jsonKey?: string; required?: boolean } = {},
): ColumnDef<'integer'> {
  return { kind: 'integer', ...options };
}

export function text(maxLength: number, options: { jsonKey?: string } = {}): ColumnDef<'text'> {
  return { kind: 'text', maxLength, ...options };
}

export type ColumnDefs = Readonly<Record<string, ColumnDef>>;

/** The fields of a row record: every one may be null (absent). */
export type FieldsOf<C extends ColumnDefs> = {
  readonly [K in keyof C]: C[K] extends ColumnDef<'integer'> ? number | null : string | null;
};

/** The constructor's argument: one optional value per field. */
export type RowInit<C extends ColumnDefs> = {
  readonly [K in keyof C]?: (C[K] extends ColumnDef<'integer'> ? number : string) | null;
};

export interface Column {
  /** Position in declared order. */
  readonly index: number;
  /** Record field name, also the label in the write check's message. */
  readonly field: string;
  readonly sqlName: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  readonly isKey: boolean;
  readonly required: boolean;
  readonly maxLength: number | null;
  readonly jsonKey: string;
  /** The column definition in the table's CREATE statement. */
  readonly definition: string;
}

export interface TableDeclaration {
  readonly declaredName: string;
  readonly sqlName: string;
  readonly rowClassName: string;
  readonly tableClassName: string;
  readonly accessorName: string;
  readonly columns: readonly Column[];
  readonly hasKey: boolean;
}

function declareTable(declaredName: string, columnDefs: ColumnDefs): TableDeclaration {
  const columns = Object.entries(columnDefs).map(([field, def], index): Column => {
    const isKey = def.isKey === true;
    const required = def.required === true;
    const nullable = !isKey && !required;
    const sqlName = snakeCaseName(field);
    const sqlType = def.kind === 'integer' ? 'INTEGER' : 'TEXT';
    return {
      index,
      field,
      sqlName,
      kind: def.kind,
      nullable,
      isKey,
      required,
      maxLength: def.kind === 'text' ? (def.maxLength ?? null) : null,
      jsonKey: def.jsonKey ?? field,
      definition: `${sqlName} ${sqlType} ${nullable ? 'NULL' : 'NOT NULL'}${isKey ? ' PRIMARY KEY AUTOINCREMENT' : ''}`,
    };
  });
  return {
    declaredName,
    sqlName: snakeCaseName(declaredName),
    rowClassName: rowClassName(declaredName),
    tableClassName: tableClassName(declaredName),
    accessorName: accessorName(declaredName),
    columns,
    hasKey: columns.some((c) => c.isKey),
  };
}

/** The values a write takes: the present (non-null) fields, in column order. */
export interface WriteMap {
  readonly columns: readonly Column[];
  readonly values: readonly (number | string)[];
  /** One bit per present column: rows with the same mask share one SQL text. */
  readonly mask: number;
}

function hashText(value: string): number {
  let h = 0;
  for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
  return h;
}

function hashValue(value: SqlValue): number {
  if (value === null) return 0;
  if (typeof value === 'string') return hashText(value);
  return Number.isInteger(value)
    ? (value | 0) ^ Math.floor(value / 0x100000000)
    : hashText(String(value));
}

/** The members every row record has. Records are immutable plain values. */
export abstract class RowRecord {
  /** The table description, on the record's class. */
  get declaration(): TableDeclaration {
    return (this.constructor as unknown as { declaration: TableDeclaration }).declaration;
  }

  /** The value of a field by column. */
  fieldValue(column: Column): SqlValue {
    return (this as unknown as Record<string, SqlValue>)[column.field] ?? null;
  }

  /** The write map: present fields only, in column order. */
  toWriteMap(): WriteMap {
    const columns: Column[] = [];
    const values: (number | string)[] = [];
    let mask = 0;
    for (const column of this.declaration.columns) {
      const value = this.fieldValue(column);
      if (value === null) continue;
      columns.push(column);
      values.push(value);
      mask |= 1 << column.index;
    }
    return { columns, values, mask };
  }

  /** Every field under its JSON key, in column order, nulls included. */
  toJson(): Record<string, SqlValue> {
    const json: Record<string, SqlValue> = {};
    for (const column of this.declaration.columns) json[column.jsonKey] = this.fieldValue(column);
    return json;
  }

  /** "DBCategory(id: 3, category: null)". */
  toString(): string {
    const parts = this.declaration.columns.map((c) => `${c.field}: ${String(this.fieldValue(c))}`);
    return `${this.declaration.rowClassName}(${parts.join(', ')})`;
  }

  /** Same record class and every field equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RowRecord) || other.constructor !== this.constructor) return false;
    return this.declaration.columns.every((c) => this.fieldValue(c) === other.fieldValue(c));
  }

  get hashCode(): number {
    let h = hashText(this.declaration.rowClassName);
    for (const column of this.declaration.columns)
      h = (Math.imul(h, 31) + hashValue(this.fieldValue(column))) | 0;
    return h;
  }

  /** The write check: the failing fields of this record, empty when it may be written. */
  invalidFields(isInserting: boolean): InvalidField[] {
    const failures: InvalidField[] = [];
    for (const column of this.declaration.columns) {
      const value = this.fieldValue(column);
      if (value === null) {
        if (isInserting && column.required)
          failures.push({ label: column.field, reason: MISSING_REQUIRED_REASON });
        continue;
      }
      if (
        column.maxLength !== null &&
        typeof value === 'string' &&
        value.length > column.maxLength
      ) {
        failures.push({ label: column.field, reason: tooLongReason(column.maxLength) });
      }
    }
    return failures;
  }

  /** Throws the InvalidDataException when the write check fails. */
  checkWritable(isInserting: boolean): void {
    const failures = this.invalidFields(isInserting);
    if (failures.length > 0) throw new InvalidDataException(this.toString(), failures);
  }
}

export type RowOf<C extends ColumnDefs> = RowRecord & FieldsOf<C>;

export interface RowClass<C extends ColumnDefs> {
  new (init?: RowInit<C>): RowOf<C>;
  readonly declaration: TableDeclaration;
  /** The column description the class was made from. */
  readonly columnDefs: C;
  /** Builds a record from a result row, each column looked up under `prefix` + its SQL name. */
  fromRow(row: SqlRow, prefix?: string): RowOf<C>;
}

export interface JsonRowClass<C extends ColumnDefs> extends RowClass<C> {
  /** Builds a record from one decoded JSON object, by the columns' JSON keys. */
  fromJson(json: Readonly<Record<string, unknown>>): RowOf<C>;
}

function readStoredInteger(value: unknown, column: Column): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  const digits = String(value).trim();
  if (!/^[-+]?\d+$/.test(digits)) {
    throw new TypeError(`Stored value "${digits}" of ${column.sqlName} is not a whole number`);
  }
  return Number(digits);
}

function readStoredText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return String(value);
}

function readJsonInteger(value: unknown, column: Column): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) {
    // Past 2^53 a number would be rounded, and the row stored under another row's id.
    const whole = Number(value.value);
    if (Number.isSafeInteger(whole)) return whole;
    throw new TypeError(
      `"${column.jsonKey}" must be a whole number, got ${value.value}, which is too large to be held exactly`,
    );
  }
  throw new TypeError(`"${column.jsonKey}" must be a whole number, got ${describeJson(value)}`);
}

function readJsonText(value: unknown, column: Column): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${column.jsonKey}" must be a string, got ${describeJson(value)}`);
}

function describeJson(value: unknown): string {
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `the ${typeof value} ${String(value)}`;
}

/** Makes the row record class of a declared table. */
export function defineRow<C extends ColumnDefs>(declaredName: string, columnDefs: C): RowClass<C> {
  const declaration = declareTable(declaredName, columnDefs);
  const fields = declaration.columns.map((c) => c.field);

  class Row extends RowRecord {
    static readonly declaration = declaration;
    static readonly columnDefs = columnDefs;

    constructor(init?: RowInit<C>) {
      super();
      const target = this as unknown as Record<string, SqlValue>;
      const source = (init ?? {}) as Record<string, SqlValue | undefined>;
      for (const field of fields) target[field] = source[field] ?? null;
      Object.freeze(this);
    }

    static fromRow(row: SqlRow, prefix = ''): RowOf<C> {
      const init: Record<string, SqlValue> = {};
      for (const column of declaration.columns) {
        const stored = row[prefix === '' ? column.sqlName : `${prefix}.${column.sqlName}`];
        init[column.field] =
          column.kind === 'integer' ? readStoredInteger(stored, column) : readStoredText(stored);
      }
      return new Row(init as RowInit<C>) as unknown as RowOf<C>;
    }
  }
  Object.defineProperty(Row, 'name', { value: declaration.rowClassName });
  return Row as unknown as RowClass<C>;
}

/** The text fields of a row record class: the fields that have a maximum length. */
export type TextFieldOf<C extends ColumnDefs> = {
  [K in keyof C & string]: C[K] extends ColumnDef<'text'> ? K : never;
}[keyof C & string];

/**
 * The longest text a column takes, read from its table's description: the limit of a form field
 * whose value ends up in that column, so that the cache never refuses what the user could type.
 */
export function columnMaxLength<C extends ColumnDefs>(
  rowClass: RowClass<C>,
  field: TextFieldOf<C>,
): number {
  const column = rowClass.declaration.columns.find((c) => c.field === field);
  if (column?.maxLength === null || column?.maxLength === undefined) {
    throw new Error(`${rowClass.declaration.rowClassName}.${field} is not a text column`);
  }
  return column.maxLength;
}

/** Adds the JSON reader to a row record class (only the tables whose records read server JSON). */
export function withJsonReader<C extends ColumnDefs>(rowClass: RowClass<C>): JsonRowClass<C> {
  const { columns } = rowClass.declaration;
  const fromJson = (json: Readonly<Record<string, unknown>>): RowOf<C> => {
    const init: Record<string, SqlValue> = {};
    for (const column of columns) {
      const value = json[column.jsonKey];
      init[column.field] =
        column.kind === 'integer' ? readJsonInteger(value, column) : readJsonText(value, column);
    }
    return new rowClass(init as RowInit<C>);
  };
  return Object.assign(rowClass, { fromJson });
}
