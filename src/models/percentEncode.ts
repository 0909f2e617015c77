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
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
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

/** True when `address` is on the configured server, so it may be sent the bearer token. */
export function isOwnServerAddress(address: string): boolean {
  return address.startsWith(AppConstants.baseUrl);
}
