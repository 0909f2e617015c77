// The requirement form's rules: the checks of "Next" in their order, the category that a chosen
// suggestion locks, and the body that is posted.

import { DBCategory, type DBUnit } from '@/db/tables/catalogueTables';
import { AddRequirementsRequest } from '@/models/posting';
import { SELECT_UNIT } from '@/ui/controls/unitPlaceholder';

export const LEAD_TYPES = ['Urgent', 'Normal'] as const;


/**
 * A quantity the form takes: a whole decimal number above 0, as typed (blanks around it allowed).
 * Anything else, "2.5" included, is refused.
 */
export function isPositiveWholeNumber(text: string): boolean {
  const match = /^\s*([+-]?)(\d+)\s*$/.exec(text);
  if (!match) return false;
  return match[1] !== '-' && /[1-9]/.test(match[2]!);
}

export interface RequirementEntries {
  productText: string;
  quantityText: string;
  unit: DBUnit;
  category: DBCategory | null;
  leadType: string | null;
}

/** The message of the first check that fails, or undefined when the entries can be sent. */
export function requirementCheck(entries: RequirementEntries): string | undefined {
  if (entries.productText === '') return 'Please enter product';
  if (!isPositiveWholeNumber(entries.quantityText)) return 'Please enter quantity';
  if (entries.unit.unit === SELECT_UNIT) return 'Please select unit';
  if (entries.category === null) return 'Please select category';
  return undefined;
}

/** The body of "add-user-requirements"; the quantity goes exactly as typed. */
export function requirementBody(entries: RequirementEntries): Record<string, string> {
  return new AddRequirementsRequest(
    entries.productText,
    entries.quantityText,
    entries.unit.unitID ?? 0,
    entries.category?.id ?? 0,
    entries.leadType ?? '',
  ).toMap();
}

/** The first cached category whose name equals `name`, both in lower case; none when none does. */
export function categoryNamed(categories: readonly DBCategory[], name: string | null | undefined): DBCategory | null {
  const wanted = (name ?? '').toLowerCase();
  return categories.find((category) => (category.category ?? '').toLowerCase() === wanted) ?? null;
}
