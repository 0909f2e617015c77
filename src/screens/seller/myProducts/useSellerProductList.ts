// One list of "My Products": it reads its table once, filters in memory as the search text
// changes and, on the approved list, deletes a product.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import { postDeleteProduct } from '@/models/accounts';
import {
  filterRows,
  PRODUCT_LISTS,
  type ProductListKind,
  type SellerProductRow,
} from '@/screens/seller/myProducts/productLists';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export interface SellerProductListView {
  loading: boolean;
  /** The rows drawn, in order. */
  shown: readonly SellerProductRow[];
  query: string;
  filter: (query: string) => void;
  deleteProduct: (id: number) => Promise<void>;
}

export function useSellerProductList(kind: ProductListKind): SellerProductListView {
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<readonly SellerProductRow[]>([]);
  const [query, setQuery] = useState('');
  const isAlive = usePageAlive();
  // The search text stays applied to whatever rows were read last.
  const shown = useMemo(() => filterRows(rows, query), [rows, query]);

  useEffect(() => {
    void PRODUCT_LISTS[kind]
      .read()
      .catch((error: unknown) => {
        logError('Could not read the product list', error);
        return [] as SellerProductRow[];
      })
      .then((read) => {
        if (!isAlive()) return;
        setRows(read);
        setLoading(false);
      });
  }, [isAlive, kind]);

  const deleteProduct = useCallback(async (id: number) => {
    const result = await UIHelper.withBusyDialog(() => postDeleteProduct(id));
    // A failed call, an unreadable reply and a refusal each show their message.
    if (!result.success) {
      if (isAlive()) UIHelper.showErrorAlert(result.message ?? '');
      return;
    }
    if (isAlive()) UIHelper.showSuccessAlert(result.message ?? '');
    try {
      await database.deleteOneProduct(id);
      const read = await database.getSellerApprovedProducts();
      if (isAlive()) setRows(read);
    } catch (error) {
      logError('Could not read the approved products again', error);
    }
  }, [isAlive]);

  return { loading, shown, query, filter: setQuery, deleteProduct };
}
