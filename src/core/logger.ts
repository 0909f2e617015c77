// The one way the app writes diagnostics. Nothing else writes to the console.
// Request bodies and reply texts are written in development builds only, and only through the
// masking helpers; a production build neither writes nor masks them, so a large reply costs
// nothing beyond its reading.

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

/**
 * True in a development build, where request bodies and reply texts go to the debug console.
 * Read at each call: the bundler turns `__DEV__` into a constant, and tests switch it.
 */
function writesTexts(): boolean {
  return typeof __DEV__ === 'undefined' || __DEV__;
}

/**
 * Writes `label` and a reply or body text with its secrets masked, in a development build only.
 * `text` may be a function, so that a production build does not even make the text.
 */
export function logDebugText(label: string, text: string | (() => string)): void {
  if (!writesTexts()) return;
  sink(`${label}${maskText(typeof text === 'function' ? text() : text)}`);
}

/** Writes `label` and a JSON-encodable value (a request body) masked, in a development build only. */
export function logDebugJson(label: string, value: unknown): void {
  if (!writesTexts()) return;
  sink(`${label}${maskedJson(value)}`);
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

/**
 * A reply or body text with every secret value masked, read as text and never parsed: JSON, a
 * cut-off or HTML reply alike. The value of every secret "key": value pair, at any depth, is
 * masked: a string, list or object value whole; a bare word up to the next delimiter. A value that
 * does not close before the text ends (a reply cut inside it) is masked to the end of the text.
 * The value of any other key is looked into when it is a list or an object, and skipped when it
 * is a string, so that a key inside a string is never taken for one. Written as one forward scan,
 * without recursion.
 */
export function maskText(text: string): string {
  // Most replies hold no secret key at all, which one native search shows: a key can only be
  // secret where "token" or "password" stands in the text, in any case (the Kelvin sign folds to
  // "k" as toLowerCase makes it one), or where a \u escape may spell a letter of it.
  if (!MAYBE_SECRET.test(text)) return text;
  const n = text.length;
  let out = '';
  let copied = 0; // text before this index is already in out
  let i = text.indexOf('"');
  while (i >= 0 && i < n) {
    const keyEnd = stringEnd(text, i);
    let colon = keyEnd;
    while (colon < n && isBlank(text.charCodeAt(colon))) colon++;
    if (keyEnd >= n || text.charCodeAt(colon) !== 58 /* : */) {
      // A string that is not a key (or runs to the end).
      i = keyEnd >= n ? -1 : text.indexOf('"', keyEnd);
      continue;
    }
    let valueStart = colon + 1;
    while (valueStart < n && isBlank(text.charCodeAt(valueStart))) valueStart++;
    const first = text.charCodeAt(valueStart);
    if (isSecretKey(keyName(text.slice(i + 1, keyEnd - 1)))) {
      const valueEnd = valueEndAt(text, valueStart);
      if (valueEnd > valueStart) {
        out += `${text.slice(copied, valueStart)}"${SECRET_MASK}"`;
        copied = valueEnd;
      }
      i = valueEnd >= n ? -1 : text.indexOf('"', valueEnd);
    } else if (first === 34 /* " */) {
      const valueEnd = stringEnd(text, valueStart);
      i = valueEnd >= n ? -1 : text.indexOf('"', valueEnd);
    } else {
      i = text.indexOf('"', valueStart);
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const MAYBE_SECRET = /token|password|\\u/iu;

function isBlank(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

/** The index after the string that opens at `quote`: after its closing quote, or the text's end. */
function stringEnd(text: string, quote: number): number {
  for (let k = quote + 1; k < text.length; k++) {
    const code = text.charCodeAt(k);
    if (code === 92 /* \ */) k++;
    else if (code === 34) return k + 1;
  }
  return text.length;
}

/** The end of the value that starts at `start`: a string, a list or object, or a bare word. */
function valueEndAt(text: string, start: number): number {
  const n = text.length;
  const first = text.charCodeAt(start);
  if (first === 34) return stringEnd(text, start);
  if (first === 91 /* [ */ || first === 123 /* { */) {
    let depth = 0;
    for (let k = start; k < n; k++) {
      const code = text.charCodeAt(k);
      if (code === 34) k = stringEnd(text, k) - 1;
      else if (code === 91 || code === 123) depth++;
      else if ((code === 93 || code === 125) && --depth === 0) return k + 1;
    }
    return n;
  }
  let k = start;
  while (k < n && !/[,{}[\]\s"]/.test(text.charAt(k))) k++;
  return k;
}

/** A key's name with its JSON escapes read ("\u0074oken" is "token"). */
function keyName(raw: string): string {
  if (!raw.includes('\\')) return raw;
  try {
    return JSON.parse(`"${raw}"`) as string;
  } catch {
    return raw;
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
