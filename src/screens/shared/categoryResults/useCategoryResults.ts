// What the category results page does: one load of the category's products when it opens, kept in
// memory; the local filter while the user types; and, from a banner, the load of verified sellers
// only under the busy dialog.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { getCategoryResults } from '@/models/categorySearch';
import type { Product } from '@/models/homeFeed';
import { CommonListItemData, DEFAULT_PAIR_COUNT } from '@/models/productCard';
import { chunkSizeOf, filterByName, resultCells, type ResultCell } from '@/screens/shared/results/resultCells';
import { withBusyDialog } from '@/ui/dialogs/busyDialog';
import { showErrorAlert } from '@/ui/dialogs/dialogOpeners';
import { usePageAlive } from '@/ui/usePageAlive';

export interface CategoryResultsState {
  /** True until the first load has ended, whatever its outcome. */
  firstLoad: boolean;
  verifiedOnly: boolean;
  cells: ResultCell<Product>[];
  onChangeText: (text: string) => void;
  onGetVerified: () => void;
}

/** The card of a product; one without a pictures list is shown without a picture. */
export function productCard(product: Product): CommonListItemData {
  return CommonListItemData.fromProduct(
    product.attachments === undefined ? { ...product, attachments: [] } : product,
  );
}

export function useCategoryResults(categoryName: string): CategoryResultsState {
  const [firstLoad, setFirstLoad] = useState(true);
  const [verifiedOnly, setVerifiedOnly] = useState(false);
  const [chunkSize, setChunkSize] = useState(DEFAULT_PAIR_COUNT);
  const [loaded, setLoaded] = useState<readonly Product[]>([]);
  const [filtered, setFiltered] = useState<readonly Product[]>([]);
  const isAlive = usePageAlive();
  const nameRef = useRef(categoryName);
  nameRef.current = categoryName;

  const load = useCallback(async (verified: boolean) => {
    const pairCount = await new SharePreferenceManager().getPairCount().catch(() => undefined);
    if (!isAlive()) return;
    setChunkSize(chunkSizeOf(pairCount));
    const name = nameRef.current;
    const call = () => getCategoryResults(name, verified);
    const result = verified ? await withBusyDialog(call) : await call();
    if (!isAlive()) return;
    if (result.outcome === 'unreadable') return;
    if (!result.success) {
      showErrorAlert(result.message ?? '');
      return;
    }
    const products = result.reply?.result?.[0]?.product ?? [];
    // Only a verified load that came back narrows the banners away; a failed one can be tried again.
    if (verified) setVerifiedOnly(true);
    setLoaded(products);
    setFiltered(products);
  }, [isAlive]);

  useEffect(() => {
    void load(false).finally(() => {
      if (isAlive()) setFirstLoad(false);
    });
  }, [isAlive, load]);

  const onChangeText = useCallback(
    (text: string) => setFiltered(filterByName(loaded, text, (product) => product.productsName)),
    [loaded],
  );
  const onGetVerified = useCallback(() => void load(true), [load]);

  const cells = useMemo(() => resultCells(filtered, chunkSize, (product) => product.id), [filtered, chunkSize]);
  return { firstLoad, verifiedOnly, cells, onChangeText, onGetVerified };
}
