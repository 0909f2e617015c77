// The product form's loading: the catalogue lists (refreshed from the server when the cache has
// none) and the product's stored pictures, then the preselected cascade; beside it, the currency
// of the price label. Both end in the form's reducer.

import { type Dispatch, useEffect } from 'react';

import { logDebug, logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import { getCurrencies } from '@/models/productUpload';
import { refreshSafely } from '@/models/runSafely';
import { loadSignUpSetting } from '@/models/signUpSettingsRefresh';
import { priceCurrencyLabel } from '@/screens/seller/addProduct/productFormRules';
import type { FormAction } from '@/screens/seller/addProduct/productFormState';
import type { ProductFormProps } from '@/screens/seller/addProduct/useProductForm';

/** Loads once, when the form opens; `initial` is what the form was opened with. */
export function useProductFormLoad(
  initial: ProductFormProps,
  productId: number,
  dispatch: Dispatch<FormAction>,
  isAlive: () => boolean,
): void {
  useEffect(() => {
    logDebug(`Add product opened with currency ${String(initial.currency)}`);

    const getData = async (): Promise<void> => {
      let categories = await database.getAllCategories();
      let subCategories = await database.getAllSubCategories();
      let units = await database.getAllUnits();
      dispatch({ type: 'storedPictures', rows: await database.getAllAttachments(productId) });
      if (categories.length === 0) {
        await refreshSafely(() => loadSignUpSetting(), 'signup-settings');
        // The refresh brings sub-categories and units too: all three lists are read again.
        categories = await database.getAllCategories();
        subCategories = await database.getAllSubCategories();
        units = await database.getAllUnits();
      }
      dispatch({
        type: 'listsLoaded',
        lists: { categories, subCategories, units },
        names: { category: initial.selectedCategory, subCategory: initial.selectedSubCategory, unit: initial.selectedUnit },
      });
    };

    const getCurrency = async (): Promise<void> => {
      const result = await getCurrencies();
      // A failed call and an unreadable reply (logged) leave the label as it is.
      if (!isAlive() || result.reply === undefined) return;
      const label = priceCurrencyLabel(result.reply);
      if (label !== undefined) dispatch({ type: 'currencyLabel', label });
    };

    void getData()
      .catch((error: unknown) => logError('Could not load the product form', error))
      .finally(() => dispatch({ type: 'loadEnded' }));
    void getCurrency();
  }, [dispatch, initial, isAlive, productId]);
}
