// "My Products" refreshes the seller's three product tables once when it opens; the lists are
// built only after the refresh, so each reads its table after the refresh's writes.
import { useEffect, useState } from 'react';

import { SellerMyProductsDataFetched } from '@/models/DataFetched';
import { runSafely } from '@/models/runSafely';
import { getSellerProducts } from '@/models/sellerProductsRefresh';
import { UIHelper } from '@/ui/UIHelper';

/** Said when the refresh received products that the cache could not keep, so no list shows them. */
export function refusedProductsText(count: number): string {
  return count === 1
    ? 'One of your products cannot be listed here: its name or details are longer than this app can keep.'
    : `${count} of your products cannot be listed here: their names or details are longer than this app can keep.`;
}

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
    // A reply that cannot be read is a failure like any other: its text takes the tabs' place.
    void runSafely(getSellerProducts, (message) => new SellerMyProductsDataFetched(false, message), 'my-product').then(
      (result) => {
        if (!alive) return;
        setState({ loading: false, failureText: result.success ? '' : result.message });
        if (result.success && result.refusedCount !== undefined) UIHelper.showErrorAlert(refusedProductsText(result.refusedCount));
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return state;
}
