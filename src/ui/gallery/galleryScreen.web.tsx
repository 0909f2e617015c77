import type { ComponentType } from 'react';

import KitGalleryScreen from '@/ui/gallery/KitGallery';

/** The browser build's kit gallery, opened at "#/__gallery". */
export const KitGallery: ComponentType | undefined = KitGalleryScreen;
