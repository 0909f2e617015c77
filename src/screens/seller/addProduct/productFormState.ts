// The product form's state and every change to it, as one pure reducer: the hook dispatches what
// happened (lists loaded, a field typed, a category chosen, a picture picked) and draws the result.

import type { DBCategory, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import type { ProductAttachment } from '@/db/tables/searchTables';
import type { PickedImage } from '@/platform/imagePicker.types';
import {
  type Cascade,
  type CascadeNames,
  type CatalogueLists,
  cascadeAfterCategory,
  cascadeAfterSubCategory,
  type OfferedLists,
  offeredLists,
  categoryPlaceholder,
  preselectedCascade,
  subCategoryPlaceholder,
} from '@/screens/seller/addProduct/productFormRules';
import { unitPlaceholder } from '@/ui/controls/unitPlaceholder';

/** One entry of the pictures row: a stored picture of the product or a newly picked file. */
export type PictureEntry =
  | { readonly kind: 'stored'; readonly key: string; readonly row: ProductAttachment }
  | { readonly kind: 'picked'; readonly key: string; readonly file: PickedImage };

export interface FormState {
  loading: boolean;
  /** The catalogue as loaded; what the drop-downs offer is derived from it (`offeredLists`). */
  lists: CatalogueLists;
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
    lists: { categories: [], subCategories: [], units: [] },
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

/** The three choices of a cascade, without the lists it offers (those are derived). */
const choicesOf = ({ category, subCategory, unit }: Cascade) => ({ category, subCategory, unit });

/** The form's cascade: its choices and the lists it offers, derived from the loaded lists. */
export function formCascade(state: Pick<FormState, 'lists' | 'category' | 'subCategory' | 'unit'>): Cascade & OfferedLists {
  const { category, subCategory, unit } = state;
  return { category, subCategory, unit, ...offeredLists(state.lists, state) };
}

export function productFormReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'storedPictures':
      // No stored pictures leaves the row as it is.
      if (action.rows.length === 0) return state;
      return { ...state, pictures: action.rows.map((row) => ({ kind: 'stored', key: `s${row.id ?? ''}`, row })) };
    case 'listsLoaded':
      return { ...state, ...choicesOf(preselectedCascade(action.lists, action.names)), lists: action.lists };
    case 'loadEnded':
      return { ...state, loading: false };
    case 'currencyLabel':
      return action.label === state.currencyLabel ? state : { ...state, currencyLabel: action.label };
    case 'typed':
      return { ...state, [action.field]: action.text };
    case 'category':
      return { ...state, ...choicesOf(cascadeAfterCategory(state.lists.subCategories, action.row)) };
    case 'subCategory':
      return { ...state, ...choicesOf(cascadeAfterSubCategory(formCascade(state), state.lists.units, action.row)) };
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
