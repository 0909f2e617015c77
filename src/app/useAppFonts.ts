// The four cuts of the app's typeface (Poppins, SIL Open Font License, packaged by
// @expo-google-fonts), registered under the family names the text styles use.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { logError } from '@/core/logger';

export const APP_FONTS = {
  poppinsRegular: Poppins_400Regular,
  poppinsMedium: Poppins_500Medium,
  poppinsSemi: Poppins_600SemiBold,
  poppinsBold: Poppins_700Bold,
} as const;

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
