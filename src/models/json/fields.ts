// The kinds of record fields and how each is read from a decoded reply and written back.
//
// A key is "missing" when the object lacks it or holds null; the two are never told apart. A
// record is declared once as a list of fields (`defineRecord`), which gives its reader `fromMap`,
// `fromJson` for a whole reply text, `fromReply` for a reply of the HTTP layer, and its writers
// `toMap` / `toJson`.

import { DateTime, DateTimeFormatError } from './DateTime';
import {
  decodeJsonObject,
  type DecodedReply,
  describeRaw,
  encodeJson,
  isInheritedName,
  isRawObject,
  JsonNestingError,
  type JsonMap,
  type JsonObject,
  type JsonValue,
  ownMember,
  rawNumberLexeme,
  rawText,
  replyObject,
  setMember,
  toJsonValue,
} from './losslessJson';

/** A reply value of the wrong kind, or a required value that is missing. */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'RecordReadError';
  }

  /** The same error one level further out ("result" + "ads[2].id" gives "result.ads[2].id"). */
  within(outer: string): RecordReadError {
    const path = this.path.startsWith('[') ? `${outer}${this.path}` : `${outer}.${this.path}`;
    return new RecordReadError(path, this.reason);
  }
}

function wrongKind(key: string, expected: string, value: unknown): RecordReadError {
  return new RecordReadError(key, `expected ${expected}, found ${describeRaw(value)}`);
}

/** The error of a nested reading, its path put behind `outer`. */
function placed(error: unknown, outer: string): unknown {
  if (error instanceof RecordReadError) return error.within(outer);
  if (error instanceof DateTimeFormatError) return new RecordReadError(outer, error.message);
  return error;
}

/**
 * The reading of a field from a decoded object: the member under `key`, and only an own one, so a
 * key such as "constructor" is missing when the reply lacks it, as JSON.parse gives it. The check
 * costs only for such names: a tree from JSON.parse inherits from nothing but Object.prototype.
 */
function memberReader<T>(key: string, take: (value: unknown) => T): (map: JsonMap) => T {
  return isInheritedName(key) ? (map) => take(ownMember(map, key)) : (map) => take(map[key]);
}

const INTEGER_LEXEME = /^-?(?:0|[1-9]\d*)$/;

/** A whole number from an integer lexeme; undefined for any other lexeme. */
function integerOf(lexeme: string, key: string): number | undefined {
  if (!INTEGER_LEXEME.test(lexeme)) return undefined;
  const value = Number(lexeme);
  if (!Number.isSafeInteger(value)) {
    throw new RecordReadError(key, `the whole number ${lexeme} is too large to be held exactly`);
  }
  return value === 0 ? 0 : value; // "-0" is 0
}

// ---- value readers (raw value in, field value out; undefined stands for missing) ----

export function readWholeNumber(value: unknown, key: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') {
    // A decoded integer, or a number from a plain JSON.parse tree.
    if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
    throw wrongKind(key, 'a whole number', value);
  }
  const lexeme = rawNumberLexeme(value);
  const whole = lexeme === undefined ? undefined : integerOf(lexeme, key);
  if (whole === undefined) throw wrongKind(key, 'a whole number', value);
  return whole;
}

export function readText(value: unknown, key: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = rawText(value);
  if (text === undefined) throw wrongKind(key, 'a text', value);
  return text;
}

/**
 * Text of any value: a string unchanged; an integer as its digits; any other number in the
 * shortest decimal form of its value with at least one digit after the point (4.0 → "4.0",
 * 4.50 → "4.5", 1E3 → "1000.0"); anything else as its JSON text.
 */
export function readAnyText(value: unknown, key = ''): string | undefined {
  if (value === null || value === undefined) return undefined;
  const text = rawText(value);
  if (text !== undefined) return text;
  const lexeme = rawNumberLexeme(value);
  if (lexeme !== undefined) return numberText(lexeme);
  return encodeJson(wholeValue(value, key));
}

/** A raw value taken whole; one nested too deeply is a reading error at `key`. */
function wholeValue(value: unknown, key: string): JsonValue {
  try {
    return toJsonValue(value);
  } catch (error) {
    if (error instanceof JsonNestingError) throw new RecordReadError(key, error.message);
    throw error;
  }
}

/** The text form of a number lexeme: integers keep their digits, fractions their shortest form. */
function numberText(lexeme: string): string {
  if (INTEGER_LEXEME.test(lexeme)) return lexeme;
  const shortest = String(Number(lexeme));
  return /[.e]/.test(shortest) || !Number.isFinite(Number(lexeme)) ? shortest : `${shortest}.0`;
}

/** A whole number from an integer or from a text of decimal digits. */
export function readWholeNumberOrDigits(value: unknown, key: string): number | undefined {
  const text = rawText(value);
  if (text === undefined) return readWholeNumber(value, key);
  const whole = integerOf(text, key);
  if (whole === undefined) throw wrongKind(key, 'a whole number or its digits', value);
  return whole;
}

export function readDateTime(value: unknown, key: string): DateTime | undefined {
  const text = readText(value, key);
  if (text === undefined) return undefined;
  try {
    return DateTime.parse(text);
  } catch (error) {
    if (error instanceof DateTimeFormatError) {
      throw new RecordReadError(key, `expected an ISO-8601 date-time, found ${describeRaw(value)}`);
    }
    throw error;
  }
}

export function readObject(value: unknown, key: string): JsonMap | undefined {
  if (value === null || value === undefined) return undefined;
  if (!isRawObject(value)) throw wrongKind(key, 'an object', value);
  return value;
}

export function readArray(value: unknown, key: string): readonly unknown[] | undefined {
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value);
  return value;
}

// ---- fields ----

/** One field of a record: its JSON key, how it is read, how it is written back. */
export interface Field<T> {
  readonly key: string;
  read(map: JsonMap): T;
  /**
   * Reads the value that a decoded object holds under `key` (`read(map)` is `take(map[key])`).
   * A record's `literal` reads `f.id.take(m.id)`: a property named in the code is found faster
   * than one looked up by a key held in a variable.
   */
  take(value: unknown): T;
  write(value: T): JsonValue;
}

type Defaulted<T, D> = D extends undefined ? T | undefined : T;

function makeField<T, D extends T | undefined>(
  key: string,
  read: (value: unknown, key: string) => T | undefined,
  write: (value: T) => JsonValue,
  fallback: D,
): Field<Defaulted<T, D>> {
  const take = (raw: unknown): Defaulted<T, D> => {
    const value = read(raw, key);
    return (value === undefined ? fallback : value) as Defaulted<T, D>;
  };
  return {
    key,
    read: memberReader(key, take),
    take,
    write: (value) => (value === undefined || value === null ? null : write(value as T)),
  };
}

const same = <T extends JsonValue>(value: T): JsonValue => value;

/** A whole number: only an integer lexeme is taken (not 4.0, not "12"). */
export function wholeNumber<D extends number | undefined = undefined>(
  key: string,
  fallback?: D,
): Field<Defaulted<number, D>> {
  const field = makeField(key, readWholeNumber, same, fallback as D);
  // Fast path for the usual case, a plain decoded integer (never -0 nor unsafe: those are marked).
  const slow = field.take;
  const take = (value: unknown): Defaulted<number, D> =>
    typeof value === 'number' && value !== 0 && Number.isSafeInteger(value)
      ? (value as Defaulted<number, D>)
      : slow(value);
  return { key, read: memberReader(key, take), take, write: field.write };
}

/** A whole number from an integer or a text of decimal digits; written as a number. */
export function wholeNumberOrDigits<D extends number | undefined = undefined>(
  key: string,
  fallback?: D,
): Field<Defaulted<number, D>> {
  return makeField(key, readWholeNumberOrDigits, same, fallback as D);
}

/** A text: only a JSON string is taken. */
export function text<D extends string | undefined = undefined>(
  key: string,
  fallback?: D,
): Field<Defaulted<string, D>> {
  const field = makeField(key, readText, same, fallback as D);
  // Fast path for the usual case, a genuine string that does not start with the marker.
  const slow = field.take;
  const take = (value: unknown): Defaulted<string, D> =>
    typeof value === 'string' && value.charCodeAt(0) !== 0
      ? (value as Defaulted<string, D>)
      : slow(value);
  return { key, read: memberReader(key, take), take, write: field.write };
}

/** Text of any value: the number 4.0 gives "4.0"; fails only on a value nested too deeply. */
export function anyText<D extends string | undefined = undefined>(
  key: string,
  fallback?: D,
): Field<Defaulted<string, D>> {
  return makeField(key, readAnyText, same, fallback as D);
}

/** An ISO-8601 date-time; written back by `DateTime.toIsoString`. */
export function dateTime(key: string): Field<DateTime | undefined> {
  return makeField(key, readDateTime, (value: DateTime) => value.toIsoString(), undefined);
}

/** An ISO-8601 date-time written back as the calendar date alone. */
export function dateOnly(key: string): Field<DateTime | undefined> {
  return makeField(key, readDateTime, (value: DateTime) => value.toDateString(), undefined);
}

/** Any JSON value, unchanged (numbers keep their lexeme). */
export function anyValue(key: string): Field<JsonValue | undefined> {
  return makeField(
    key,
    (value) => (value === undefined || value === null ? undefined : wholeValue(value, key)),
    same,
    undefined,
  );
}

/** A nested record, read by its type's `fromMap`. */
export function record<T>(key: string, type: RecordType<T>): Field<T | undefined> {
  return makeField(
    key,
    (value) => {
      const object = readObject(value, key);
      if (object === undefined) return undefined;
      try {
        return type.fromMap(object);
      } catch (error) {
        throw placed(error, key);
      }
    },
    (value: T) => type.toMap(value),
    undefined,
  );
}

function readList<T>(
  value: unknown,
  key: string,
  readItem: (item: unknown, index: number) => T,
): readonly T[] | undefined {
  const array = readArray(value, key);
  if (array === undefined) return undefined;
  const out: T[] = new Array<T>(array.length);
  for (let i = 0; i < array.length; i++) out[i] = readItem(array[i], i);
  return out;
}

/** A list of records, in reply order; `emptyWhenMissing` makes a missing list an empty one. */
export function list<T>(key: string, type: RecordType<T>): Field<readonly T[] | undefined>;
export function list<T>(
  key: string,
  type: RecordType<T>,
  emptyWhenMissing: true,
): Field<readonly T[]>;
export function list<T>(
  key: string,
  type: RecordType<T>,
  emptyWhenMissing = false,
): Field<readonly T[] | undefined> {
  return makeField(
    key,
    (value): readonly T[] | undefined => {
      const array = readArray(value, key);
      if (array === undefined) return undefined;
      const out: T[] = new Array<T>(array.length);
      for (let i = 0; i < array.length; i++) {
        const item = array[i];
        if (!isRawObject(item)) throw wrongKind(`${key}[${i}]`, 'an object', item);
        try {
          out[i] = type.fromMap(item);
        } catch (error) {
          throw placed(error, `${key}[${i}]`);
        }
      }
      return out;
    },
    (items: readonly T[]) => items.map((item) => type.toMap(item)),
    emptyWhenMissing ? ([] as readonly T[]) : undefined,
  );
}

/** A list of texts. */
export function textList(key: string): Field<readonly string[] | undefined> {
  return makeField(
    key,
    (value) =>
      readList(value, key, (item, index) => {
        const textValue = readText(item, `${key}[${index}]`);
        if (textValue === undefined) throw wrongKind(`${key}[${index}]`, 'a text', item);
        return textValue;
      }),
    (items: readonly string[]) => [...items],
    undefined,
  );
}

/** A field that must not be missing. */
export function required<T>(field: Field<T | undefined>): Field<T> {
  const take = (raw: unknown): T => {
    const value = field.take(raw);
    if (value === undefined) throw new RecordReadError(field.key, 'is missing');
    return value;
  };
  return {
    key: field.key,
    read: memberReader(field.key, take),
    take,
    write: (value) => field.write(value),
  };
}

/** A field whose value is made by a reader of the caller's own (a cache row's JSON reader). */
export function custom<T>(
  key: string,
  read: (value: unknown, key: string) => T,
  write: (value: T) => JsonValue,
): Field<T> {
  const take = (value: unknown): T => read(value, key);
  return { key, read: memberReader(key, take), take, write };
}

// ---- records ----

type Schema = Record<string, Field<unknown>>;

export type RecordOf<S extends Schema> = {
  readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

/** The value type of a record type: `type Product = RecordValue<typeof Product>`. */
export type RecordValue<R> = R extends RecordType<infer T> ? T : never;

/** The reader and writers of one record type. */
export interface RecordType<T> {
  /** Reads the record from a decoded object. */
  fromMap(map: JsonMap): T;
  /** Decodes a whole reply text (its top level must be an object), then `fromMap`. */
  fromJson(text: string): T;
  /** The record as a JSON object, every field under its key in writing order, absent as null. */
  toMap(value: T): JsonObject;
  /** The JSON text of `toMap`. */
  toJson(value: T): string;
}

/** A record type declared by its fields, which also reads a reply of the HTTP layer. */
export interface DefinedRecord<T> extends RecordType<T> {
  /** Reads a reply by the tree it carries (`ApiData.tree`): its body is not decoded again. */
  fromReply(reply: DecodedReply): T;
}

export interface RecordOptions<S extends Schema> {
  /** The order in which `toMap` writes the fields, when it differs from the reading order. */
  writeOrder?: readonly (keyof S)[];
  /**
   * Builds the record as one object literal from the same fields (`f.id.read(map)`, …): the same
   * reading, faster for the records that replies carry by the thousand. Optional.
   */
  literal?: (map: JsonMap, f: S) => RecordOf<S>;
  /** Runs after each successful reading (for diagnostics). */
  onRead?: (value: RecordOf<S>) => void;
}

/** Declares a record by its fields, in reading order. */
export function defineRecord<S extends Schema>(
  schema: S,
  options: RecordOptions<S> = {},
): DefinedRecord<RecordOf<S>> {
  const names = Object.keys(schema) as (keyof S & string)[];
  const readers = names.map((name) => schema[name] as Field<unknown>);
  const count = names.length;
  // A literal reads members by their names in the code, inherited ones too: a record with a key
  // that every object inherits is read field by field instead.
  const literal = readers.some((field) => isInheritedName(field.key)) ? undefined : options.literal;
  // Every record of this type starts as a copy of one template, so all share one object shape.
  const template: Record<string, unknown> = {};
  for (const name of names) template[name] = undefined;
  const writeNames = (options.writeOrder ?? names) as (keyof S & string)[];
  const writers = writeNames.map((name) => [name, schema[name] as Field<unknown>] as const);

  const type: DefinedRecord<RecordOf<S>> = {
    fromMap(map) {
      if (literal !== undefined) {
        const built = literal(map, schema);
        options.onRead?.(built);
        return built;
      }
      const out: Record<string, unknown> = { ...template };
      for (let i = 0; i < count; i++)
        out[names[i] as string] = (readers[i] as Field<unknown>).read(map);
      const value = out as RecordOf<S>;
      options.onRead?.(value);
      return value;
    },
    fromJson(text) {
      return type.fromMap(decodeJsonObject(text));
    },
    fromReply(reply) {
      return type.fromMap(replyObject(reply));
    },
    toMap(value) {
      const out: JsonObject = {};
      const values = value as Record<string, unknown>;
      for (const [name, field] of writers) setMember(out, field.key, field.write(values[name]));
      return out;
    },
    toJson(value) {
      return encodeJson(type.toMap(value));
    },
  };
  return type;
}

/** The text of a raw value as a request body or a cache column wants it ("null" when absent). */
export function decimalText(value: number | undefined | null): string {
  return value === undefined || value === null ? 'null' : String(value);
}
