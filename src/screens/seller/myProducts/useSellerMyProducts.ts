// "My Products" refreshes the seller's three product tables once when it opens; the lists are
// built only after the refresh, so each reads its table after the refresh's writes.
import { useEffect, useState } from 'react';

import { SellerMyProductsDataFetched } from '@/models/DataFetched';
import { runSafely } from '@/models/runSafely';
import { getSellerProducts } from '@/models/sellerProductsRefresh';

export interface MyProductsState {
  /** True while the refresh runs. */
  loading: boolean;
  /** "" shows the tabs; any other text is the page's only content. */
  failureText: string;
}

export function useSellerMyProducts(): MyProductsState {
  const [state, setState] = useState<MyProductsState>({ loading: true, failureText: '' });
  useEffect(() => {
    let alive = true;
    // A reply that cannot be read ends the refresh without a message: the tabs show the cache.
    void runSafely(getSellerProducts, () => new SellerMyProductsDataFetched(false, ''), 'my-product').then(
      (result) => {
        if (alive) setState({ loading: false, failureText: result.success ? '' : result.message });
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}
