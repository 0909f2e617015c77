// The browser build's fonts: the same four Poppins cuts as WOFF2 files cut down to the characters
// the app shows (about 8 KB each instead of 155 KB; made by scripts/make-assets.ts). Text is drawn
// at once in the browser's font and switches when a cut arrives (font-display "swap"), so no
// screen waits for a font.
import { FontDisplay, type FontResource } from 'expo-font';

const swap = (asset: number): FontResource => ({ uri: asset, display: FontDisplay.SWAP });

export const APP_FONTS = {
  poppinsRegular: swap(require('../../assets/fonts/Poppins_400Regular.woff2')),
  poppinsMedium: swap(require('../../assets/fonts/Poppins_500Medium.woff2')),
  poppinsSemi: swap(require('../../assets/fonts/Poppins_600SemiBold.woff2')),
  poppinsBold: swap(require('../../assets/fonts/Poppins_700Bold.woff2')),
} as const;
