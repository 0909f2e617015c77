// Draws the app's pictures into assets/images/ (every PNG named by AppImages, the one SVG and its
// picture) and into assets/icons/ (the line icons of scripts/iconDrawings.ts and the tab bar's
// notch), and makes the browser build's fonts in assets/fonts/. The pictures are original line
// drawings written below as SVG, rasterised by Chromium (playwright-core with the system's
// chromium) and stored as small PNGs by sharp, so running this again gives the same files. The
// fonts are the four Poppins cuts of @expo-google-fonts/poppins cut down to the characters the app
// can show (WOFF2, by subset-font); the phone keeps the package's whole TTF files.
//
//   npx tsx scripts/make-assets.ts            pictures and fonts
//   npx tsx scripts/make-assets.ts fonts      the fonts only (no browser needed)
//
// Set CHROMIUM_PATH when chromium is not on PATH.

import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import sharp from 'sharp';
import subsetFont from 'subset-font';

import { AppImages } from '../src/ui/AppImages';
import { CURRENCY_CHANGE_SVG } from '../src/ui/currencyChangeSvg';
import { ICON_DRAWINGS, LARGE_ICONS, iconPath } from './iconDrawings';

const ROOT = path.resolve(__dirname, '..');
const ASSETS = path.join(ROOT, 'assets');

const BLUE = '#1E78D2';
const PINK = '#FE4F60';
const ORANGE = '#FCBF29';
const GREY = '#A6A6A6';
const INK = '#262626';

interface Picture {
  width: number;
  height: number;
  /** SVG markup drawn on a viewBox of width × height. */
  body: string;
}

/** A line icon drawn on a 24 × 24 grid, rendered at 96 × 96. */
function icon(body: string, color = BLUE, strokeWidth = 1.8): Picture {
  return {
    width: 96,
    height: 96,
    body:
      `<g transform="scale(4)" fill="none" stroke="${color}" stroke-width="${strokeWidth}" ` +
      `stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  };
}

/** A filled icon on the 24 × 24 grid. */
function solid(body: string, color = BLUE): Picture {
  return { width: 96, height: 96, body: `<g transform="scale(4)" fill="${color}">${body}</g>` };
}

const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z';
const PHONE =
  'M6.6 3.5h2.6l1.4 4-1.8 1.4a11 11 0 0 0 6.3 6.3l1.4-1.8 4 1.4v2.6a2 2 0 0 1-2.2 2A16 16 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z';
const PIN = 'M12 22s7-6.6 7-12.2A7 7 0 0 0 5 9.8C5 15.4 12 22 12 22z';
const ENVELOPE =
  '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.5 7l8.5 6 8.5-6"/>';
const BUBBLE = '<path d="M4 5h16v10H9l-5 4z"/>';
const BOX = '<path d="M3 7.5L12 3l9 4.5v9L12 21l-9-4.5z"/><path d="M3 7.5l9 4.5 9-4.5M12 12v9"/>';
const PERSON = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>';
const BELL = '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>';
const DOOR_OUT = '<path d="M14 4H5v16h9"/><path d="M10 12h11M17 8l4 4-4 4"/>';
const HOUSE = '<path d="M3 11l9-7 9 7"/><path d="M5.5 9.5V20h13V9.5"/><path d="M10 20v-6h4v6"/>';
const GEAR =
  '<circle cx="12" cy="12" r="3.2"/><path d="M12 2.8v3M12 18.2v3M2.8 12h3M18.2 12h3M5.5 5.5l2.1 2.1M16.4 16.4l2.1 2.1M5.5 18.5l2.1-2.1M16.4 7.6l2.1-2.1"/>';
const TARGET =
  '<circle cx="12" cy="12" r="8.5"/><circle cx="12" cy="12" r="5"/><circle cx="12" cy="12" r="1.5"/>';

/** A round badge of the dialogs: a coloured disc with a white mark. */
function badge(color: string, mark: string): Picture {
  return {
    width: 160,
    height: 160,
    body:
      `<circle cx="80" cy="80" r="72" fill="${color}"/>` +
      `<g fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`,
  };
}

/** A wide banner: a diagonal blue gradient with soft circles. */
function banner(width: number, height: number): Picture {
  return {
    width,
    height,
    body:
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#1E78D2"/><stop offset="1" stop-color="#0F4C8A"/></linearGradient></defs>' +
      `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      `<circle cx="${width * 0.88}" cy="${height * 0.1}" r="${height * 0.7}" fill="#FFFFFF" fill-opacity="0.08"/>` +
      `<circle cx="${width * 0.12}" cy="${height * 1.05}" r="${height * 0.55}" fill="#FFFFFF" fill-opacity="0.06"/>`,
  };
}

/** A product photo stand-in: a flask on a tinted card. */
function productPicture(tint: string, liquid: string): Picture {
  return {
    width: 400,
    height: 400,
    body:
      `<rect width="400" height="400" rx="24" fill="${tint}"/>` +
      `<path d="M165 80h70M175 80v90l-80 130a20 20 0 0 0 17 30h176a20 20 0 0 0 17-30l-80-130V80" fill="#FFFFFF" stroke="${INK}" stroke-width="10" stroke-linejoin="round"/>` +
      `<path d="M128 250h144l33 52a12 12 0 0 1-10 18H105a12 12 0 0 1-10-18z" fill="${liquid}"/>` +
      `<circle cx="190" cy="280" r="9" fill="#FFFFFF" fill-opacity="0.7"/><circle cx="220" cy="298" r="6" fill="#FFFFFF" fill-opacity="0.7"/>`,
  };
}

/** The word mark of the app, in the app's own typeface. */
function wordMark(
  text: string,
  color: string,
  width: number,
  height: number,
  mark: string,
): Picture {
  return {
    width,
    height,
    body:
      mark +
      `<text x="${height * 1.05}" y="${height * 0.66}" font-family="PoppinsSemi" font-size="${height * 0.5}" fill="${color}">${text}</text>`,
  };
}

const PICTURES: Record<string, Picture> = {
  [AppImages.MyProducts]: icon(BOX),
  [AppImages.ZatekLogo]: wordMark(
    'studio',
    INK,
    360,
    96,
    '<path d="M16 16h64L16 80h64" fill="none" stroke="#1E78D2" stroke-width="12" stroke-linejoin="round"/>',
  ),
  [AppImages.allCats]: icon(
    '<rect x="3.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="3.5" width="7" height="7" rx="1.5"/><rect x="3.5" y="13.5" width="7" height="7" rx="1.5"/><rect x="13.5" y="13.5" width="7" height="7" rx="1.5"/>',
  ),
  [AppImages.attachmentBtn]: icon(
    '<path d="M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7L9.7 17.2a1.7 1.7 0 0 1-2.4-2.4L15 7"/>',
  ),
  [AppImages.buyer]: {
    width: 192,
    height: 192,
    body:
      `<circle cx="96" cy="96" r="90" fill="#FFEDEF"/>` +
      `<g transform="translate(36 36) scale(5)" fill="none" stroke="${PINK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
      '<path d="M3 4h2.5l2.2 10.5h10.6L20.5 7H7"/><circle cx="9.5" cy="19" r="1.5"/><circle cx="17" cy="19" r="1.5"/></g>',
  },
  [AppImages.buyerAvatar]: {
    width: 192,
    height: 192,
    body:
      '<circle cx="96" cy="96" r="96" fill="#E8F1FB"/><circle cx="96" cy="76" r="34" fill="#1E78D2" fill-opacity="0.55"/>' +
      '<path d="M30 168c8-34 36-52 66-52s58 18 66 52a96 96 0 0 1-132 0z" fill="#1E78D2" fill-opacity="0.55"/>',
  },
  [AppImages.buyerReq]: icon(
    '<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M9 8h6M9 12h6M9 16h3"/>',
  ),
  [AppImages.call]: solid(`<path d="${PHONE}"/>`, '#FFFFFF'),
  [AppImages.calls]: icon(`<path d="${PHONE}"/>`),
  [AppImages.chat]: icon(`${BUBBLE}<path d="M8 9.5h8M8 12h5"/>`),
  [AppImages.chem1]: productPicture('#E8F1FB', '#1E78D2'),
  [AppImages.chem2]: productPicture('#FFF7EB', '#FCBF29'),
  [AppImages.consLeads]: icon(
    '<circle cx="12" cy="12" r="8.5"/><path d="M8 12.5l2.7 2.7L16.5 9.5"/>',
  ),
  [AppImages.contactAddress]: icon(`<path d="${PIN}"/><circle cx="12" cy="9.8" r="2.6"/>`),
  [AppImages.deleteIcon]: icon(
    '<path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5"/>',
    '#F44336',
  ),
  [AppImages.editPencil]: icon(
    '<path d="M4 20l1-4.5L15.5 5a2 2 0 0 1 3 3L8 18.5z"/><path d="M13.5 7l3 3"/>',
  ),
  [AppImages.emptyStar]: solid(`<path d="${STAR}"/>`, '#D9D9D9'),
  [AppImages.errorImage]: badge('#F44336', '<path d="M56 56l48 48M104 56l-48 48"/>'),
  [AppImages.exit]: icon(DOOR_OUT),
  [AppImages.exportLeads]: icon(
    '<path d="M12 15V3.5M7.5 8L12 3.5 16.5 8"/><path d="M4 14v5.5h16V14"/>',
    ORANGE,
  ),
  [AppImages.facebook]: icon(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="M15 8h-1.5a2 2 0 0 0-2 2v10.5M9 13h5.5"/>',
  ),
  [AppImages.favProducts]: icon(
    '<path d="M12 20s-8-4.8-8-10.3A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8 2.7C20 15.2 12 20 12 20z"/>',
    PINK,
  ),
  [AppImages.fax]: icon(
    '<path d="M7 9V3.5h10V9"/><rect x="3.5" y="9" width="17" height="8" rx="1.5"/><path d="M7 14h10v6.5H7z"/>',
  ),
  [AppImages.filledStar]: solid(`<path d="${STAR}"/>`, ORANGE),
  [AppImages.filter]: icon('<path d="M3.5 5h17l-6.5 8v6l-4 2v-8z"/>'),
  [AppImages.glob]: icon(
    '<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.6 2.6 3.5 5.5 3.5 8.5s-.9 5.9-3.5 8.5c-2.6-2.6-3.5-5.5-3.5-8.5s.9-5.9 3.5-8.5z"/>',
  ),
  [AppImages.halfStar]: {
    width: 96,
    height: 96,
    body:
      '<defs><clipPath id="l"><rect x="0" y="0" width="12" height="24"/></clipPath></defs>' +
      `<g transform="scale(4)"><path d="${STAR}" fill="#D9D9D9"/><path d="${STAR}" fill="${ORANGE}" clip-path="url(#l)"/></g>`,
  },
  [AppImages.home]: icon(HOUSE),
  [AppImages.itemNotFound]: {
    width: 300,
    height: 300,
    body:
      '<rect width="300" height="300" fill="#F2F2F2"/>' +
      '<g fill="none" stroke="#A6A6A6" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">' +
      '<rect x="70" y="85" width="160" height="130" rx="14"/><circle cx="118" cy="128" r="14"/>' +
      '<path d="M76 200l48-44 32 28 22-18 46 36"/><path d="M60 60l180 180"/></g>',
  },
  [AppImages.linkedin]: icon(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="4"/><path d="M8 10.5v6M8 7.5v.1M11.5 16.5v-6M11.5 13a2.5 2.5 0 0 1 5 0v3.5"/>',
  ),
  [AppImages.locationPin]: solid(
    `<path fill-rule="evenodd" d="${PIN} M12 7.2a2.6 2.6 0 1 0 0 5.2 2.6 2.6 0 1 0 0-5.2z"/>`,
  ),
  [AppImages.logout]: icon(DOOR_OUT, GREY),
  [AppImages.mail]: icon(ENVELOPE),
  [AppImages.membership]: icon('<path d="M4 8l4 4 4-7 4 7 4-4-1.5 11h-13z"/>', ORANGE),
  [AppImages.menuHome]: icon(HOUSE, GREY),
  [AppImages.menuImpProdcuts]: icon(`${BOX}`, GREY),
  [AppImages.menuLines]: icon('<path d="M4 6.5h16M4 12h16M4 17.5h10"/>', '#FFFFFF', 2.2),
  [AppImages.messages]: icon(`${BUBBLE}<path d="M8 10h8"/>`, GREY),
  [AppImages.notes]: icon('<path d="M6 3.5h9l4 4v13H6z"/><path d="M15 3.5v4h4M9 12h7M9 16h7"/>'),
  [AppImages.paidServices]: icon(
    '<circle cx="12" cy="12" r="8.5"/><path d="M14.8 8.8a3 3 0 0 0-2.8-1.3c-1.7 0-2.8.9-2.8 2.2 0 3 5.8 1.6 5.8 4.6 0 1.3-1.2 2.2-3 2.2a3.4 3.4 0 0 1-3-1.5M12 6v1.5M12 16.5V18"/>',
  ),
  [AppImages.phone]: icon(`<path d="${PHONE}"/>`),
  [AppImages.postReq]: icon(
    '<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M12 8v8M8 12h8"/>',
  ),
  [AppImages.privacyPolicy]: icon(
    '<path d="M12 3l7.5 3v5.5c0 4.7-3.2 8.3-7.5 9.5-4.3-1.2-7.5-4.8-7.5-9.5V6z"/><path d="M9 12l2.2 2.2L15.5 10"/>',
  ),
  [AppImages.seller]: {
    width: 192,
    height: 192,
    body:
      '<circle cx="96" cy="96" r="90" fill="#E8F1FB"/>' +
      `<g transform="translate(36 36) scale(5)" fill="none" stroke="${BLUE}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
      '<path d="M3.5 9.5L5 4h14l1.5 5.5M4.5 9.5V20h15V9.5"/><path d="M3.5 9.5a2.8 2.8 0 0 0 5.7 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.7 0M10 20v-5h4v5"/></g>',
  },
  [AppImages.sellerAddProduct]: icon('<circle cx="12" cy="12" r="8.5"/><path d="M12 8v8M8 12h8"/>'),
  [AppImages.sellerBottomMessages]: icon(`${BUBBLE}<path d="M8 10h8"/>`),
  [AppImages.sellerFeedback]: icon(
    `${BUBBLE}<path d="M12 7.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z"/>`,
  ),
  [AppImages.sellerHelpAndSupport]: icon(
    '<circle cx="12" cy="12" r="8.5"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 16.5v.1"/>',
  ),
  [AppImages.sellerLogout]: icon(DOOR_OUT),
  [AppImages.sellerMe]: icon(PERSON),
  [AppImages.sellerNotification]: icon(BELL),
  [AppImages.sellerRateus]: icon(`<path d="${STAR}"/>`),
  [AppImages.sellerShareApp]: icon(
    '<circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="6" r="2.5"/><circle cx="18" cy="18" r="2.5"/><path d="M8.2 10.9l7.6-3.8M8.2 13.1l7.6 3.8"/>',
  ),
  [AppImages.sendMsg]: solid('<path d="M3 20.5l18-8.5L3 3.5l2.5 7L14 12l-8.5 1.5z"/>'),
  [AppImages.settings]: icon(GEAR),
  [AppImages.sourcingLeads]: icon(TARGET),
  [AppImages.sourcingLeadsManager]: icon(`${TARGET}<path d="M12 12l7-7M16 5h3v3"/>`),
  [AppImages.successImage]: badge('#2EBF6E', '<path d="M48 82l22 22 44-46"/>'),
  [AppImages.switchUser]: icon('<path d="M4 8h13l-3.5-3.5M20 16H7l3.5 3.5"/>'),
  [AppImages.upperBiggerBanner]: banner(750, 360),
  [AppImages.upperSmallerBanner]: banner(750, 180),
  [AppImages.velmraLogo]: wordMark(
    'Velmora',
    INK,
    420,
    110,
    `<g transform="translate(8 8) scale(3.9)"><path d="M12 2l10 5.5v11L12 24 2 18.5v-11z" fill="${BLUE}"/>` +
      '<path d="M7 8.5l5 9 5-9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></g>',
  ),
  [AppImages.whatsapp]: icon(
    `<path d="M4 20.5l1.2-4A8.5 8.5 0 1 1 8.4 19.4z"/><path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.6-2-1-1 1a4 4 0 0 1-2.4-2.4l1-1-1-2z"/>`,
    '#2EBF6E',
  ),
  // The Android notification's small icon: white on transparent, as the system tints it.
  'ic_notification.png': icon(BELL, '#FFFFFF', 2),
  [AppImages.youtube]: icon(
    '<rect x="2.5" y="5.5" width="19" height="13" rx="4"/><path d="M10 9.2v5.6l4.8-2.8z"/>',
    '#F44336',
  ),
};

/** A line icon of the screens: 96 × 96 (four times its 24-unit grid), 192 for the large ones. */
function lineIcon(name: keyof typeof ICON_DRAWINGS): Picture {
  const side = LARGE_ICONS.has(name) ? 192 : 96;
  return { width: side, height: side, body: `<g transform="scale(${side / 24})">${ICON_DRAWINGS[name]}</g>` };
}

/**
 * The white notch of the curved tab bar, on the bar's design (75 high, the lifted circle 50 across,
 * the bar's body from 22 down): flat at the edges, dipping under the circle; four times the design.
 * The bar draws it under the selected tab, between two plain white bodies.
 */
function tabNotch(): Picture {
  const scale = 4;
  const [width, height, top, circle] = [130, 75, 22, 50];
  const c = width / 2;
  const half = circle * 0.95;
  const bottom = top + circle * 0.62;
  const d = [
    `M0 ${top}`,
    `L${c - half * 1.35} ${top}`,
    `C${c - half * 0.75} ${top} ${c - half * 0.8} ${bottom} ${c} ${bottom}`,
    `C${c + half * 0.8} ${bottom} ${c + half * 0.75} ${top} ${c + half * 1.35} ${top}`,
    `L${width} ${top}`,
    `L${width} ${height}`,
    `L0 ${height}`,
    'Z',
  ].join(' ');
  return {
    width: width * scale,
    height: height * scale,
    body: `<path transform="scale(${scale})" d="${d}" fill="#FFFFFF"/>`,
  };
}

/** Every picture to draw, by its path under assets/. */
function allPictures(): [string, Picture][] {
  const icons = (Object.keys(ICON_DRAWINGS) as (keyof typeof ICON_DRAWINGS)[]).map(
    (name): [string, Picture] => [iconPath(name), lineIcon(name)],
  );
  return [
    ...Object.entries(PICTURES),
    // The currency icon is drawn 28 design units high: four times that keeps it sharp.
    ['images/currency_change.png', { width: 112, height: 112, body: `<g transform="scale(4)">${CURRENCY_CHANGE_SVG.replace(/<\/?svg[^>]*>/g, '')}</g>` }],
    ['icons/tabNotch.png', tabNotch()],
    ...icons,
  ];
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function fontFace(family: string, file: string): string {
  const data = readFileSync(require.resolve(`@expo-google-fonts/poppins/${file}`)).toString(
    'base64',
  );
  return `@font-face{font-family:${family};src:url(data:font/ttf;base64,${data});}`;
}

// ---- Fonts of the browser build ------------------------------------------------------------

/** The four cuts, by the file name the browser build's font table (src/app/appFonts.web.ts) uses. */
const FONT_CUTS: Record<string, string> = {
  'Poppins_400Regular.woff2': '400Regular/Poppins_400Regular.ttf',
  'Poppins_500Medium.woff2': '500Medium/Poppins_500Medium.ttf',
  'Poppins_600SemiBold.woff2': '600SemiBold/Poppins_600SemiBold.ttf',
  'Poppins_700Bold.woff2': '700Bold/Poppins_700Bold.ttf',
};

/** Every character of a range of code points. */
function range(first: number, last: number): string {
  let text = '';
  for (let code = first; code <= last; code++) text += String.fromCodePoint(code);
  return text;
}

/** The source files whose texts the app shows (tests left out). */
function appSources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return appSources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/**
 * The characters the fonts keep: printable ASCII and Latin-1 (names, cities and product texts from
 * the server are in Latin letters), the usual typographic marks, and every other character that
 * the app's own texts hold. A character outside the set is drawn in the browser's own font.
 */
function fontCharacters(): string {
  const kept = new Set(range(0x20, 0x7e) + range(0xa0, 0xff) + '‘’‚“”„–—•…‰′″‹›€₨₹™');
  for (const file of appSources(path.join(ROOT, 'src'))) {
    for (const character of readFileSync(file, 'utf8')) {
      if (character.codePointAt(0)! > 0x7e && !/\s/.test(character)) kept.add(character);
    }
  }
  return [...kept].sort().join('');
}

async function makeFonts(): Promise<void> {
  const fonts = path.join(ASSETS, 'fonts');
  mkdirSync(fonts, { recursive: true });
  const characters = fontCharacters();
  for (const [name, source] of Object.entries(FONT_CUTS)) {
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/poppins/${source}`));
    const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
    writeFileSync(path.join(fonts, name), woff2);
  }
  process.stdout.write(
    `Made ${Object.keys(FONT_CUTS).length} fonts of ${[...characters].length} characters into assets/fonts/\n`,
  );
}

// ---- Pictures ---------------------------------------------------------------------------------

/**
 * The drawing stored small: a palette of at most 256 colours with transparency, dithered, at the
 * highest quality and strongest compression. The icons have fewer colours than that and stay
 * exact; the banners' gradients move by at most 2 % per channel (half the bytes of the screenshot).
 */
function smallPng(png: Buffer): Promise<Buffer> {
  return sharp(png)
    .png({ palette: true, quality: 100, dither: 1, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

async function main(): Promise<void> {
  await makeFonts();
  if (process.argv[2] === 'fonts') return;

  const missing = Object.values(AppImages).filter((p) => p.endsWith('.png') && !(p in PICTURES));
  if (missing.length > 0) throw new Error(`No drawing for ${missing.join(', ')}`);

  const pictures = allPictures();
  mkdirSync(path.join(ASSETS, 'images'), { recursive: true });
  mkdirSync(path.join(ASSETS, 'icons'), { recursive: true });
  writeFileSync(path.join(ASSETS, AppImages.pkrToDollar), CURRENCY_CHANGE_SVG);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const css = fontFace('PoppinsSemi', '600SemiBold/Poppins_600SemiBold.ttf');
    for (const [assetPath, picture] of pictures) {
      const { width, height, body } = picture;
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><head><style>${css}html,body{margin:0;background:transparent}</style></head><body>` +
          `<svg id="p" xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
      );
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      const png = await page.locator('#p').screenshot({ omitBackground: true });
      writeFileSync(path.join(ASSETS, assetPath), await smallPng(png));
    }
  } finally {
    await browser.close();
  }
  process.stdout.write(`Drew ${pictures.length + 1} pictures into assets/images/ and assets/icons/\n`);
}

void main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
