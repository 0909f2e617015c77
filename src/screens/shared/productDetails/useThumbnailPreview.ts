// The product page's carousel: a tapped thumbnail fills every page of it for a moment, then the
// product's own pictures come back. Each change redraws the carousel from its first page.

import { useCallback, useEffect, useRef, useState } from 'react';

import { logDebug } from '@/core/logger';
import { usePageAlive } from '@/ui/usePageAlive';

/** How long a tapped thumbnail stays in the carousel. */
export const THUMBNAIL_PREVIEW_MS = 1000;

export function useThumbnailPreview(pictures: string[]) {
  const [preview, setPreview] = useState({ showOwnImages: true, selectedImageIndex: 0 });
  const [carouselKey, setCarouselKey] = useState(0);
  const isAlive = usePageAlive();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const redrawCarousel = useCallback(() => setCarouselKey((key) => key + 1), []);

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
  }, [isAlive, redrawCarousel]);

  const selected = pictures[preview.selectedImageIndex] ?? '';
  const carouselPictures = preview.showOwnImages ? pictures : pictures.map(() => selected);
  return { carouselPictures, carouselKey, previewThumbnail, redrawCarousel };
}
