// One list of "My Products": it reads its table once, filters in memory as the search text
// changes and, on the approved list, deletes a product.
import { useCallback, useEffect, useRef, useState } from 'react';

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
  const [shown, setShown] = useState<readonly SellerProductRow[]>([]);
  const [query, setQuery] = useState('');
  const full = useRef<readonly SellerProductRow[]>([]);
  const queryRef = useRef('');
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void PRODUCT_LISTS[kind]
      .read()
      .catch((error: unknown) => {
        logError('Could not read the product list', error);
        return [] as SellerProductRow[];
      })
      .then((rows) => {
        if (!alive.current) return;
        full.current = rows;
        setShown(filterRows(rows, queryRef.current));
        setLoading(false);
      });
    return () => {
      alive.current = false;
    };
  }, [kind]);

  const filter = useCallback((text: string) => {
    queryRef.current = text;
    setQuery(text);
    setShown(filterRows(full.current, text));
  }, []);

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
      const rows = await database.getSellerApprovedProducts();
      if (!alive.current) return;
      full.current = rows;
      // The search text stays, so it is applied again to the rows read.
      setShown(filterRows(rows, queryRef.current));
    } catch (error) {
      logError('Could not read the approved products again', error);
    }
  }, []);

  return { loading, shown, query, filter, deleteProduct };
}
