// The one way the app writes diagnostics. Nothing else writes to the console.
// Request bodies and reply texts pass through the masking helpers before they are written.

import { parse as parseJson, stringify as stringifyJson } from 'lossless-json';

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

/** Replaces where log lines go (tests read them from here). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** Writes one line to the debug console. */
export function logDebug(line: string): void {
  sink(line);
}

/** Writes an error with its message (and stack where there is one). */
export function logError(context: string, error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  sink(`${context}: ${text}`);
}

// ---- Masking of secrets -------------------------------------------------------------------------
// Nothing written to the debug console may carry a password, a bearer or push token or the
// "Authorization" header. Bodies and reply texts are written only through these helpers, and the
// layer never writes request headers at all.

/** What a secret value is written as. */
export const SECRET_MASK = '*****';

/** A key whose value is never written: any name containing "token" or "password", in any case. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.includes('token') || lower.includes('password');
}

/** A copy of `value` in which the value of every secret key, at any depth, is masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const copy: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? SECRET_MASK : maskSecrets(inner);
    }
    return copy;
  }
  return value;
}

/** A JSON-encodable value (a request body) as masked JSON text. */
export function maskedJson(value: unknown): string {
  return JSON.stringify(maskSecrets(value)) ?? String(value);
}

// A "key": value pair in text that is not valid JSON as a whole (a cut-off or HTML reply): the
// value is a string, a flat list or a bare word. An object is not taken as a value; the pairs
// inside it are looked at one by one.
const PAIR =
  /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|\[(?:"(?:[^"\\]|\\.)*"|[^\]"{])*\]|[^,{}[\]\s"]+)/g;

/**
 * A reply or body text with every secret value masked. JSON text is parsed and written again
 * (numbers keep their exact digits); any other text has its "key": value pairs masked.
 */
export function maskText(text: string): string {
  try {
    const masked = parseJson(text, (key, value) => (isSecretKey(key) ? SECRET_MASK : value));
    return stringifyJson(masked) ?? text;
  } catch {
    return text.replace(PAIR, (pair, key: string, colon: string) =>
      isSecretKey(key) ? `"${key}"${colon}"${SECRET_MASK}"` : pair,
    );
  }
}

/** An address with the value of every secret query parameter masked ("…&token=*****"). */
export function maskUrl(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const fragmentStart = address.indexOf('#', queryStart);
  const end = fragmentStart < 0 ? address.length : fragmentStart;
  const query = address
    .slice(queryStart + 1, end)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      return isSecretKey(decodeQueryName(pair.slice(0, equals)))
        ? `${pair.slice(0, equals)}=${SECRET_MASK}`
        : pair;
    })
    .join('&');
  return `${address.slice(0, queryStart + 1)}${query}${address.slice(end)}`;
}

function decodeQueryName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}
