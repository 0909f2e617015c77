// The named text styles of the app. Every read makes a new style whose font size is scaled from
// the design by the window width of that moment, so styles follow a change of the window size.
import type { TextStyle } from 'react-native';

import { AppColors, KitColors } from '@/ui/AppColors';
import { currentScale } from '@/core/scale';

/** The four packaged cuts of the app's typeface, by the family names the styles use. */
export const FontFamilies = {
  regular: 'poppinsRegular',
  medium: 'poppinsMedium',
  semi: 'poppinsSemi',
  bold: 'poppinsBold',
} as const;

export type FontFamily = (typeof FontFamilies)[keyof typeof FontFamilies];

/** A text style on the design, with its font size scaled by the current window width. */
export function textStyle(fontFamily: FontFamily, designSize: number, color: string, underline = false): TextStyle {
  const style: TextStyle = { fontFamily, fontSize: currentScale().sp(designSize), color };
  if (underline) style.textDecorationLine = 'underline';
  return style;
}

const { regular, medium, semi, bold } = FontFamilies;

export class MyStyles {
  private constructor() {}

  static get regular11Black(): TextStyle { return textStyle(regular, 11, KitColors.black); }
  static get regular14Black(): TextStyle { return textStyle(regular, 14, KitColors.black); }
  static get regular14Blue(): TextStyle { return textStyle(regular, 14, AppColors.appBlue); }
  static get regular14Orange(): TextStyle { return textStyle(regular, 14, AppColors.appOrange); }
  static get regular14White(): TextStyle { return textStyle(regular, 14, AppColors.white); }
  static get regular14Gray(): TextStyle { return textStyle(regular, 14, AppColors.menuUnselectedColor); }
  static get regular14GrayUnderline(): TextStyle {
    return textStyle(regular, 14, AppColors.menuUnselectedColor, true);
  }
  static get regular16Black(): TextStyle { return textStyle(regular, 16, AppColors.textBlack); }
  static get regular16Gray(): TextStyle { return textStyle(regular, 16, AppColors.menuUnselectedColor); }
  static get tabTitle(): TextStyle { return textStyle(regular, 14, AppColors.textBlack); }
  static get sentMessage(): TextStyle { return textStyle(regular, 12, AppColors.sentMessageTextColor); }
  static get medium14Black(): TextStyle { return textStyle(medium, 14, AppColors.textBlack); }
  static get medium14Blue(): TextStyle { return textStyle(medium, 14, AppColors.sellerColor); }
  static get medium14White(): TextStyle { return textStyle(medium, 14, AppColors.white); }
  static get medium16Black(): TextStyle { return textStyle(medium, 16, AppColors.textBlack); }
  static get medium16Blue(): TextStyle { return textStyle(medium, 16, AppColors.appBlue); }
  static get medium18White(): TextStyle { return textStyle(medium, 18, AppColors.white); }
  static get semi12Black(): TextStyle { return textStyle(semi, 12, AppColors.textColor); }
  static get semi12DarkBlack(): TextStyle { return textStyle(semi, 12, KitColors.darkText); }
  static get semi12DarkBlackUnderline(): TextStyle { return textStyle(semi, 12, KitColors.darkText, true); }
  static get semi12Light(): TextStyle { return textStyle(semi, 12, KitColors.lightText); }
  static get semi14TextBlack(): TextStyle { return textStyle(semi, 14, AppColors.textBlack); }
  static get semi14White(): TextStyle { return textStyle(semi, 14, AppColors.white); }
  static get semi16Black(): TextStyle { return textStyle(semi, 16, KitColors.black); }
  static get semi16Blue(): TextStyle { return textStyle(semi, 16, AppColors.sellerColor); }
  static get semi16Dark(): TextStyle { return textStyle(semi, 16, AppColors.darkBlack); }
  static get semi16Pink(): TextStyle { return textStyle(semi, 16, AppColors.buyerColor); }
  static get semi18Black(): TextStyle { return textStyle(semi, 18, KitColors.black); }
  static get semi20TextBlack(): TextStyle { return textStyle(semi, 20, AppColors.textBlack); }
  static get semi20White(): TextStyle { return textStyle(semi, 20, AppColors.white); }
  static get semi24Black(): TextStyle { return textStyle(semi, 24, KitColors.black); }
  static get logoTitle(): TextStyle { return textStyle(semi, 30, KitColors.black); }
  /** Drawn at 18, whatever its name says. */
  static get bold24White(): TextStyle { return textStyle(bold, 18, AppColors.white); }
}
