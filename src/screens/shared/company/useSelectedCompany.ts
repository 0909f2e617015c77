// The company page's load order (seller types, the company refresh, then the cached rows) and its
// moves; the owner's picture upload and seller-type change are useCompanyOwnerEdits.

import { useCallback, useEffect, useRef, useState } from 'react';

import { push } from '@/app/navigation';
import { holdValue, releaseValue } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { logDebug, logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { AboutCompanyData, DBOneCompanyProduct } from '@/db/tables/companyTables';
import type { SellerReview } from '@/db/tables/reviewsTable';
import { getOneCompanyData } from '@/models/companyPageRefresh';
import { refreshSafely } from '@/models/runSafely';
import { loadSellerTypes, type SellerType } from '@/models/sellerTypes';
import type { ImageSource } from '@/platform/imagePicker.types';
import { links } from '@/platform/links';
import { telLink } from '@/ui/cards/telLink';
import { usePageAlive } from '@/ui/usePageAlive';

import { useCompanyOwnerEdits } from './useCompanyOwnerEdits';

export interface CompanyPageState {
  /**
   * Starts true and turns false once the cache reads have ended, also when one of them throws, so
   * the page does not wait forever on a failed read.
   */
  loading: boolean;
  /**
   * Undefined during the first load, and after it when the cache gave no row for this user.
   */
  about: AboutCompanyData | undefined;
  products: DBOneCompanyProduct[];
  sellerTypes: SellerType[];
  chosenSellerType: string | undefined;
  picture: string;
  isOwn: boolean;
}

export interface CompanyPageActions {
  openReviews(): void;
  call(): void;
  pickPicture(source: ImageSource): void;
  chooseSellerType(name: string): void;
}

export function useSelectedCompany(userId: number): CompanyPageState & CompanyPageActions {
  const [loading, setLoading] = useState(true);
  const [about, setAbout] = useState<AboutCompanyData | undefined>(undefined);
  const [products, setProducts] = useState<DBOneCompanyProduct[]>([]);
  const [sellerTypes, setSellerTypes] = useState<SellerType[]>([]);
  // The review list object itself goes to the reviews page, which changes it in place.
  const reviews = useRef<SellerReview[]>([]);
  const reviewsId = useRef<string | undefined>(undefined);
  const isAlive = usePageAlive();
  const { picture, setPicture, chosenSellerType, showSellerType, pickPicture, chooseSellerType } =
    useCompanyOwnerEdits(userId, isAlive);

  useEffect(() => {
    void (async () => {
      const types = await loadSellerTypes();
      // Comes before the reads so that they find the rows it brings in. A failed refresh is only
      // logged, and the page goes on with what the cache already holds.
      const refreshed = await refreshSafely(() => getOneCompanyData(userId), 'user-info');
      if (!refreshed.success) logDebug(`company refresh: ${refreshed.message ?? ''}`);
      try {
        const productRows = await database.getOneCompanyProducts(userId);
        const aboutRows = await database.getAboutOneCompany(userId);
        const reviewRows = await database.getOneSellerReviews(userId);
        // No state is set until the three reads are done, so one check covers all the setters
        // below. Returning here also skips the end of loading, which a closed page no longer
        // needs.
        if (!isAlive()) return;
        // Fills the existing array instead of replacing it. openReviews may already have held this
        // object, and a new array would leave the held one empty.
        reviews.current.push(...reviewRows);
        setSellerTypes(types);
        const row = aboutRows[0];
        // Products are taken over only together with an about row. With three product rows and no
        // about row the list stays empty, and the screen shows its no-data text.
        if (row !== undefined) {
          setProducts(productRows);
          setAbout(row);
          setPicture(row.image ?? '');
          showSellerType(row.sellerType ?? undefined);
          logDebug(`seller type: ${row.sellerType ?? 'null'}`);
          logDebug(`profile picture : ${row.image ?? ''}`);
        }
      } catch (error) {
        logError('company page', error);
      }
      if (isAlive()) setLoading(false);
    })();
    return () => {
      // Read when the cleanup runs, because openReviews sets the id long after the effect has
      // started.
      releaseValue(reviewsId.current);
    };
  }, [isAlive, setPicture, showSellerType, userId]);

  const openReviews = useCallback(() => {
    // The list is held at the first opening only; later openings reuse the id, so they hand over
    // the same array with the changes made to it.
    reviewsId.current ??= holdValue(reviews.current);
    push('/reviews', { targetId: userId, ownerId: about?.sellerID ?? userId, kind: 'company', reviewsId: reviewsId.current });
  }, [about, userId]);

  const call = useCallback(() => {
    // A missing phone and an empty one are treated alike: no link is built.
    const phone = about?.phone ?? '';
    if (phone !== '') void links.openLink(telLink('tel://', phone));
  }, [about]);

  return {
    loading,
    about,
    products,
    sellerTypes,
    chosenSellerType,
    picture,
    isOwn: AppConstants.userId === userId,
    openReviews,
    call,
    pickPicture,
    chooseSellerType,
  };
}
