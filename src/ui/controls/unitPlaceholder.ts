// The entry that leads every unit list of the app and stands for no unit. Kept apart from the
// drop-down so that the forms' page-free rules can use it.
import { DBUnit } from '@/db/tables/catalogueTables';

/** The caption of the entry that stands for no unit. */
export const SELECT_UNIT = 'Select Unit';

/** The first entry of a unit list, which stands for no unit (a new row at each call). */
export function unitPlaceholder(): DBUnit {
  return new DBUnit({ id: 0, unitID: 0, subCatId: 9999, status: 'Active', unit: SELECT_UNIT });
}
