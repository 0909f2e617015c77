import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/lazyScreen';

/** The browser build's kit gallery, a chunk of its own fetched when "#/__gallery" opens it. */
export const KitGalleryRoute: ComponentType | undefined = lazyScreen(() => import('@/ui/gallery/KitGallery'));
