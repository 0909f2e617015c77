// The seller types a seller's form offers: loaded once when the form opens, and asked for again
// when the user taps the picker while it offers nothing.

import { useCallback, useEffect, useState } from 'react';

import { loadSellerTypes, type SellerType } from '@/models/sellerTypes';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

/** Shown when a new load of the seller types, asked for by a tap, still gives none. */
export const NO_SELLER_TYPES_MESSAGE = 'The seller types could not be loaded. Please try again.';

export function useSellerTypes() {
  const [sellerTypes, setSellerTypes] = useState<SellerType[]>([]);
  const [loading, setLoading] = useState(true);
  const isAlive = usePageAlive();

  useEffect(() => {
    void loadSellerTypes().then((types) => {
      if (!isAlive()) return;
      setSellerTypes(types);
      setLoading(false);
    });
  }, [isAlive]);

  /** A tap on the seller-type picker while it offers nothing: the types are asked for again. */
  const reloadSellerTypes = useCallback(async () => {
    const types = await UIHelper.withBusyDialog(loadSellerTypes);
    if (!isAlive()) return;
    setSellerTypes(types);
    if (types.length === 0) UIHelper.showErrorAlert(NO_SELLER_TYPES_MESSAGE);
  }, [isAlive]);

  return { sellerTypes, loading, reloadSellerTypes };
}
