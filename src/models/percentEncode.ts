// Request addresses: the base address, the endpoint's path and its query parameters.

import { AppConstants } from '@/core/AppConstants';

const UNRESERVED = /^[A-Za-z0-9\-._~]*$/;

/**
 * Percent-encodes a value as an RFC 3986 query component: letters, digits and "-._~" stay, every
 * other byte of the value's UTF-8 form becomes "%" and two upper-case hexadecimal digits.
 */
export function percentEncode(value: string): string {
  if (UNRESERVED.test(value)) return value;
  // encodeURIComponent leaves "!'()*" alone; RFC 3986 reserves them.
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The text with every lone surrogate (half of a broken pair, which has no UTF-8 form) replaced by
 * U+FFFD, as a UTF-8 encoder writes it; a well-formed text comes back unchanged.
 */
function wellFormed(value: string): string {
  let out = '';
  let start = 0;
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = value.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += `${value.slice(start, i)}\ufffd`;
    start = i + 1;
  }
  return start === 0 ? value : out + value.slice(start);
}

/** A query parameter; a value of undefined leaves the parameter out. */
export type QueryParam = readonly [name: string, value: string | number | undefined];

/** The query text "a=1&b=2" of the given parameters, in their order. */
export function buildQuery(params: readonly QueryParam[]): string {
  const pairs: string[] = [];
  for (const [name, value] of params) {
    if (value === undefined) continue;
    pairs.push(`${percentEncode(name)}=${percentEncode(String(value))}`);
  }
  return pairs.join('&');
}

/** `AppConstants.baseUrl` + path, then "?" and the parameters when any are given. */
export function apiAddress(path: string, params: readonly QueryParam[] = []): string {
  const query = buildQuery(params);
  return query.length > 0
    ? `${AppConstants.baseUrl}${path}?${query}`
    : `${AppConstants.baseUrl}${path}`;
}

/**
 * The address resolved by the URL standard (dot segments, "%2e", backslashes, tabs and newlines
 * all taken as a browser takes them) when it is on the configured server: the same scheme, host
 * and port as `AppConstants.baseUrl` and a path under its path. Undefined for any other address,
 * and for one that cannot be parsed. Only such an address may be sent the bearer token, and it is
 * sent in this resolved form, so that what was checked is what is fetched.
 */
export function ownServerAddress(address: string): string | undefined {
  let target: URL;
  let base: URL;
  try {
    target = new URL(address);
    base = new URL(AppConstants.baseUrl);
  } catch {
    return undefined;
  }
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  const own =
    target.protocol === base.protocol &&
    target.host === base.host &&
    target.pathname.startsWith(basePath);
  return own ? target.href : undefined;
}

/** True when `address` is on the configured server, so it may be sent the bearer token. */
export function isOwnServerAddress(address: string): boolean {
  return ownServerAddress(address) !== undefined;
}
