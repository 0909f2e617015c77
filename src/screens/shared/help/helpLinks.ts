// The links of the help page's contact card, built from the card's texts at the moment of a tap.
// Those of the contact rows and WhatsApp are handed over only when the platform says it can open
// them; otherwise "Could not launch " and the link go to the debug console. The social links go
// without that question, and so only when they are web links. The web-site row's address comes
// from the server as it is, so it too is opened only when it is a web link, then after the question.

import { logDebug, logError } from '@/core/logger';
import { isWebLink } from '@/core/webLink';
import { links } from '@/platform/links';
import { telLink } from '@/ui/cards/telLink';

/** The web map's place page; the address is appended. A setting of the installation. */
export const MAP_PLACE_PREFIX: string =
  process.env.EXPO_PUBLIC_MAP_PLACE_URL ?? 'https://www.google.com/maps/place/';

export const mailLink = (email: string) => `mailto:${email}?subject=Velmora&body=Hello%20World`;
export const dialLink = (mobile: string) => telLink('tel:', mobile);
export const whatsAppLink = (mobile: string) => `whatsapp://send?phone=${mobile}&text=${encodeURIComponent('')}`;

/**
 * The address as a URI reference in its normal form: every character that a URI does not allow
 * (blanks, non-ASCII letters, a "%" that starts no escape) is percent-encoded; valid escapes stay.
 */
export function uriText(text: string): string {
  return text.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]/gu, (character) => {
    try {
      return encodeURIComponent(character);
    } catch {
      // A lone surrogate cannot be written in UTF-8.
      return encodeURIComponent('\uFFFD');
    }
  });
}

export const mapLink = (address: string) => `${MAP_PLACE_PREFIX}${uriText(address)}`;

/** Opens `link` after the can-open check; false (and the console line) when it cannot be opened. */
export async function launchChecked(link: string): Promise<boolean> {
  const can = await links.canOpenLink(link).catch(() => false);
  if (can !== true) {
    logDebug(`Could not launch ${link}`);
    return false;
  }
  await links.openLink(link).catch((error: unknown) => logError(`Could not launch ${link}`, error));
  return true;
}

/**
 * Opens a web link after the can-open check; any other link from the server (a "javascript:", an
 * app's own scheme) is not opened, and only the log says so.
 */
export async function launchCheckedWebLink(link: string): Promise<boolean> {
  if (!isWebLink(link)) {
    logDebug(`not a web link, not opened: ${link}`);
    return false;
  }
  return launchChecked(link.trim());
}

/** Hands `link` over at once, without the check; a failure shows nothing. */
export function launchUnchecked(link: string): void {
  links.openLink(link).catch((error: unknown) => logError('opening a link', error));
}

/**
 * Hands a web link over at once, without the check; a failure shows nothing. Any other link (a
 * "javascript:", an app's own scheme) from the server is not opened, and only the log says so.
 */
export function launchWebLink(link: string): void {
  if (!isWebLink(link)) {
    logDebug(`not a web link, not opened: ${link}`);
    return;
  }
  launchUnchecked(link);
}
