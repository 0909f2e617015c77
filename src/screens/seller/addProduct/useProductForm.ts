// What the product form does: it loads the catalogue lists, the product's stored pictures and the
// price label's currency (useProductFormLoad), runs the category → sub-category → unit cascade,
// checks the entries, uploads the newly picked pictures and posts the product. After an error the
// form keeps its entries and pictures; after success it opens the seller's product lists.
import { useMemo, useReducer, useRef } from 'react';

import { resetTo } from '@/app/navigation';
import { logDebug } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { DBCategory, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import { errorDescription } from '@/models/fetchAndStore';
import { AddProductRequest, postProduct, postProductPictures } from '@/models/productUpload';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker.types';
import { firstFailedCheck, type OfferedLists } from '@/screens/seller/addProduct/productFormRules';
import { formCascade, type FormState, initialFormState, productFormReducer } from '@/screens/seller/addProduct/productFormState';
import { useProductFormLoad } from '@/screens/seller/addProduct/useProductFormLoad';
import { UIHelper } from '@/ui/UIHelper';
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

type UploadOutcome = { ok: true; names: string[] } | { ok: false; message: string };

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

  const uploadImages = async (): Promise<UploadOutcome> => {
    const files = state.pictures.flatMap((entry) => (entry.kind === 'picked' ? [entry.file] : []));
    if (files.length === 0) return { ok: true, names: [] };
    const result = await postProductPictures(files);
    // Any reply read names the stored pictures, whatever its status.
    if (result.reply === undefined) return { ok: false, message: result.message ?? '' };
    return { ok: true, names: [...result.reply.images] };
  };

  const addProduct = async (): Promise<void> => {
    const { name, price, description } = state;
    const failed = firstFailedCheck({
      name,
      category: state.category,
      subCategory: state.subCategory,
      description,
      status: state.status,
      price,
    });
    if (failed !== undefined) {
      UIHelper.showErrorAlert(failed);
      return;
    }
    const removedIds = [...state.removedIds];
    const outcome = await UIHelper.withBusyDialog(async () => {
      const upload = await uploadImages();
      if (!upload.ok) return { kind: 'uploadFailed', message: upload.message } as const;
      const body = AddProductRequest.addProductMap({
        productId,
        category: state.category.category ?? '',
        subCategory: state.subCategory.subCategory ?? '',
        productName: name,
        unitId: String(state.unit.unitID ?? 0),
        price,
        description,
        status: state.status ?? '',
        imagePath: upload.names,
        deleteAttachmentIds: removedIds,
        minimumOrder: state.moq,
      });
      return { kind: 'posted', result: await postProduct(body) } as const;
    });
    if (outcome.kind === 'uploadFailed') {
      // Nothing is posted: the form stays as it was, with its pictures.
      if (isAlive()) UIHelper.showErrorAlert(outcome.message);
      return;
    }
    const { result } = outcome;
    // A failed call, an unreadable reply and a refusal each show their message.
    if (!result.success) {
      if (isAlive()) UIHelper.showErrorAlert(result.message ?? '');
      return;
    }
    for (const id of removedIds) void database.deleteAttachment(id);
    if (!isAlive()) return;
    UIHelper.showSuccessAlertWithAction(result.message ?? '', () =>
      resetTo('/sellerMyProducts', { openPending: productId < 1 }),
    );
  };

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
    addProduct,
  };
}
