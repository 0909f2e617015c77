// What the favourites page does: one refresh of the cached favourites when it opens, then the
// cached rows, filtered by name while the user types. A failed refresh shows the empty text.

import { useEffect, useMemo, useState } from 'react';

import { database } from '@/db/MyDatabase';
import type { DBFavoriteProduct } from '@/db/tables/homeFeedTables';
import { ImportedProductsResponse } from '@/models/menuProducts';
import { refreshSafely } from '@/models/runSafely';
import type { FilteredRows } from '@/screens/shared/results/FilteredProductList';
import { filterByName } from '@/screens/shared/results/resultCells';
import { usePageAlive } from '@/ui/usePageAlive';

/** `all`: every favourite read after the refresh; empty after a failed one. */
export interface FavouritesState extends FilteredRows<DBFavoriteProduct> {
  /** The message of a failed refresh ("No Data Found" until then). */
  message: string;
}

export function useFavourites(): FavouritesState {
  const [loading, setLoading] = useState(true);
  const [all, setAll] = useState<DBFavoriteProduct[]>([]);
  // Nothing typed yet shows every row; once the field changed, even to empty text, only the
  // rows with a matching name are shown.
  const [filterText, setFilterText] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState('No Data Found');
  const isAlive = usePageAlive();

  useEffect(() => {
    void (async () => {
      const result = await refreshSafely(() => ImportedProductsResponse.getFavProducts(), 'favourite-product');
      if (!isAlive()) return;
      if (result.success) {
        const rows = await database.getAllFavProducts().catch(() => []);
        if (!isAlive()) return;
        setAll(rows);
      } else {
        setMessage(result.message ?? '');
      }
      setLoading(false);
    })();
  }, [isAlive]);

  const shown = useMemo(
    () => (filterText === undefined ? all : filterByName(all, filterText, (row) => row.productsName)),
    [all, filterText],
  );

  return { loading, all, shown, filterText: filterText ?? '', onChangeText: setFilterText, message };
}
