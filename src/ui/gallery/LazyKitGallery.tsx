// On the phone (and under test) the kit gallery is part of the bundle: nothing opens it there, and
// the browser build fetches it on demand instead (LazyKitGallery.web.tsx).
export { default } from '@/ui/gallery/KitGallery';
