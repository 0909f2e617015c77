// The company page's load order (seller types, the company refresh, then the cached rows), and the
// owner's picture upload and seller-type change.

import { useCallback, useEffect, useRef, useState } from 'react';

import { push } from '@/app/navigation';
import { holdValue, releaseValue } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { logDebug, logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { AboutCompanyData, DBOneCompanyProduct } from '@/db/tables/companyTables';
import type { SellerReview } from '@/db/tables/reviewsTable';
import { postCompanyPicture } from '@/models/accounts';
import { getOneCompanyData } from '@/models/companyPageRefresh';
import { refreshSafely } from '@/models/runSafely';
import { loadSellerTypes, postSellerType, type SellerType } from '@/models/sellerTypes';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker.types';
import { links } from '@/platform/links';
import { telLink } from '@/ui/cards/telLink';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export interface CompanyPageState {
  loading: boolean;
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
  const [chosenSellerType, setChosenSellerType] = useState<string | undefined>(undefined);
  const [picture, setPicture] = useState('');
  // The review list object itself goes to the reviews page, which changes it in place.
  const reviews = useRef<SellerReview[]>([]);
  const reviewsId = useRef<string | undefined>(undefined);
  const chosen = useRef<string | undefined>(undefined);
  const isAlive = usePageAlive();

  useEffect(() => {
    void (async () => {
      const types = await loadSellerTypes();
      const refreshed = await refreshSafely(() => getOneCompanyData(userId), 'user-info');
      if (!refreshed.success) logDebug(`company refresh: ${refreshed.message ?? ''}`);
      try {
        const productRows = await database.getOneCompanyProducts(userId);
        const aboutRows = await database.getAboutOneCompany(userId);
        const reviewRows = await database.getOneSellerReviews(userId);
        if (!isAlive()) return;
        reviews.current.push(...reviewRows);
        setSellerTypes(types);
        const row = aboutRows[0];
        if (row !== undefined) {
          setProducts(productRows);
          setAbout(row);
          setPicture(row.image ?? '');
          chosen.current = row.sellerType ?? undefined;
          setChosenSellerType(chosen.current);
          logDebug(`seller type: ${row.sellerType ?? 'null'}`);
          logDebug(`profile picture : ${row.image ?? ''}`);
        }
      } catch (error) {
        logError('company page', error);
      }
      if (isAlive()) setLoading(false);
    })();
    return () => {
      releaseValue(reviewsId.current);
    };
  }, [isAlive, userId]);

  const openReviews = useCallback(() => {
    reviewsId.current ??= holdValue(reviews.current);
    push('/reviews', { targetId: userId, ownerId: about?.sellerID ?? userId, kind: 'company', reviewsId: reviewsId.current });
  }, [about, userId]);

  const call = useCallback(() => {
    const phone = about?.phone ?? '';
    if (phone !== '') void links.openLink(telLink('tel://', phone));
  }, [about]);

  const upload = useCallback(
    async (source: ImageSource) => {
      let file;
      try {
        file = await imagePicker.getImage(source);
      } catch (error) {
        logError('picture pick', error);
        UIHelper.showErrorAlert(error instanceof Error ? error.message : String(error));
        return;
      }
      if (file === null || !isAlive()) return;
      const result = await UIHelper.withBusyDialog(() => postCompanyPicture(file, userId));
      if (!isAlive()) return;
      // An unreadable reply is logged and changes nothing.
      if (result.outcome === 'unreadable') return;
      // A failed or refused upload keeps the picture and says why.
      if (!result.success) {
        UIHelper.showErrorAlert(result.message ?? '');
        return;
      }
      setPicture(result.reply?.userImage ?? '');
    },
    [isAlive, userId],
  );

  const pickPicture = useCallback((source: ImageSource) => void upload(source), [upload]);

  const chooseSellerType = useCallback((name: string) => {
    const previous = chosen.current;
    chosen.current = name;
    setChosenSellerType(name);
    void (async () => {
      const result = await postSellerType(name);
      if (result.success) {
        logDebug('success');
        return;
      }
      // A refused change puts the previous type back, unless another choice came after it.
      if (isAlive() && chosen.current === name) {
        chosen.current = previous;
        setChosenSellerType(previous);
      }
    })();
  }, [isAlive]);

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
