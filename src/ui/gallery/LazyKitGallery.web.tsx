// In the browser build the kit gallery is fetched only when its page is opened, so the start-up
// bundle does not carry this development page.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

const KitGallery = lazy(() => import('@/ui/gallery/KitGallery'));

/** The kit gallery, a white page until its code has arrived. */
export default function LazyKitGallery() {
  return (
    <Suspense fallback={<View testID="gallery.loading" style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
      <KitGallery />
    </Suspense>
  );
}
