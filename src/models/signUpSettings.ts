// Records of the sign-up settings ("signup-settings"): cities, categories with their
// sub-categories and units, and the group size "pairCount".

import { DBCitie } from '@/db/tables/catalogueTables';

import { envelope } from './json/envelope';
import {
  anyValue,
  custom,
  dateTime,
  defineRecord,
  list,
  record,
  text,
  wholeNumber,
  type RecordValue,
} from './json/fields';
import type { JsonObject } from './json/losslessJson';
import { readRowList } from './rowList';

/**
 * Both ids fall back to 0, unlike the ids of the records below: a unit sent without "id" is read,
 * and later stored, with unit id 0.
 */
export const Unit = defineRecord({
  id: wholeNumber('id', 0),
  subCategoryId: wholeNumber('sub_category_id', 0),
  isDeleted: text('is_deleted'),
  status: text('status'),
  unit: text('unit'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
});
/**
 * The type shares its name with the record and is derived from it, so a changed field changes
 * both.
 */
export type Unit = RecordValue<typeof Unit>;

/**
 * The "unit" list is required: null fails with "unit: is missing", while an empty list is
 * accepted. Plain fields such as "created_by" may be absent.
 */
export const SubCategory = defineRecord({
  id: wholeNumber('id'),
  createdBy: wholeNumber('created_by'),
  isDeleted: text('is_deleted'),
  updatedBy: anyValue('updated_by'),
  categoryId: wholeNumber('category_id'),
  subCategory: text('sub_category'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  status: text('status'),
  unit: list('unit', Unit),
});
export type SubCategory = RecordValue<typeof SubCategory>;

/**
 * The key is "sub-category" with a hyphen, and the list is required even when it is empty.
 */
export const Category = defineRecord({
  id: wholeNumber('id'),
  createdBy: wholeNumber('created_by'),
  isDeleted: text('is_deleted'),
  updatedBy: anyValue('updated_by'),
  category: text('category'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  subCategory: list('sub-category', SubCategory),
});
export type Category = RecordValue<typeof Category>;

/** Each city is read by the city row's own JSON reader; a missing list is empty. */
function readCities(value: unknown, key: string): readonly DBCitie[] {
  // Errors name the row by key and index, as in "result.cities[0]".
  return readRowList(value, key, DBCitie) ?? [];
}

/**
 * The `true` lets "unit" and "category" be missing, as "cities" may be. Cities need their own pair
 * of functions because `DBCitie` is a table row with its own JSON methods, not a record defined
 * here.
 */
export const SignUpSettingResult = defineRecord({
  cities: custom('cities', readCities, (cities: readonly DBCitie[]) =>
    cities.map((city) => city.toJson() as JsonObject),
  ),
  unit: list('unit', Unit, true),
  category: list('category', Category, true),
  pairCount: wholeNumber('pairCount'),
});
export type SignUpSettingResult = RecordValue<typeof SignUpSettingResult>;

/** The reply of "signup-settings". */
export const SignUpSettingResponse = defineRecord(envelope(record('result', SignUpSettingResult)));
export type SignUpSettingResponse = RecordValue<typeof SignUpSettingResponse>;
