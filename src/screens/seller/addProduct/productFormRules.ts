// The product form's rules that need no page: the placeholder rows, the category → sub-category
// → unit cascade, the checks of a submission and the currency of the price label.
import { DBCategory, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import { type Currency, selectedCurrencyOf } from '@/models/productUpload';
import { unitPlaceholder } from '@/ui/controls/unitPlaceholder';

export const CATEGORY_PLACEHOLDER_NAME = 'Select Category';
export const PLACEHOLDER_ID = 9999;

export const categoryPlaceholder = (): DBCategory =>
  new DBCategory({ id: PLACEHOLDER_ID, category: CATEGORY_PLACEHOLDER_NAME });
export const subCategoryPlaceholder = (): DBSubCategory =>
  new DBSubCategory({ id: PLACEHOLDER_ID, categoryID: PLACEHOLDER_ID, subCategory: 'Select Sub Category' });

export const STATUS_OPTIONS = ['Active', 'Inactive'] as const;

/** The sub-category placeholder, then the full list's entries of `category`, in order. */
export function subCategoriesOf(all: readonly DBSubCategory[], category: DBCategory): DBSubCategory[] {
  return [subCategoryPlaceholder(), ...all.filter((row) => row.categoryID === category.id)];
}

/** The unit placeholder, then the full list's entries of `subCategory`, in order. */
export function unitsOf(all: readonly DBUnit[], subCategory: DBSubCategory): DBUnit[] {
  return [unitPlaceholder(), ...all.filter((row) => row.subCatId === subCategory.id)];
}

/** The three chained choices of the form and the lists the later two are made from. */
export interface Cascade {
  category: DBCategory;
  subCategory: DBSubCategory;
  unit: DBUnit;
  subCategories: DBSubCategory[];
  units: DBUnit[];
}

/** The full catalogue lists, as the cache holds them. */
export interface CatalogueLists {
  categories: readonly DBCategory[];
  subCategories: readonly DBSubCategory[];
  units: readonly DBUnit[];
}

/** The names the form is opened with, for a change of a product. */
export interface CascadeNames {
  category?: string;
  subCategory?: string;
  unit?: string;
}

/**
 * The cascade once the lists are loaded: each named row is looked up in the list its earlier
 * choice gives, and a name that is missing or not found leaves that choice's placeholder.
 */
export function preselectedCascade(lists: CatalogueLists, names: CascadeNames): Cascade {
  const category =
    (names.category ? lists.categories.find((row) => row.category === names.category) : undefined) ??
    categoryPlaceholder();
  const subCategories = subCategoriesOf(lists.subCategories, category);
  const subCategory =
    (names.subCategory ? subCategories.find((row) => row.subCategory === names.subCategory) : undefined) ??
    subCategoryPlaceholder();
  const units = unitsOf(lists.units, subCategory);
  const unit = (names.unit ? units.find((row) => row.unit === names.unit) : undefined) ?? unitPlaceholder();
  return { category, subCategory, unit, subCategories, units };
}

/** The lists the form offers for its three choices. */
export interface OfferedLists {
  categories: DBCategory[];
  subCategories: DBSubCategory[];
  units: DBUnit[];
}

/**
 * What the form offers, from the loaded lists and the choices so far: each list starts with its
 * placeholder; the sub-categories are the chosen category's, the units the chosen sub-category's
 * (only the placeholder while none is chosen).
 */
export function offeredLists(lists: CatalogueLists, chosen: { category: DBCategory; subCategory: DBSubCategory }): OfferedLists {
  return {
    categories: [categoryPlaceholder(), ...lists.categories],
    subCategories: subCategoriesOf(lists.subCategories, chosen.category),
    units: chosen.subCategory.id === PLACEHOLDER_ID ? [unitPlaceholder()] : unitsOf(lists.units, chosen.subCategory),
  };
}

/** A category chosen: its sub-categories to choose from, and no sub-category or unit yet. */
export function cascadeAfterCategory(allSubCategories: readonly DBSubCategory[], category: DBCategory): Cascade {
  return {
    category,
    subCategory: subCategoryPlaceholder(),
    unit: unitPlaceholder(),
    subCategories: subCategoriesOf(allSubCategories, category),
    // Only the placeholder until a sub-category is chosen.
    units: [unitPlaceholder()],
  };
}

/** A sub-category chosen: its units to choose from, and no unit yet; the category stays. */
export function cascadeAfterSubCategory(
  cascade: Cascade,
  allUnits: readonly DBUnit[],
  subCategory: DBSubCategory,
): Cascade {
  return { ...cascade, subCategory, unit: unitPlaceholder(), units: unitsOf(allUnits, subCategory) };
}

export interface ProductEntries {
  name: string;
  category: DBCategory;
  subCategory: DBSubCategory;
  description: string;
  status: string | undefined;
  price: string;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** Whether an entered price may be sent: empty, or a decimal number of 0 or more. */
export function isValidPrice(price: string): boolean {
  if (price === '') return true;
  if (!DECIMAL.test(price)) return false;
  return Number(price) >= 0;
}

/** The message of the first failing check, in the form's order; undefined when all pass. Nothing
 *  is trimmed: a name of blanks is a name. */
export function firstFailedCheck(entries: ProductEntries): string | undefined {
  if (entries.name === '') return 'Please enter product name';
  if (entries.category.category === CATEGORY_PLACEHOLDER_NAME) return 'Please select category';
  if (entries.subCategory.id === PLACEHOLDER_ID) return 'Please select sub category';
  if (entries.description === '') return 'Please enter description';
  if (entries.status === undefined || entries.status === '') return 'Please select status';
  if (!isValidPrice(entries.price)) return 'Invalid Price. Please enter correct value';
  return undefined;
}

/**
 * The currency of the price label: that of the entry marked selected (the last one so marked),
 * "PKR" when none is. A reply whose status is not 1 leaves the label as it was (undefined).
 */
export function priceCurrencyLabel(reply: Currency): string | undefined {
  if (reply.status !== 1) return undefined;
  const labelled = reply.result.filter((entry) => entry.currency !== null && entry.currency !== undefined);
  return selectedCurrencyOf(labelled)?.currency ?? 'PKR';
}
