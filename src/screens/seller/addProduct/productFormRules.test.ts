import { DBCategory, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import {
  type Cascade,
  type CascadeNames,
  cascadeAfterCategory,
  cascadeAfterSubCategory,
  preselectedCascade,
} from '@/screens/seller/addProduct/productFormRules';
import { formCascade, initialFormState, productFormReducer } from '@/screens/seller/addProduct/productFormState';

// Two categories; "Fabric" has two sub-categories, "Yarn" one; units hang on the sub-categories.
const categories = [new DBCategory({ id: 1, category: 'Fabric' }), new DBCategory({ id: 2, category: 'Yarn' })];
const subCategories = [
  new DBSubCategory({ id: 11, categoryID: 1, subCategory: 'Denim' }),
  new DBSubCategory({ id: 12, categoryID: 1, subCategory: 'Silk' }),
  new DBSubCategory({ id: 21, categoryID: 2, subCategory: 'Cotton' }),
];
const units = [
  new DBUnit({ id: 1, unitID: 101, subCatId: 11, status: 'Active', unit: 'Meter' }),
  new DBUnit({ id: 2, unitID: 102, subCatId: 11, status: 'Active', unit: 'Yard' }),
  new DBUnit({ id: 3, unitID: 103, subCatId: 21, status: 'Active', unit: 'Kg' }),
];
const lists = { categories, subCategories, units };

/** The cascade by names: the choices, then the lists offered (placeholders included). */
function named(cascade: Cascade) {
  return {
    category: cascade.category.category,
    subCategory: cascade.subCategory.subCategory,
    unit: cascade.unit.unit,
    subCategories: cascade.subCategories.map((row) => row.subCategory),
    units: cascade.units.map((row) => row.unit),
  };
}

describe('the category cascade', () => {
  test.each<[string, CascadeNames, ReturnType<typeof named>]>([
    [
      'nothing named',
      {},
      { category: 'Select Category', subCategory: 'Select Sub Category', unit: 'Select Unit', subCategories: ['Select Sub Category'], units: ['Select Unit'] },
    ],
    [
      'all three named',
      { category: 'Fabric', subCategory: 'Silk', unit: 'Meter' },
      // "Meter" belongs to Denim, not Silk: Silk offers no unit, so the placeholder stays.
      { category: 'Fabric', subCategory: 'Silk', unit: 'Select Unit', subCategories: ['Select Sub Category', 'Denim', 'Silk'], units: ['Select Unit'] },
    ],
    [
      'a matching chain',
      { category: 'Fabric', subCategory: 'Denim', unit: 'Yard' },
      { category: 'Fabric', subCategory: 'Denim', unit: 'Yard', subCategories: ['Select Sub Category', 'Denim', 'Silk'], units: ['Select Unit', 'Meter', 'Yard'] },
    ],
    [
      'a sub-category of another category is not found',
      { category: 'Yarn', subCategory: 'Denim', unit: 'Meter' },
      { category: 'Yarn', subCategory: 'Select Sub Category', unit: 'Select Unit', subCategories: ['Select Sub Category', 'Cotton'], units: ['Select Unit'] },
    ],
    [
      'an unknown category leaves all placeholders',
      { category: 'Glass', subCategory: 'Denim' },
      { category: 'Select Category', subCategory: 'Select Sub Category', unit: 'Select Unit', subCategories: ['Select Sub Category'], units: ['Select Unit'] },
    ],
    [
      'names are matched exactly',
      { category: 'fabric' },
      { category: 'Select Category', subCategory: 'Select Sub Category', unit: 'Select Unit', subCategories: ['Select Sub Category'], units: ['Select Unit'] },
    ],
  ])('opened with %s', (_name, names, expected) => {
    expect(named(preselectedCascade(lists, names))).toEqual(expected);
  });

  const chosen = preselectedCascade(lists, { category: 'Fabric', subCategory: 'Denim', unit: 'Yard' });
  test.each<[string, () => Cascade, ReturnType<typeof named>]>([
    [
      'another category clears the sub-category and the unit',
      () => cascadeAfterCategory(subCategories, categories[1]!),
      { category: 'Yarn', subCategory: 'Select Sub Category', unit: 'Select Unit', subCategories: ['Select Sub Category', 'Cotton'], units: ['Select Unit'] },
    ],
    [
      'the same category again still clears them',
      () => cascadeAfterCategory(subCategories, categories[0]!),
      { category: 'Fabric', subCategory: 'Select Sub Category', unit: 'Select Unit', subCategories: ['Select Sub Category', 'Denim', 'Silk'], units: ['Select Unit'] },
    ],
    [
      'another sub-category keeps the category and clears the unit',
      () => cascadeAfterSubCategory(chosen, units, subCategories[1]!),
      { category: 'Fabric', subCategory: 'Silk', unit: 'Select Unit', subCategories: ['Select Sub Category', 'Denim', 'Silk'], units: ['Select Unit'] },
    ],
    [
      'the same sub-category again clears the unit and offers its units',
      () => cascadeAfterSubCategory(chosen, units, subCategories[0]!),
      { category: 'Fabric', subCategory: 'Denim', unit: 'Select Unit', subCategories: ['Select Sub Category', 'Denim', 'Silk'], units: ['Select Unit', 'Meter', 'Yard'] },
    ],
  ])('%s', (_name, change, expected) => {
    expect(named(change())).toEqual(expected);
  });
});

describe('the product form reducer', () => {
  const loaded = productFormReducer(initialFormState({ name: 'Shirt' }), {
    type: 'listsLoaded',
    lists,
    names: { category: 'Fabric', subCategory: 'Denim', unit: 'Meter' },
  });

  test('the lists offer the category placeholder first and keep the typed entries', () => {
    expect(formCascade(loaded).categories.map((row) => row.category)).toEqual(['Select Category', 'Fabric', 'Yarn']);
    expect(loaded.name).toBe('Shirt');
    expect(loaded.loading).toBe(true);
    expect(productFormReducer(loaded, { type: 'loadEnded' }).loading).toBe(false);
  });

  test('choosing runs the cascade over the loaded lists', () => {
    const yarn = productFormReducer(loaded, { type: 'category', row: categories[1]! });
    expect(named(formCascade(yarn))).toMatchObject({ category: 'Yarn', subCategory: 'Select Sub Category', units: ['Select Unit'] });
    const cotton = productFormReducer(yarn, { type: 'subCategory', row: subCategories[2]! });
    expect(named(formCascade(cotton))).toMatchObject({ category: 'Yarn', subCategory: 'Cotton', units: ['Select Unit', 'Kg'] });
  });

  test('removing a stored picture remembers its id; a picked one leaves no id; a wrong index changes nothing', () => {
    const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } as never;
    let state = productFormReducer(loaded, {
      type: 'storedPictures',
      rows: [{ id: 5, productId: 1, image: 'x.jpg' } as never],
    });
    state = productFormReducer(state, { type: 'picked', key: 'p1', file });
    expect(state.pictures.map((entry) => entry.key)).toEqual(['s5', 'p1']);
    expect(productFormReducer(state, { type: 'removePicture', index: 7 })).toBe(state);
    const noPicked = productFormReducer(state, { type: 'removePicture', index: 1 });
    expect(noPicked.removedIds).toEqual([]);
    const noStored = productFormReducer(state, { type: 'removePicture', index: 0 });
    expect(noStored.removedIds).toEqual([5]);
    expect(noStored.pictures.map((entry) => entry.key)).toEqual(['p1']);
  });

  test('an unchanged currency label keeps the same state', () => {
    const labelled = productFormReducer(loaded, { type: 'currencyLabel', label: 'USD' });
    expect(labelled.currencyLabel).toBe('USD');
    expect(productFormReducer(labelled, { type: 'currencyLabel', label: 'USD' })).toBe(labelled);
  });
});
