// The product form's state and every change to it, as one pure reducer: the hook dispatches what
// happened (lists loaded, a field typed, a category chosen, a picture picked) and draws the result.

import type { DBCategory, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import type { ProductAttachment } from '@/db/tables/searchTables';
import type { PickedImage } from '@/platform/imagePicker.types';
import {
  type CascadeNames,
  type CatalogueLists,
  cascadeAfterCategory,
  cascadeAfterSubCategory,
  categoryPlaceholder,
  preselectedCascade,
  subCategoryPlaceholder,
  unitPlaceholder,
} from '@/screens/seller/addProduct/productFormRules';

/** One entry of the pictures row: a stored picture of the product or a newly picked file. */
export type PictureEntry =
  | { readonly kind: 'stored'; readonly key: string; readonly row: ProductAttachment }
  | { readonly kind: 'picked'; readonly key: string; readonly file: PickedImage };

export interface FormState {
  loading: boolean;
  categories: DBCategory[];
  allSubCategories: DBSubCategory[];
  subCategories: DBSubCategory[];
  allUnits: DBUnit[];
  units: DBUnit[];
  category: DBCategory;
  subCategory: DBSubCategory;
  unit: DBUnit;
  pictures: PictureEntry[];
  /** The stored pictures the user removed, deleted with the product's next post. */
  removedIds: number[];
  status: string | undefined;
  currencyLabel: string;
  name: string;
  moq: string;
  price: string;
  description: string;
}

/** The typed fields. */
export type TextField = 'name' | 'moq' | 'price' | 'description';

export type FormAction =
  | { type: 'storedPictures'; rows: readonly ProductAttachment[] }
  | { type: 'listsLoaded'; lists: CatalogueLists; names: CascadeNames }
  | { type: 'loadEnded' }
  | { type: 'currencyLabel'; label: string }
  | { type: 'typed'; field: TextField; text: string }
  | { type: 'category'; row: DBCategory }
  | { type: 'subCategory'; row: DBSubCategory }
  | { type: 'unit'; row: DBUnit }
  | { type: 'status'; status: string }
  | { type: 'picked'; key: string; file: PickedImage }
  | { type: 'removePicture'; index: number };

/** The form as opened: the given entries, placeholders for the choices, waiting for the lists. */
export function initialFormState(opened: { status?: string; name?: string; moq?: string; price?: string; description?: string }): FormState {
  return {
    loading: true,
    categories: [],
    allSubCategories: [],
    subCategories: [],
    allUnits: [],
    units: [],
    category: categoryPlaceholder(),
    subCategory: subCategoryPlaceholder(),
    unit: unitPlaceholder(),
    pictures: [],
    removedIds: [],
    status: opened.status,
    currencyLabel: '',
    name: opened.name ?? '',
    moq: opened.moq ?? '',
    price: opened.price ?? '',
    description: opened.description ?? '',
  };
}

export function productFormReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'storedPictures':
      // No stored pictures leaves the row as it is.
      if (action.rows.length === 0) return state;
      return { ...state, pictures: action.rows.map((row) => ({ kind: 'stored', key: `s${row.id ?? ''}`, row })) };
    case 'listsLoaded':
      return {
        ...state,
        ...preselectedCascade(action.lists, action.names),
        categories: [categoryPlaceholder(), ...action.lists.categories],
        allSubCategories: [...action.lists.subCategories],
        allUnits: [...action.lists.units],
      };
    case 'loadEnded':
      return { ...state, loading: false };
    case 'currencyLabel':
      return action.label === state.currencyLabel ? state : { ...state, currencyLabel: action.label };
    case 'typed':
      return { ...state, [action.field]: action.text };
    case 'category':
      return { ...state, ...cascadeAfterCategory(state.allSubCategories, action.row) };
    case 'subCategory':
      return { ...state, ...cascadeAfterSubCategory(state, state.allUnits, action.row) };
    case 'unit':
      return { ...state, unit: action.row };
    case 'status':
      return { ...state, status: action.status };
    case 'picked':
      return { ...state, pictures: [...state.pictures, { kind: 'picked', key: action.key, file: action.file }] };
    case 'removePicture': {
      const entry = state.pictures[action.index];
      if (entry === undefined) return state;
      const storedId = entry.kind === 'stored' ? entry.row.id : null;
      return {
        ...state,
        removedIds: storedId !== null && storedId !== undefined ? [...state.removedIds, storedId] : state.removedIds,
        pictures: state.pictures.filter((_entry, at) => at !== action.index),
      };
    }
  }
}
