// What the imported-products page does: one refresh when it opens; on success the cached rows,
// filtered by name while the user types. A failed refresh shows nothing from the cache.

import { useEffect, useMemo, useState } from 'react';

import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { DBImportedProduct } from '@/db/tables/importedProductsTable';
import { ImportedProductsResponse } from '@/models/menuProducts';
import { refreshSafely } from '@/models/runSafely';
import type { FilteredRows } from '@/screens/shared/results/FilteredProductList';
import { filterByName } from '@/screens/shared/results/resultCells';
import { usePageAlive } from '@/ui/usePageAlive';

export function useImportedProducts(): FilteredRows<DBImportedProduct> {
  const [loading, setLoading] = useState(true);
  const [all, setAll] = useState<DBImportedProduct[]>([]);
  const [filterText, setFilterText] = useState('');
  const isAlive = usePageAlive();

  useEffect(() => {
    void (async () => {
      const result = await refreshSafely(() => ImportedProductsResponse.getImportedProducts(), 'imported-product');
      // A failed refresh is silent: both lists stay empty.
      if (result.success && isAlive()) {
        const rows = await database.getAllImportedProducts().catch((error: unknown) => {
          logError('reading the imported products', error);
          return [] as DBImportedProduct[];
        });
        if (!isAlive()) return;
        setAll(rows);
      }
      if (isAlive()) setLoading(false);
    })();
  }, [isAlive]);

  // A row without a name matches no text but the empty one.
  const shown = useMemo(
    () => (filterText === '' ? all : filterByName(all, filterText, (row) => row.productsName)),
    [all, filterText],
  );

  return { loading, all, shown, filterText, onChangeText: setFilterText };
}
