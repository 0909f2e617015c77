// The line icons of the screens and the kit, written as SVG on a 24 × 24 grid. scripts/make-assets.ts
// renders each into assets/icons/<name>.png; the app draws those pictures tinted in the colour a
// screen asks for, so the colours here do not matter, except for the white parts drawn over an
// icon (its `*Lens`/`*Play` companions), which are drawn as they are.

import type { IconName } from '../src/ui/icons/iconSources';

// Stroked outlines as most icons are drawn: no fill, round ends and corners.
const line = (width = 2) =>
  `fill="none" stroke="#000000" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const stroke = (width: number, extra = '') => `fill="none" stroke="#000000" stroke-width="${width}" ${extra}`;

const HEART =
  'M12 20.5l-1.4-1.3C5.4 14.5 2 11.4 2 7.6 2 4.5 4.4 2 7.5 2c1.7 0 3.4.8 4.5 2.1C13.1 2.8 14.8 2 16.5 2 19.6 2 22 4.5 22 7.6c0 3.8-3.4 6.9-8.6 11.6L12 20.5z';
const DOTS = '<circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/>';

export const ICON_DRAWINGS: Record<IconName, string> = {
  // The product, company and media pages.
  backArrow: `<path d="M20 12H5M11 5l-7 7 7 7" ${line(2.2)}/>`,
  forwardArrow: `<path d="M4 12h15M13 5l7 7-7 7" ${line()}/>`,
  heart: `<path d="${HEART}" ${stroke(2, 'stroke-linejoin="round"')}/>`,
  heartFilled: `<path d="${HEART}" fill="#000000" stroke="#000000" stroke-width="2" stroke-linejoin="round"/>`,
  pen: `<path d="M3 21l3.8-1 11-11-2.8-2.8-11 11L3 21zM14 5.2L16.8 2.4l2.8 2.8L16.8 8" ${line()}/>`,
  phone:
    '<path d="M6.6 10.8a15.1 15.1 0 006.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"/>',
  camera:
    '<path d="M4 7h3l2-3h6l2 3h3a1 1 0 011 1v11a1 1 0 01-1 1H4a1 1 0 01-1-1V8a1 1 0 011-1z"/>',
  cameraLens: '<circle cx="12" cy="13" r="3.6" fill="#FFFFFF"/>',
  gallery:
    `<rect x="3" y="4" width="18" height="16" rx="2" ${line()}/>` +
    `<path d="M3 17l5-5 4 4 3-3 6 6" ${line()}/><circle cx="16" cy="9" r="1.6"/>`,
  info: `<circle cx="12" cy="12" r="9.5" ${line()}/><path d="M12 11v6M12 7.5v.2" ${line(2.4)}/>`,
  close: `<path d="M6 6l12 12M18 6L6 18" ${line(2.4)}/>`,
  video: '<rect x="2" y="4" width="20" height="16" rx="3"/>',
  videoPlay: '<path d="M10 8.5v7l6-3.5-6-3.5z" fill="#FFFFFF"/>',
  // The chat page.
  menuLines: `<path d="M4 6h16M4 12h16M4 18h16" ${line(2.2)}/>`,
  moreDots: DOTS,
  pinOutline:
    `<path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" ${line()}/>` +
    `<circle cx="12" cy="9.5" r="2.5" ${line()}/>`,
  // The buyer's result and home pages.
  search:
    `<circle cx="10.5" cy="10.5" r="6.5" ${stroke(2.2)}/>` +
    '<path d="M15.5 15.5L21 21" stroke="#000000" stroke-width="2.2" stroke-linecap="round"/>',
  pin: '<path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"/>',
  chevronDown: `<path d="M6 9l6 6 6-6" ${line(2.2)}/>`,
  chevronRight: `<path d="M9 6l6 6-6 6" ${line(2.2)}/>`,
  mail:
    `<path d="M3 6h18v12H3z" ${stroke(2, 'stroke-linejoin="round"')}/>` +
    `<path d="M3 7l9 6 9-6" ${stroke(2, 'stroke-linejoin="round"')}/>`,
  city: `<path d="M3 21V9l6-3v15M9 21V3l12 4v14M3 21h18M13 9h4M13 13h4M13 17h4" ${stroke(1.8, 'stroke-linejoin="round"')}/>`,
  phoneLine: `<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" ${stroke(1.8, 'stroke-linejoin="round"')}/>`,
  // The seller's product lists and product form.
  eye: `<path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" ${stroke(2)}/><circle cx="12" cy="12" r="3" ${stroke(2)}/>`,
  magnifier: `<path d="M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM20 20l-4.8-4.8" ${stroke(2, 'stroke-linecap="round"')}/>`,
  upload: `<path d="M12 16V4M6 10l6-6 6 6M4 20h16" ${line()}/>`,
  // The password fields.
  lock: `<rect x="5" y="10" width="14" height="11" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3" ${stroke(2)}/>`,
  // The buyer's settings rows: their pictures keep the names "images/<name>.png" of the app's assets.
  chevronThin: `<path d="M9 5l7 7-7 7" ${stroke(2.2, 'stroke-linecap="round"')}/>`,
  insurance: `<path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" ${line(1.8)}/><path d="M9 12l2 2 4-4" ${line(1.8)}/>`,
  shared:
    `<circle cx="6" cy="12" r="2.5" ${line(1.8)}/><circle cx="18" cy="6" r="2.5" ${line(1.8)}/>` +
    `<circle cx="18" cy="18" r="2.5" ${line(1.8)}/><path d="M8.3 10.8l7.4-3.6M8.3 13.2l7.4 3.6" ${line(1.8)}/>`,
  notee: `<rect x="5" y="3" width="14" height="18" rx="2" ${line(1.8)}/><path d="M8 8h8M8 12h8M8 16h5" ${line(1.8)}/>`,
  ratings: `<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z" ${line(1.8)}/>`,
  agentcall:
    `<path d="M4 13v-1a8 8 0 0116 0v1" ${line(1.8)}/><rect x="3" y="13" width="4" height="6" rx="1.5" ${line(1.8)}/>` +
    `<rect x="17" y="13" width="4" height="6" rx="1.5" ${line(1.8)}/><path d="M19 19c0 1.5-2 2.5-5 2.5" ${line(1.8)}/>`,
  padlock: `<rect x="5" y="10" width="14" height="11" rx="2" ${line(1.8)}/><path d="M8 10V7a4 4 0 018 0v3M12 14v3" ${line(1.8)}/>`,
};

const SETTINGS_ICONS: ReadonlySet<IconName> = new Set<IconName>(['insurance', 'shared', 'notee', 'ratings', 'agentcall', 'padlock']);

/** Where an icon's picture is written under assets/ (the same path as its require in iconSources). */
export function iconPath(name: IconName): string {
  return SETTINGS_ICONS.has(name) ? `images/${name}.png` : `icons/${name}.png`;
}

/** Icons drawn large (the video mark of the media strips, 50 design units) get a bigger picture. */
export const LARGE_ICONS: ReadonlySet<IconName> = new Set<IconName>(['video', 'videoPlay']);
