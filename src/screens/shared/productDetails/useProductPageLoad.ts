// The product page's load order: the product is fetched first, then read back from the cache with
// its pictures and reviews. A failed fetch or a product the cache does not hold leaves the page
// "missing".

import { useEffect, useRef, useState } from 'react';

import { releaseValue } from '@/app/screenResults';
import { logDebug, logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { SellerReview } from '@/db/tables/reviewsTable';
import { OneProductItem } from '@/models/productCard';
import { getOneProductInfo } from '@/models/productPageRefresh';
import { refreshSafely } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export type ProductPagePhase = 'loading' | 'loaded' | 'missing';

export function useProductPageLoad(productId: number) {
  const [phase, setPhase] = useState<ProductPagePhase>('loading');
  const [item, setItem] = useState<OneProductItem | undefined>(undefined);
  // The reviews list object itself is handed to the reviews page, which changes it in place.
  const reviews = useRef<SellerReview[]>([]);
  const reviewsId = useRef<string | undefined>(undefined);
  const isAlive = usePageAlive();

  useEffect(() => {
    void (async () => {
      const fetched = await refreshSafely(() => getOneProductInfo(productId), 'get-product');
      if (!isAlive()) return;
      if (!fetched.success) {
        UIHelper.showErrorAlert(fetched.message ?? '');
        setPhase('missing');
        return;
      }
      try {
        const rows = await database.getOneProduct(productId);
        const pictures = await database.getAllAttachments(productId);
        const row = rows[0];
        if (!isAlive()) return;
        if (row === undefined) {
          setPhase('missing');
          return;
        }
        const built = OneProductItem.fromRows(row, pictures);
        const cached = await database.getOneProductReviews(productId);
        logDebug(`product reviews: ${cached.length}`);
        reviews.current.push(...cached);
        if (!isAlive()) return;
        setItem(built);
        setPhase('loaded');
      } catch (error) {
        logError('product page', error);
        if (isAlive()) setPhase('missing');
      }
    })();
  }, [isAlive, productId]);

  useEffect(() => {
    // The reviews list is held for the reviews page only once it is opened, after this effect
    // ran: what is held is read when the page goes.
    const held = reviewsId;
    return () => releaseValue(held.current);
  }, []);

  return { phase, item, setItem, reviews, reviewsId };
}
