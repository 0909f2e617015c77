// The product page's load order, favourite toggle, thumbnail preview and the moves it offers.

import { useCallback, useEffect, useRef, useState } from 'react';

import { push } from '@/app/navigation';
import { holdValue, releaseValue } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { logDebug, logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { SellerReview } from '@/db/tables/reviewsTable';
import { PhoneCallRequest } from '@/models/posting';
import { CommonListItemData, OneProductItem } from '@/models/productCard';
import { MarkFavoriteRequest, postFavouriteMark } from '@/models/productPage';
import { getOneProductInfo } from '@/models/productPageRefresh';
import { refreshSafely } from '@/models/runSafely';
import { links } from '@/platform/links';
import { telLink } from '@/ui/cards/telLink';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

/** How long a tapped thumbnail stays in the carousel. */
export const THUMBNAIL_PREVIEW_MS = 1000;

export type ProductPagePhase = 'loading' | 'loaded' | 'missing';

export interface ProductPageState {
  phase: ProductPagePhase;
  item: OneProductItem | undefined;
  isOwn: boolean;
  /** The address each carousel page shows, in picture order. */
  carouselPictures: string[];
  /** Grows at every redraw of the carousel, which then starts again at its first page. */
  carouselKey: number;
}

export interface ProductPageActions {
  toggleFavourite(): void;
  previewThumbnail(index: number): void;
  call(): void;
  callForDetails(): void;
  message(): void;
  openReviews(): void;
  openSeller(): void;
  edit(): void;
}

export function useOneProductDetails(productId: number): ProductPageState & ProductPageActions {
  const [phase, setPhase] = useState<ProductPagePhase>('loading');
  const [item, setItem] = useState<OneProductItem | undefined>(undefined);
  const [preview, setPreview] = useState<{ showOwnImages: boolean; selectedImageIndex: number }>({
    showOwnImages: true,
    selectedImageIndex: 0,
  });
  const [carouselKey, setCarouselKey] = useState(0);
  // The reviews list object itself is handed to the reviews page, which changes it in place.
  const reviews = useRef<SellerReview[]>([]);
  const reviewsId = useRef<string | undefined>(undefined);
  const isAlive = usePageAlive();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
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
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      releaseValue(reviewsId.current);
    };
  }, [isAlive, productId]);

  const redrawCarousel = () => setCarouselKey((key) => key + 1);

  const toggleFavourite = useCallback(() => {
    if (item === undefined) return;
    const request = MarkFavoriteRequest.toggling(productId, item.favouriteProducts);
    logDebug(`mark favourite: ${request.toJson()}`);
    void (async () => {
      const result = await UIHelper.withBusyDialog(() => postFavouriteMark(request));
      if (!isAlive()) return;
      if (result.success) {
        setItem((current) => current?.withFavourite(request.isFavourite));
        redrawCarousel();
      } else {
        UIHelper.showErrorAlert(result.message ?? '');
      }
    })();
  }, [isAlive, item, productId]);

  const previewThumbnail = useCallback((index: number) => {
    logDebug(`thumbnail ${index}, own images false`);
    setPreview({ showOwnImages: false, selectedImageIndex: index });
    redrawCarousel();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!isAlive()) return;
      setPreview((current) => ({ ...current, showOwnImages: true }));
      redrawCarousel();
    }, THUMBNAIL_PREVIEW_MS);
    timers.current.add(timer);
  }, [isAlive]);

  const call = useCallback(() => {
    if (item === undefined) return;
    new PhoneCallRequest(item.sellerID ?? 0).addCounter();
    void links.openLink(telLink('tel://', item.phone));
  }, [item]);

  const callForDetails = useCallback(() => {
    if (item === undefined) return;
    void links.openLink(telLink('tel://', item.phone));
  }, [item]);

  const message = useCallback(() => {
    if (item === undefined) return;
    if (item.chatId !== 0) push('/productChat', { chatId: item.chatId, tag: 'inbox' });
    else UIHelper.orderDetailsSheet(CommonListItemData.fromOneProductItem(item));
  }, [item]);

  const openReviews = useCallback(() => {
    reviewsId.current ??= holdValue(reviews.current);
    push('/reviews', { targetId: productId, ownerId: 0, kind: 'product', reviewsId: reviewsId.current });
  }, [productId]);

  const openSeller = useCallback(() => {
    if (item === undefined) return;
    push('/selectedCompany', { userId: item.sellerID ?? 0 });
  }, [item]);

  const edit = useCallback(() => {
    if (item === undefined) return;
    push('/sellerAddProduct', {
      status: item.editStatus,
      productId: item.id,
      name: item.productsName,
      price: item.price,
      selectedCategory: item.category,
      selectedSubCategory: item.subCategory,
      selectedUnit: item.unit,
      moq: item.moq,
      description: item.description,
    });
  }, [item]);

  const pictures = item?.images.map((picture) => picture.image ?? '') ?? [];
  const selected = pictures[preview.selectedImageIndex] ?? '';
  const carouselPictures = preview.showOwnImages ? pictures : pictures.map(() => selected);

  return {
    phase,
    item,
    isOwn: item !== undefined && item.sellerID === AppConstants.userId,
    carouselPictures,
    carouselKey,
    toggleFavourite,
    previewThumbnail,
    call,
    callForDetails,
    message,
    openReviews,
    openSeller,
    edit,
  };
}
