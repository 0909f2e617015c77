// One list of "My Products": it reads its table once, filters in memory as the search text
// changes and, on the approved list, deletes a product.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logError } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { SwitchRoleResponse } from '@/models/accounts';
import { errorDescription } from '@/models/fetchAndStore';
import { apiAddress } from '@/models/percentEncode';
import { postSafely } from '@/models/runSafely';
import {
  filterRows,
  PRODUCT_LISTS,
  type ProductListKind,
  type SellerProductRow,
} from '@/screens/seller/myProducts/productLists';
import { UIHelper } from '@/ui/UIHelper';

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
  const alive = useRef(true);
  // The search text stays applied to whatever rows were read last.
  const shown = useMemo(() => filterRows(rows, query), [rows, query]);

  useEffect(() => {
    alive.current = true;
    void PRODUCT_LISTS[kind]
      .read()
      .catch((error: unknown) => {
        logError('Could not read the product list', error);
        return [] as SellerProductRow[];
      })
      .then((read) => {
        if (!alive.current) return;
        setRows(read);
        setLoading(false);
      });
    return () => {
      alive.current = false;
    };
  }, [kind]);

  const deleteProduct = useCallback(async (id: number) => {
    const api = await UIHelper.withBusyDialog(() =>
      postSafely(
        () => NetworkCalls.postWebWithTokenCall(apiAddress('delete-product', [['product_id', String(id)]]), {}),
        'delete-product',
      ),
    );
    if (!api.success) {
      if (alive.current) UIHelper.showErrorAlert(api.message ?? '');
      return;
    }
    let reply: SwitchRoleResponse;
    try {
      reply = SwitchRoleResponse.fromJson(api.body ?? '');
    } catch (error) {
      logError('Could not read the delete-product reply', error);
      if (alive.current) UIHelper.showErrorAlert(errorDescription(error));
      return;
    }
    if (reply.status !== 1) {
      if (alive.current) UIHelper.showErrorAlert(reply.message ?? '');
      return;
    }
    if (alive.current) UIHelper.showSuccessAlert(reply.message ?? '');
    try {
      await database.deleteOneProduct(id);
      const read = await database.getSellerApprovedProducts();
      if (alive.current) setRows(read);
    } catch (error) {
      logError('Could not read the approved products again', error);
    }
  }, []);

  return { loading, shown, query, filter: setQuery, deleteProduct };
}
