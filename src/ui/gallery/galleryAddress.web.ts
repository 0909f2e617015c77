import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/app/navigation';

const GALLERY_HASH = '#/__gallery';

/**
 * In the browser build, opens the kit gallery when the page's address ends in "#/__gallery",
 * at start and whenever the address changes to it. Returns the function that stops watching.
 */
export function watchGalleryAddress(): () => void {
  if (typeof window === 'undefined') return () => {};
  let timer: ReturnType<typeof setInterval> | undefined;
  const openWhenReady = () => {
    if (window.location.hash !== GALLERY_HASH || timer !== undefined) return;
    timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      clearInterval(timer);
      timer = undefined;
      const top = navigationRef.getRootState()?.routes.at(-1)?.name;
      if (top !== '/__gallery') navigationRef.dispatch(StackActions.push('/__gallery'));
    }, 50);
  };
  openWhenReady();
  window.addEventListener('hashchange', openWhenReady);
  return () => {
    window.removeEventListener('hashchange', openWhenReady);
    if (timer !== undefined) clearInterval(timer);
  };
}
