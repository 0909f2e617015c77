// Storing a "signup-settings" reply: cities, categories, sub-categories and units into the cache,
// "pairCount" into the preferences. Apart from the refresh's request, so that the cache database and
// its tables are fetched by the browser build only once a reply has come (see `loadSignUpSetting`).

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { DBCategory, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';

import { DataFetched } from './DataFetched';
import { issueStatements, type Statement } from './fetchAndStore';
import { isDone } from './json/envelope';
import { RecordReadError } from './json/fields';
import type { DecodedReply } from './json/losslessJson';
import { SignUpSettingResponse, type SignUpSettingResult } from './signUpSettings';

/** The catalogue statements (after the city batch), every row built; throws on a reading error. */
export function catalogueStatements(result: SignUpSettingResult): Statement[] {
  const statements: Statement[] = [];
  const categories = result.category.map((category, c) => {
    const subCategories = category.subCategory;
    if (subCategories === undefined)
      throw new RecordReadError(`result.category[${c}].sub-category`, 'is missing');
    const subRows = subCategories.map((sub, s) => {
      if (sub.unit === undefined) {
        throw new RecordReadError(`result.category[${c}].sub-category[${s}].unit`, 'is missing');
      }
      // Units are stored under the enclosing sub-category; the table numbers the rows.
      const units = sub.unit.map(
        (unit) =>
          new DBUnit({ unitID: unit.id, subCatId: sub.id, status: unit.status, unit: unit.unit }),
      );
      statements.push(() => database.deleteUnits(sub.id ?? null));
      statements.push(() => database.insertAllUnits(units));
      return new DBSubCategory({
        id: sub.id,
        categoryID: sub.categoryId,
        subCategory: sub.subCategory,
      });
    });
    statements.push(() => database.insertAllSubCategories(subRows));
    return new DBCategory({ id: category.id, category: category.category });
  });
  statements.push(() => database.insertAllCategories(categories));
  return statements;
}

/**
 * Reads the reply (by the tree it carries) and stores it. Waits for the city batch and the preference save; a failure of
 * either fails the returned promise. A reply without "pairCount" is a reading error that leaves
 * the cache untouched.
 */
export async function storeSignUpSetting(api: DecodedReply): Promise<DataFetched> {
  const reply = SignUpSettingResponse.fromReply(api);
  if (!isDone(reply)) return new DataFetched(false, reply.message);
  const result = reply.result;
  if (result === undefined) throw new RecordReadError('result', 'is missing');
  const statements = catalogueStatements(result);
  // The preference store refuses an absent count; checked here, before the first statement, so
  // that such a reply leaves the cache as it was.
  const pairCountValue = result.pairCount;
  if (pairCountValue === undefined) throw new RecordReadError('result.pairCount', 'is missing');
  await database.insertAllCities(result.cities);
  // Not waited for, and run from the next task on: the splash signs in right after this refresh,
  // and its sign-in is not held up by the catalogue's statements (a later statement still runs
  // after them).
  database.inLaterTask(() => issueStatements(statements));
  await new SharePreferenceManager().savePairCount(pairCountValue);
  return new DataFetched(true, reply.message);
}
