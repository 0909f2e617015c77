// The four cuts of the app's typeface, registered under the family names the text styles use
// (the files per platform are in appFonts.ts and appFonts.web.ts).
import { loadAsync } from 'expo-font';

import { APP_FONTS } from '@/app/appFonts';
import { logError } from '@/core/logger';

/**
 * Loads the app's fonts; resolves once they are ready, or once they have failed: a font that
 * cannot be loaded is logged and the app goes on with the system font. Nothing in React waits for
 * them (text switches to a cut when it is registered), so their arrival is no update of any
 * component: in the browser it would throw away the page being drawn in the background.
 */
export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONTS).catch((error: unknown) => {
    logError('The app fonts could not be loaded', error);
  });
}
