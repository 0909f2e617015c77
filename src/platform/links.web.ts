// Browser variant: a web address opens in a new tab, without access back to this page; the
// dialler, mail and WhatsApp links go to the browser as a followed link would, and the browser
// hands them to the app the system has for them. Nothing else is opened ("javascript:", "data:",
// "file:", an app's own scheme from a reply).
import { logDebug, logError } from '@/core/logger';
import type { LinkLauncher } from '@/platform/links.types';

/** Opened in a new tab. */
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);
/** Handed to the browser; the same kinds the phone build declares that it hands to other apps. */
const HANDED_SCHEMES: ReadonlySet<string> = new Set(['tel', 'mailto', 'whatsapp']);

/** The link's scheme in lower case ("tel"), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
}

/**
 * The link as the browser takes it: "tel://" (the phone's form of a dial link) becomes "tel:", so
 * that the number is not read as a host.
 */
export function browserForm(url: string): string {
  const trimmed = url.trim();
  return /^tel:\/\//i.test(trimmed) ? `tel:${trimmed.slice('tel://'.length)}` : trimmed;
}

/** What the browser does with a link: a new tab, a hand-off, or nothing. */
export function browserWayOf(url: string): 'tab' | 'handOff' | undefined {
  const scheme = schemeOf(url.trim());
  if (scheme === undefined) return undefined;
  if (WEB_SCHEMES.has(scheme)) return 'tab';
  if (HANDED_SCHEMES.has(scheme)) return 'handOff';
  return undefined;
}

/** Follows a link as a click on it would: the page stays, the browser hands the link on. */
function handOff(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

export const links: LinkLauncher = {
  async openLink(url) {
    const link = browserForm(url);
    const way = browserWayOf(link);
    if (way === undefined) {
      logDebug(`not a link the browser opens, not opened: ${link}`);
      return false;
    }
    try {
      if (way === 'tab') window.open(link, '_blank', 'noopener,noreferrer');
      else handOff(link);
      return true;
    } catch (error) {
      logError('Could not open a link', error);
      return false;
    }
  },

  async canOpenLink(url) {
    return browserWayOf(browserForm(url)) !== undefined;
  },
};
