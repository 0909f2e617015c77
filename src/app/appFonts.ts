// The four cuts of the app's typeface (Poppins, SIL Open Font License, packaged by
// @expo-google-fonts) under the family names the text styles use: the package's whole TTF files on
// the phone (the browser build's variant is appFonts.web.ts).
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export const APP_FONTS = {
  poppinsRegular: Poppins_400Regular,
  poppinsMedium: Poppins_500Medium,
  poppinsSemi: Poppins_600SemiBold,
  poppinsBold: Poppins_700Bold,
} as const;
