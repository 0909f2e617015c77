// The product page's favourite toggle and the moves it offers, over its load and its thumbnail
// preview (each a hook of its own).

import { useCallback } from 'react';

import { push } from '@/app/navigation';
import { holdValue } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { logDebug } from '@/core/logger';
import { PhoneCallRequest } from '@/models/posting';
import { CommonListItemData, type OneProductItem } from '@/models/productCard';
import { MarkFavoriteRequest, postFavouriteMark } from '@/models/productPage';
import { links } from '@/platform/links';
import { telLink } from '@/ui/cards/telLink';
import { postWithBusyDialog } from '@/ui/dialogs/postWithBusyDialog';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

import { useProductPageLoad, type ProductPagePhase } from './useProductPageLoad';
import { useThumbnailPreview } from './useThumbnailPreview';

export type { ProductPagePhase } from './useProductPageLoad';

export interface ProductPageState {
  phase: ProductPagePhase;
  /**
   * Undefined while loading and when the product is missing, so most actions return early without
   * it.
   */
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
  const { phase, item, setItem, reviews, reviewsId } = useProductPageLoad(productId);
  const isAlive = usePageAlive();
  // Empty strings stand in for missing addresses instead of being dropped, which keeps each index
  // equal to the one in item.images.
  const pictures = item?.images.map((picture) => picture.image ?? '') ?? [];
  const { carouselPictures, carouselKey, previewThumbnail, redrawCarousel } = useThumbnailPreview(pictures);

  const toggleFavourite = useCallback(() => {
    if (item === undefined) return;
    // Built from the mark now shown. The same request is posted and later supplies the new mark,
    // so the page ends up showing what was sent.
    const request = MarkFavoriteRequest.toggling(productId, item.favouriteProducts);
    logDebug(`mark favourite: ${request.toJson()}`);
    void (async () => {
      const done = await postWithBusyDialog(() => postFavouriteMark(request), isAlive);
      // An undefined result leaves the mark and the carousel as they were.
      if (done === undefined) return;
      // Works on the current item rather than the one captured at the tap, so a change made during
      // the post is not overwritten.
      setItem((current) => current?.withFavourite(request.isFavourite));
      redrawCarousel();
    })();
  }, [isAlive, item, productId, redrawCarousel, setItem]);

  const call = useCallback(() => {
    if (item === undefined) return;
    // This is the difference from callForDetails, which opens the same number without this
    // request. A missing seller id is sent as 0.
    new PhoneCallRequest(item.sellerID ?? 0).addCounter();
    void links.openLink(telLink('tel://', item.phone));
  }, [item]);

  const callForDetails = useCallback(() => {
    if (item === undefined) return;
    void links.openLink(telLink('tel://', item.phone));
  }, [item]);

  const message = useCallback(() => {
    if (item === undefined) return;
    // A chatId of 0 opens the order details sheet; any other value, say 42, opens the chat with
    // that id.
    if (item.chatId !== 0) push('/productChat', { chatId: item.chatId, tag: 'inbox' });
    else UIHelper.orderDetailsSheet(CommonListItemData.fromOneProductItem(item));
  }, [item]);

  const openReviews = useCallback(() => {
    // The list is held on the first opening only, and later ones reuse the id. useProductPageLoad
    // releases that one id when the page goes, so holding again would leave the earlier entry
    // unreleased.
    reviewsId.current ??= holdValue(reviews.current);
    push('/reviews', { targetId: productId, ownerId: 0, kind: 'product', reviewsId: reviewsId.current });
  }, [productId, reviews, reviewsId]);

  const openSeller = useCallback(() => {
    if (item === undefined) return;
    push('/selectedCompany', { userId: item.sellerID ?? 0 });
  }, [item]);

  const edit = useCallback(() => {
    if (item === undefined) return;
    // The form receives the values as loaded on this page, with nothing fetched again.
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

  // isOwn stays false until an item exists, so a missing item is never compared with the user id.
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
