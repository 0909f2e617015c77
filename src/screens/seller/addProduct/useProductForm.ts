// What the product form does: it loads the catalogue lists, the product's stored pictures and the
// price label's currency (useProductFormLoad), runs the category → sub-category → unit cascade,
// and hands the entries to submitProductForm, which checks them, uploads the newly picked pictures
// and posts the product.
import { useMemo, useReducer, useRef } from 'react';

import { logDebug } from '@/core/logger';
import type { DBCategory, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import { errorDescription } from '@/models/fetchAndStore';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker.types';
import type { OfferedLists } from '@/screens/seller/addProduct/productFormRules';
import { formCascade, type FormState, initialFormState, productFormReducer } from '@/screens/seller/addProduct/productFormState';
import { submitProductForm } from '@/screens/seller/addProduct/submitProductForm';
import { useProductFormLoad } from '@/screens/seller/addProduct/useProductFormLoad';
import { usePageAlive } from '@/ui/usePageAlive';

/** What the form is opened with: nothing for a new product, the product's values for a change. */
export interface ProductFormProps {
  /** "Active" or "Inactive" to preselect; none on the new-product tab. */
  status?: string;
  /** 0 for a new product. */
  productId?: number;
  name?: string;
  description?: string;
  price?: string;
  moq?: string;
  selectedCategory?: string;
  selectedSubCategory?: string;
  selectedUnit?: string;
  /** Handed in by the seller home; only written to the debug log. */
  currency?: string;
}

export type { PictureEntry } from '@/screens/seller/addProduct/productFormState';

export interface ProductFormView extends Readonly<FormState>, Readonly<OfferedLists> {
  setName: (text: string) => void;
  setMoq: (text: string) => void;
  setPrice: (text: string) => void;
  setDescription: (text: string) => void;
  chooseCategory: (row: DBCategory) => void;
  chooseSubCategory: (row: DBSubCategory) => void;
  chooseUnit: (row: DBUnit) => void;
  chooseStatus: (status: string) => void;
  pick: (source: ImageSource) => void;
  removePicture: (index: number) => void;
  addProduct: () => Promise<void>;
}

export function useProductForm(props: ProductFormProps): ProductFormView {
  const productId = props.productId ?? 0;
  const initial = useRef(props).current;
  const [state, dispatch] = useReducer(productFormReducer, initial, initialFormState);
  const isAlive = usePageAlive();
  const nextKey = useRef(0);

  useProductFormLoad(initial, productId, dispatch, isAlive);
  // What the drop-downs offer follows from the loaded lists and the choices: derived, not kept.
  const { lists, category, subCategory, unit } = state;
  const offered = useMemo(() => formCascade({ lists, category, subCategory, unit }), [lists, category, subCategory, unit]);

  return {
    ...state,
    ...offered,
    setName: (text) => dispatch({ type: 'typed', field: 'name', text }),
    setMoq: (text) => dispatch({ type: 'typed', field: 'moq', text }),
    setPrice: (text) => dispatch({ type: 'typed', field: 'price', text }),
    setDescription: (text) => dispatch({ type: 'typed', field: 'description', text }),
    chooseCategory: (row) => dispatch({ type: 'category', row }),
    chooseSubCategory: (row) => dispatch({ type: 'subCategory', row }),
    chooseUnit: (row) => dispatch({ type: 'unit', row }),
    chooseStatus: (status) => dispatch({ type: 'status', status }),
    pick: (source) => {
      void imagePicker
        .getImage(source)
        .then((file) => {
          if (!isAlive() || file === null) return;
          nextKey.current += 1;
          dispatch({ type: 'picked', key: `p${nextKey.current}`, file });
        })
        .catch((error: unknown) => logDebug(`No picture: ${errorDescription(error)}`));
    },
    removePicture: (index) => dispatch({ type: 'removePicture', index }),
    addProduct: () => submitProductForm(state, productId, isAlive),
  };
}
