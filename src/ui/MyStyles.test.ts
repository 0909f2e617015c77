import { setScreenSize } from '@/core/scale';
import { AppColors, argbToCss, KitColors } from '@/ui/AppColors';
import { MyStyles } from '@/ui/MyStyles';

type StyleName = Exclude<keyof typeof MyStyles, 'prototype'>;

// name, family, design size, colour, underlined
const STYLES: [StyleName, string, number, string, boolean][] = [
  ['regular11Black', 'poppinsRegular', 11, '#000000', false],
  ['regular14Black', 'poppinsRegular', 14, '#000000', false],
  ['regular14Blue', 'poppinsRegular', 14, '#1E78D2', false],
  ['regular14Orange', 'poppinsRegular', 14, '#FCBF29', false],
  ['regular14White', 'poppinsRegular', 14, '#FFFFFF', false],
  ['regular14Gray', 'poppinsRegular', 14, '#A6A6A6', false],
  ['regular14GrayUnderline', 'poppinsRegular', 14, '#A6A6A6', true],
  ['regular16Black', 'poppinsRegular', 16, '#262626', false],
  ['regular16Gray', 'poppinsRegular', 16, '#A6A6A6', false],
  ['tabTitle', 'poppinsRegular', 14, '#262626', false],
  ['sentMessage', 'poppinsRegular', 12, '#949393', false],
  ['medium14Black', 'poppinsMedium', 14, '#262626', false],
  ['medium14Blue', 'poppinsMedium', 14, '#1E78D2', false],
  ['medium14White', 'poppinsMedium', 14, '#FFFFFF', false],
  ['medium16Black', 'poppinsMedium', 16, '#262626', false],
  ['medium16Blue', 'poppinsMedium', 16, '#1E78D2', false],
  ['medium18White', 'poppinsMedium', 18, '#FFFFFF', false],
  ['semi12Black', 'poppinsSemi', 12, '#3C3B3B', false],
  ['semi12DarkBlack', 'poppinsSemi', 12, '#101010', false],
  ['semi12DarkBlackUnderline', 'poppinsSemi', 12, '#101010', true],
  ['semi12Light', 'poppinsSemi', 12, '#909097', false],
  ['semi14TextBlack', 'poppinsSemi', 14, '#262626', false],
  ['semi14White', 'poppinsSemi', 14, '#FFFFFF', false],
  ['semi16Black', 'poppinsSemi', 16, '#000000', false],
  ['semi16Blue', 'poppinsSemi', 16, '#1E78D2', false],
  ['semi16Dark', 'poppinsSemi', 16, '#484848', false],
  ['semi16Pink', 'poppinsSemi', 16, '#FE4F60', false],
  ['semi18Black', 'poppinsSemi', 18, '#000000', false],
  ['semi20TextBlack', 'poppinsSemi', 20, '#262626', false],
  ['semi20White', 'poppinsSemi', 20, '#FFFFFF', false],
  ['semi24Black', 'poppinsSemi', 24, '#000000', false],
  ['logoTitle', 'poppinsSemi', 30, '#000000', false],
  ['bold24White', 'poppinsBold', 18, '#FFFFFF', false],
];

describe('MyStyles', () => {
  afterEach(() => setScreenSize(375, 689));

  it('has every style of the table and no other', () => {
    const own = Object.getOwnPropertyNames(MyStyles).filter(
      (name) => Object.getOwnPropertyDescriptor(MyStyles, name)?.get !== undefined,
    );
    expect(own.sort()).toEqual(STYLES.map(([name]) => name).sort());
  });

  describe.each([
    [375, 689, 1],
    [750, 1378, 2],
    [412, 915, 412 / 375],
  ])('on a %i × %i screen', (width, height, factor) => {
    beforeEach(() => setScreenSize(width, height));

    it.each(STYLES)('%s is %s %d in %s', (name, family, size, color, underline) => {
      const style = MyStyles[name];
      expect(style.fontFamily).toBe(family);
      expect(style.fontSize).toBeCloseTo(size * factor, 6);
      expect(style.color).toBe(color);
      expect(style.textDecorationLine).toBe(underline ? 'underline' : undefined);
    });
  });

  it('follows a change of the window size and hands out a fresh object at every read', () => {
    const before = MyStyles.semi16Black;
    setScreenSize(750, 1378);
    const after = MyStyles.semi16Black;
    expect(before.fontSize).toBe(16);
    expect(after.fontSize).toBe(32);
    expect(after).not.toBe(MyStyles.semi16Black);
  });

  it('scales text by the width only', () => {
    setScreenSize(375, 1378);
    expect(MyStyles.semi16Black.fontSize).toBe(16);
  });
});

describe('AppColors', () => {
  it.each([
    ['appBlue', 'sellerColor'],
    ['exportLeadsBg', 'productColor'],
    ['productColor', 'receviedMsgBg'],
  ] as const)('%s and %s share one value', (a, b) => {
    expect(AppColors[a]).toBe(AppColors[b]);
  });

  it.each([
    ['appBlue', '#1E78D2'],
    ['sellerBorderColor', '#1F84F4'],
    ['buyerColor', '#FE4F60'],
    ['textBlack', '#262626'],
    ['textColor', '#3C3B3B'],
    ['bgColor', '#F2F2F2'],
    ['exportLeadsBg', '#FFF7EB'],
    ['consumedLeadsBg', '#EBF7EA'],
    ['grey', '#9E9E9E'],
    ['red', '#F44336'],
    ['black87', '#000000DD'],
    ['black54', '#0000008A'],
  ] as const)('%s is %s', (name, css) => {
    expect(AppColors[name]).toBe(css);
  });

  it('turns ARGB into style colours, keeping the alpha', () => {
    expect(argbToCss(0xff1e78d2)).toBe('#1E78D2');
    expect(argbToCss(0x8a000000)).toBe('#0000008A');
    expect(argbToCss(0x00ffffff)).toBe('#FFFFFF00');
    expect(KitColors.barrier).toBe('#0000008A');
    expect(KitColors.greenAccent).toBe('#69F0AE');
  });

  // The screens name these colours instead of writing them out; each keeps the value it had.
  it.each([
    ['black', '#000000'],
    ['black60', '#00000099'],
    ['dividerGrey', '#ECECEC'],
    ['fieldBorderGrey', '#D9D9D9'],
    ['grey300', '#E0E0E0'],
    ['chipGrey', '#F8F8F8'],
  ] as const)('the kit colour %s is %s', (name, css) => {
    expect(KitColors[name]).toBe(css);
  });
});
