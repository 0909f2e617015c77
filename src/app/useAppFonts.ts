// The four cuts of the app's typeface, registered under the family names the text styles use
// (the files per platform are in appFonts.ts and appFonts.web.ts).
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { APP_FONTS } from '@/app/appFonts';
import { logError } from '@/core/logger';

/**
 * Loads the app's fonts; true once they are ready. A font that cannot be loaded is logged and
 * the app goes on with the system font rather than staying on a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) logError('The app fonts could not be loaded', error);
  }, [error]);
  return loaded || error !== null;
}
