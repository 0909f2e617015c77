// What the product form does: it loads the catalogue lists and the product's stored pictures from
// the cache, asks for the price label's currency, runs the category → sub-category → unit cascade,
// checks the entries, uploads the newly picked pictures and posts the product. After an error the
// form keeps its entries and pictures; after success it opens the seller's product lists.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { resetTo } from '@/app/navigation';
import { logDebug, logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { DBCategory, DBSubCategory, DBUnit } from '@/db/tables/catalogueTables';
import type { ProductAttachment } from '@/db/tables/searchTables';
import { errorDescription } from '@/models/fetchAndStore';
import { AddProductRequest, getCurrencies, postProduct, postProductPictures } from '@/models/productUpload';
import { refreshSafely } from '@/models/runSafely';
import { loadSignUpSetting } from '@/models/signUpSettingsRefresh';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource, PickedImage } from '@/platform/imagePicker.types';
import {
  categoryPlaceholder,
  firstFailedCheck,
  priceCurrencyLabel,
  subCategoriesOf,
  subCategoryPlaceholder,
  unitPlaceholder,
  unitsOf,
} from '@/screens/seller/addProduct/productFormRules';
import { UIHelper } from '@/ui/UIHelper';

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

/** One entry of the pictures row: a stored picture of the product or a newly picked file. */
export type PictureEntry =
  | { readonly kind: 'stored'; readonly key: string; readonly row: ProductAttachment }
  | { readonly kind: 'picked'; readonly key: string; readonly file: PickedImage };

interface FormState {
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
  removedIds: number[];
  status: string | undefined;
  currencyLabel: string;
  name: string;
  moq: string;
  price: string;
  description: string;
}

export interface ProductFormView extends Readonly<FormState> {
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
  const state = useRef<FormState>({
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
    status: initial.status,
    currencyLabel: '',
    name: initial.name ?? '',
    moq: initial.moq ?? '',
    price: initial.price ?? '',
    description: initial.description ?? '',
  }).current;
  const [, redrawNow] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  const nextKey = useRef(0);
  const redraw = useCallback(() => {
    if (alive.current) redrawNow();
  }, []);

  useEffect(() => {
    alive.current = true;
    logDebug(`Add product opened with currency ${String(initial.currency)}`);

    const getData = async (): Promise<void> => {
      let categories = await database.getAllCategories();
      let subCategories = await database.getAllSubCategories();
      let units = await database.getAllUnits();
      const stored = await database.getAllAttachments(productId);
      if (stored.length > 0) {
        state.pictures = stored.map((row) => ({ kind: 'stored', key: `s${row.id ?? ''}`, row }));
      }
      if (categories.length === 0) {
        await refreshSafely(() => loadSignUpSetting(), 'signup-settings');
        // The refresh brings sub-categories and units too: all three lists are read again.
        categories = await database.getAllCategories();
        subCategories = await database.getAllSubCategories();
        units = await database.getAllUnits();
      }
      state.categories = [categoryPlaceholder(), ...categories];
      state.allSubCategories = subCategories;
      state.allUnits = units;
      if (initial.selectedCategory) {
        state.category = categories.find((row) => row.category === initial.selectedCategory) ?? state.category;
      }
      state.subCategories = subCategoriesOf(state.allSubCategories, state.category);
      if (initial.selectedSubCategory) {
        state.subCategory =
          state.subCategories.find((row) => row.subCategory === initial.selectedSubCategory) ?? state.subCategory;
      }
      state.units = unitsOf(state.allUnits, state.subCategory);
      if (initial.selectedUnit) {
        state.unit = state.units.find((row) => row.unit === initial.selectedUnit) ?? state.unit;
      }
    };

    const getCurrency = async (): Promise<void> => {
      const result = await getCurrencies();
      // A failed call and an unreadable reply (logged) leave the label as it is.
      if (!alive.current || result.reply === undefined) return;
      const label = priceCurrencyLabel(result.reply);
      if (label !== undefined && label !== state.currencyLabel) {
        state.currencyLabel = label;
        redraw();
      }
    };

    void getData()
      .catch((error: unknown) => logError('Could not load the product form', error))
      .finally(() => {
        state.loading = false;
        redraw();
      });
    void getCurrency();
    return () => {
      alive.current = false;
    };
  }, [initial, productId, redraw, state]);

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
      if (alive.current) UIHelper.showErrorAlert(outcome.message);
      return;
    }
    const { result } = outcome;
    // A failed call, an unreadable reply and a refusal each show their message.
    if (!result.success) {
      if (alive.current) UIHelper.showErrorAlert(result.message ?? '');
      return;
    }
    for (const id of removedIds) void database.deleteAttachment(id);
    if (!alive.current) return;
    UIHelper.showSuccessAlertWithAction(result.message ?? '', () =>
      resetTo('/sellerMyProducts', { openPending: productId < 1 }),
    );
  };

  return {
    ...state,
    setName: (text) => {
      state.name = text;
      redraw();
    },
    setMoq: (text) => {
      state.moq = text;
      redraw();
    },
    setPrice: (text) => {
      state.price = text;
      redraw();
    },
    setDescription: (text) => {
      state.description = text;
      redraw();
    },
    chooseCategory: (row) => {
      state.category = row;
      state.subCategory = subCategoryPlaceholder();
      state.unit = unitPlaceholder();
      state.units = [unitPlaceholder()];
      state.subCategories = subCategoriesOf(state.allSubCategories, row);
      redraw();
    },
    chooseSubCategory: (row) => {
      state.subCategory = row;
      state.unit = unitPlaceholder();
      state.units = unitsOf(state.allUnits, row);
      redraw();
    },
    chooseUnit: (row) => {
      state.unit = row;
      redraw();
    },
    chooseStatus: (status) => {
      state.status = status;
      redraw();
    },
    pick: (source) => {
      void imagePicker
        .getImage(source)
        .then((file) => {
          if (!alive.current || file === null) return;
          nextKey.current += 1;
          state.pictures = [...state.pictures, { kind: 'picked', key: `p${nextKey.current}`, file }];
          redraw();
        })
        .catch((error: unknown) => logDebug(`No picture: ${errorDescription(error)}`));
    },
    removePicture: (index) => {
      const entry = state.pictures[index];
      if (entry === undefined) return;
      if (entry.kind === 'stored' && entry.row.id !== null && entry.row.id !== undefined) {
        state.removedIds = [...state.removedIds, entry.row.id];
      }
      state.pictures = state.pictures.filter((_entry, at) => at !== index);
      redraw();
    },
    addProduct,
  };
}
