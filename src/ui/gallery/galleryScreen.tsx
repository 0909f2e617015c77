import type { ComponentType } from 'react';

/** The phone build has no kit gallery: nothing opens it there, and its code stays out of the bundle. */
export const KitGallery: ComponentType | undefined = undefined;
