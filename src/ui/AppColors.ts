// The named colours of the app. Values are written as 32-bit ARGB (alpha in the top byte) and
// turned into the "#RRGGBBAA" form that style sheets take. Some names share one value on purpose
// and stay separate names.

/** 0xAARRGGBB to "#RRGGBBAA" (or "#RRGGBB" when opaque). */
export function argbToCss(argb: number): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(2, '0');
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const rgb = `#${hex(r)}${hex(g)}${hex(b)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

export class AppColors {
  private constructor() {}

  static readonly appBlue = argbToCss(0xff1e78d2);
  static readonly sellerColor = argbToCss(0xff1e78d2);
  static readonly sellerBorderColor = argbToCss(0xff1f84f4);
  static readonly sellerBgColor = argbToCss(0xffe8f1fb);
  static readonly buyerColor = argbToCss(0xfffe4f60);
  static readonly buyerBorderColor = argbToCss(0xffe5aeb4);
  static readonly buyerBgColor = argbToCss(0xffffedef);
  static readonly textBlack = argbToCss(0xff262626);
  static readonly textColor = argbToCss(0xff3c3b3b);
  static readonly darkBlack = argbToCss(0xff484848);
  static readonly menuBtnBg = argbToCss(0xff68a5e1);
  static readonly bgColor = argbToCss(0xfff2f2f2);
  static readonly menuUnselectedColor = argbToCss(0xffa6a6a6);
  static readonly menuSelectedColor = argbToCss(0xfff9f9f9);
  static readonly appOrange = argbToCss(0xfffcbf29);
  static readonly exportLeadsBg = argbToCss(0xfffff7eb);
  static readonly productColor = argbToCss(0xfffff7eb);
  static readonly receviedMsgBg = argbToCss(0xfffff7eb);
  static readonly sentMessageTextColor = argbToCss(0xff949393);
  static readonly sentMessageBg = argbToCss(0xfff5f5f5);
  static readonly contactIconsColor = argbToCss(0xff76a5dc);
  static readonly consumedLeadsBg = argbToCss(0xffebf7ea);
  /** Material grey. */
  static readonly grey = argbToCss(0xff9e9e9e);
  static readonly white = argbToCss(0xffffffff);
  /** Material red. */
  static readonly red = argbToCss(0xfff44336);
  /** Black at 87 %. */
  static readonly black87 = argbToCss(0xdd000000);
  /** Black at 54 %. */
  static readonly black54 = argbToCss(0x8a000000);
}

/** Colours of the shared kit that are not named in `AppColors`. */
export const KitColors = {
  black: argbToCss(0xff000000),
  /** The dimming barrier behind every dialog: black at 54 %. */
  barrier: argbToCss(0x8a000000),
  /** Material green accent: the bar of the success and update dialogs. */
  greenAccent: argbToCss(0xff69f0ae),
  /** Material red: the bar of the error dialog. */
  red: argbToCss(0xfff44336),
  darkText: argbToCss(0xff101010),
  lightText: argbToCss(0xff909097),
  /** Black at 38 %: the help page's version line. */
  black38: argbToCss(0x61000000),
  /** Black at 60 %: the veil over a picture waiting to be sent. */
  black60: argbToCss(0x99000000),
  /** The thin lines between rows and round the login fields. */
  dividerGrey: argbToCss(0xffececec),
  /** The border of the requirement form's boxes and the feedback field. */
  fieldBorderGrey: argbToCss(0xffd9d9d9),
  /** Material grey 300: the border of a suggestion list. */
  grey300: argbToCss(0xffe0e0e0),
  /** The light grey shadow under the chosen account type. */
  shadowGrey: argbToCss(0xffd3d3d3),
  /** The leads list's unselected chips. */
  chipGrey: argbToCss(0xfff8f8f8),
} as const;

/** The soft shadow under a white summary card (the best-price summary, the company's about card). */
export const cardShadow = {
  elevation: 2,
  shadowColor: KitColors.black,
  shadowOpacity: 0.08,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
} as const;
