// Lists in a reply whose items are read by a cache row's own JSON reader.

import type { RowRecord } from '@/db/rowRecord';

import { custom, readArray, RecordReadError, type Field } from './json/fields';
import {
  isRawObject,
  toShallowJsonObject,
  type JsonObject,
  type JsonValue,
} from './json/losslessJson';

/** A cache row class that reads itself from a JSON object. */
export interface JsonReadingRow<T extends RowRecord> {
  fromJson(json: Readonly<Record<string, unknown>>): T;
}

/**
 * Reads each item of the list under `key` with the row's JSON reader; undefined when the list is
 * absent. An item that is not an object, or that the row reader refuses, is a reading error at
 * `key[index]`.
 */
export function readRowList<T extends RowRecord>(
  value: unknown,
  key: string,
  rowClass: JsonReadingRow<T>,
): readonly T[] | undefined {
  const items = readArray(value, key);
  return items?.map((item, index) => {
    if (!isRawObject(item)) throw new RecordReadError(`${key}[${index}]`, 'expected an object');
    try {
      // The row readers take plain JSON values: a number stays a number (and fails a text). They
      // take only scalars, so a list or an object is handed over as it is, for them to refuse.
      return rowClass.fromJson(toShallowJsonObject(item));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new RecordReadError(`${key}[${index}]`, reason);
    }
  });
}

/** The rows written back by each row's `toJson`, an absent list as null. */
export function writeRowList(rows: readonly RowRecord[] | undefined): JsonValue {
  return rows === undefined ? null : rows.map((row) => row.toJson() as JsonObject);
}

/** A list field read by `readRowList`, written back by `writeRowList`; an absent list stays absent. */
export function rowList<T extends RowRecord>(
  key: string,
  rowClass: JsonReadingRow<T>,
): Field<readonly T[] | undefined> {
  return custom(key, (value) => readRowList(value, key, rowClass), writeRowList);
}
