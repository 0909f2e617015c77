// What the leads filter dialog does: at each opening it reads the cached categories, every
// sub-category and the distinct units, one after the other, each list led by its placeholder; a
// category choice narrows the sub-categories to that category's. The choices end with the dialog.
import { useEffect, useState } from 'react';

import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import { type DBCategory, type DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import { categoryPlaceholder, subCategoriesOf, subCategoryPlaceholder } from '@/screens/seller/addProduct/productFormRules';

const CATEGORY_PLACEHOLDER = categoryPlaceholder();
const SUB_CATEGORY_PLACEHOLDER = subCategoryPlaceholder();
const UNIT_PLACEHOLDER = new DBUnit({ id: 0, unitID: 0, subCatId: null, status: 'Active', unit: 'Select Unit' });

interface Lists {
  categories: readonly DBCategory[];
  allSubCategories: readonly DBSubCategory[];
  units: readonly DBUnit[];
}

export interface LeadsFilter {
  loading: boolean;
  categories: readonly DBCategory[];
  subCategories: readonly DBSubCategory[];
  units: readonly DBUnit[];
  category: DBCategory;
  subCategory: DBSubCategory;
  unit: DBUnit;
  chooseCategory: (row: DBCategory) => void;
  chooseSubCategory: (row: DBSubCategory) => void;
  chooseUnit: (row: DBUnit) => void;
}

export function useLeadsFilter(): LeadsFilter {
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<Lists>({ categories: [CATEGORY_PLACEHOLDER], allSubCategories: [], units: [UNIT_PLACEHOLDER] });
  const [subCategories, setSubCategories] = useState<readonly DBSubCategory[]>([SUB_CATEGORY_PLACEHOLDER]);
  const [category, setCategory] = useState(CATEGORY_PLACEHOLDER);
  const [subCategory, setSubCategory] = useState(SUB_CATEGORY_PLACEHOLDER);
  const [unit, setUnit] = useState(UNIT_PLACEHOLDER);

  useEffect(() => {
    let alive = true;
    void (async () => {
      // A failed read ends the loading early; the lists keep what was read before it.
      const read: Lists = { categories: [CATEGORY_PLACEHOLDER], allSubCategories: [], units: [UNIT_PLACEHOLDER] };
      let shownSubs: DBSubCategory[] = [SUB_CATEGORY_PLACEHOLDER];
      try {
        read.categories = [CATEGORY_PLACEHOLDER, ...(await database.getAllCategories())];
        read.allSubCategories = await database.getAllSubCategories();
        shownSubs = [SUB_CATEGORY_PLACEHOLDER, ...read.allSubCategories];
        read.units = [UNIT_PLACEHOLDER, ...(await database.getAllDistinctUnits())];
      } catch (error) {
        logError('leads filter lists', error);
      }
      if (!alive) return;
      setLists(read);
      setSubCategories(shownSubs);
      setLoading(false);
    })();
    return () => {
      alive = false;
    };
  }, []);

  return {
    loading,
    categories: lists.categories,
    subCategories,
    units: lists.units,
    category,
    subCategory,
    unit,
    chooseCategory: (row) => {
      setCategory(row);
      setSubCategories(subCategoriesOf(lists.allSubCategories, row));
      setSubCategory(SUB_CATEGORY_PLACEHOLDER);
    },
    chooseSubCategory: setSubCategory,
    chooseUnit: setUnit,
  };
}
