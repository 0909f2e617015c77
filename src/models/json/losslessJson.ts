// Lossless decoding of reply texts for the records layer.
//
// JSON.parse forgets how a number was written: 4.0 and 4 both become 4, and integers past 2^53
// are rounded. The records need the lexeme (a whole number takes only an integer lexeme, "text of
// any value" keeps 4.0 as "4.0"), so the text is decoded in two steps:
//
// 1. One pass over the text finds the tokens outside strings. Every number lexeme that JSON.parse
//    would change is rewritten as a string token that carries the lexeme behind a marker: a
//    fraction that `String` does not give back as written (4.0, 1.10, 0.0000001), an exponent,
//    more than 15 digits, "-0". A genuine string that starts with the marker character gets the
//    marker twice, so the two can never be confused.
// 2. JSON.parse decodes the text at native speed: the text as it came when nothing needed a
//    rewrite (no copy of it is made), the rewritten copy otherwise.
//
// The decoded tree is "raw": plain integers and the fractions that `String` gives back as written
// (4.5, 0.25) are numbers, every other number is a marked string. A reader takes the lexeme of
// such a fraction from `String` of the number, so it reads exactly as the lexeme would. Only the
// field readers (fields.ts) look into the tree; `toJsonValue` turns a raw value into a plain
// JsonValue with LosslessNumber for every number that is not a plain integer.

import { LosslessNumber, stringify } from 'lossless-json';

/** A decoded JSON value without loss: numbers that a JS number cannot hold exactly are LosslessNumber. */
export type JsonValue =
  null | boolean | number | string | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

/** A decoded object as the field readers take it (see `decodeJsonObject`). */
export type JsonMap = { readonly [key: string]: unknown };

/**
 * The marker is U+0000. A decoded string can only begin with it where the text has its escape,
 * since JSON forbids the raw control character inside strings.
 */
const MARK_ESCAPE = '\\u0000';
/** After the marker: N and the number lexeme, or S and the genuine string without its marker. */
const NUMBER_TAG = 'N';
const STRING_TAG = 'S';

const NUMBER_LEXEME = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function isNumberChar(code: number): boolean {
  // digits, ".", "e", "E", "+", "-"
  return (
    (code >= 48 && code <= 57) ||
    code === 46 ||
    code === 101 ||
    code === 69 ||
    code === 43 ||
    code === 45
  );
}

/**
 * A run of tokens that need no rewriting: strings that do not start with the marker escape,
 * structure and literals, and plain integers (at most 15 digits, not "-0", not followed by a
 * fraction or exponent). Bounded, so that one match never needs a deep backtracking stack; the
 * scanner simply matches again where it stopped. The string is written as an unrolled loop, so an
 * unterminated string fails in linear time (a nested "(a+|b)*" would backtrack exponentially).
 */
const PLAIN_RUN =
  /(?:"(?!\\u0000)[^"\\]*(?:\\.[^"\\]*)*"|[^"\d-]+|(?!-0(?![\d.eE]))-?\d{1,15}(?![\d.eE])){0,2048}/y;

/** The index after the closing quote of the string that opens at `quote`, or -1 if unterminated. */
function stringEnd(text: string, quote: number): number {
  let close = quote;
  for (;;) {
    close = text.indexOf('"', close + 1);
    if (close < 0) return -1;
    let backslashes = 0;
    for (let b = close - 1; text.charCodeAt(b) === 92; b--) backslashes++;
    if ((backslashes & 1) === 0) return close + 1;
  }
}

/**
 * Whether a number lexeme is a fraction without an exponent that `String(JSON.parse(lexeme))`
 * gives back exactly as written: 4.5 and 0.25 are, 4.0, 1.10, 1e3, 0.0000001 (given back as 1e-7)
 * and integers are not. Such a fraction stays a number in the tree (see the top of this file):
 * its value is never a whole number, since `String` of one has no point.
 */
function keepsItsText(lexeme: string): boolean {
  return lexeme.includes('.') && !/[eE]/.test(lexeme) && String(Number(lexeme)) === lexeme;
}

/**
 * Whether the token that ends at `end` stands where a key does (a ":" follows, after blanks). No
 * number may stand there, so a number is left as it is for JSON.parse to refuse: as a string it
 * would make a key of it, and a text that is not JSON would be read.
 */
function isKeyPlace(text: string, end: number): boolean {
  let next = end;
  for (let c = text.charCodeAt(next); c === 32 || c === 9 || c === 10 || c === 13;) {
    c = text.charCodeAt(++next);
  }
  return text.charCodeAt(next) === 58;
}

/**
 * Rewrites the lossy number lexemes and the marker-leading strings of `text`; returns the text
 * unchanged when there are none. A text that is not valid JSON is returned as it is, for
 * JSON.parse to reject.
 */
function protect(text: string): string {
  let parts: string[] | undefined;
  let copied = 0; // text before this index is already in parts
  let i = 0;
  const n = text.length;
  while (i < n) {
    PLAIN_RUN.lastIndex = i;
    PLAIN_RUN.test(text);
    const stop = PLAIN_RUN.lastIndex;
    if (stop > i) {
      i = stop;
      continue;
    }
    const c = text.charCodeAt(i);
    if (c === 34) {
      // A string that starts with the marker escape (any other string is part of a run).
      const end = stringEnd(text, i);
      if (end < 0 || !text.startsWith(MARK_ESCAPE, i + 1)) return text;
      parts ??= [];
      parts.push(text.slice(copied, i + 1), `${MARK_ESCAPE}${STRING_TAG}`);
      copied = i + 1;
      i = end;
      continue;
    }
    // A number that JSON.parse would not give back exactly.
    let k = i + 1;
    while (k < n && isNumberChar(text.charCodeAt(k))) k++;
    const lexeme = text.slice(i, k);
    if (NUMBER_LEXEME.test(lexeme) && !keepsItsText(lexeme) && !isKeyPlace(text, k)) {
      parts ??= [];
      parts.push(text.slice(copied, i), `"${MARK_ESCAPE}${NUMBER_TAG}${lexeme}"`);
      copied = k;
    }
    i = k;
  }
  if (!parts) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Decodes JSON text into the raw tree that the field readers take. Throws SyntaxError on bad JSON. */
export function decodeJson(text: string): unknown {
  return JSON.parse(protect(text));
}

/**
 * The value that JSON.parse gives for a raw scalar: a genuine string unmarked, a marked number as
 * the JS number of its lexeme (JSON.parse rounds it alike); any other value as it is.
 */
export function plainScalar(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const raw = unwrapRawString(value);
  return raw.kind === 'string' ? raw.value : Number(raw.lexeme);
}

/** The error of a reply text whose top level is not an object. */
export class JsonTopLevelError extends Error {
  constructor(kind: string) {
    super(`The reply is not a JSON object (found ${kind})`);
    this.name = 'JsonTopLevelError';
  }
}

/** Decodes JSON text whose top level must be an object. */
export function decodeJsonObject(text: string): JsonMap {
  const value = decodeJson(text);
  if (!isRawObject(value)) throw new JsonTopLevelError(describeRaw(value));
  return value;
}

/** A reply as the HTTP layer hands it on (`ApiData`): its text and the tree it decoded it into. */
export interface DecodedReply {
  readonly body?: string | undefined;
  readonly tree?: unknown;
}

/**
 * The top-level object of a reply: the tree it carries, or else its text decoded (as for a reply
 * made by hand). Bad JSON is a SyntaxError, another top level a JsonTopLevelError.
 */
export function replyObject(reply: DecodedReply): JsonMap {
  const tree = reply.tree;
  if (tree === undefined) return decodeJsonObject(reply.body ?? '');
  if (!isRawObject(tree)) throw new JsonTopLevelError(describeRaw(tree));
  return tree;
}

export function isRawObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A raw string value: a genuine string, or a number lexeme carried in a string. */
export type RawString =
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'number'; readonly lexeme: string };

/** Tells a marked number from a genuine string. Only call it for a string from `decodeJson`. */
export function unwrapRawString(value: string): RawString {
  if (value.charCodeAt(0) !== 0) return { kind: 'string', value };
  if (value.charAt(1) === NUMBER_TAG) return { kind: 'number', lexeme: value.slice(2) };
  return { kind: 'string', value: value.slice(2) };
}

/** The genuine string of a raw value, or undefined when it is not a string (numbers included). */
export function rawText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.charCodeAt(0) !== 0) return value;
  return value.charAt(1) === NUMBER_TAG ? undefined : value.slice(2);
}

/** The number lexeme of a raw value, or undefined when it is not a number. */
export function rawNumberLexeme(value: unknown): string | undefined {
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'string' && value.charCodeAt(0) === 0 && value.charAt(1) === NUMBER_TAG) {
    return value.slice(2);
  }
  return undefined;
}

/** The text of a JS number as JSON writes it (a decoded plain integer gives its own digits). */
function numberText(value: number): string {
  return Object.is(value, -0) ? '-0' : String(value);
}

/** A short description of a raw value's JSON kind, for error texts. */
export function describeRaw(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return `the number ${numberText(value)}`;
  if (typeof value === 'boolean') return `the boolean ${String(value)}`;
  if (typeof value === 'string') {
    const raw = unwrapRawString(value);
    if (raw.kind === 'number') return `the number ${raw.lexeme}`;
    const shown = raw.value.length > 40 ? `${raw.value.slice(0, 40)}…` : raw.value;
    return `the text ${JSON.stringify(shown)}`;
  }
  if (Array.isArray(value)) return 'an array';
  return 'an object';
}

/** How many lists and objects deep a value may nest where it is taken whole (any value). */
export const MAX_NESTING = 256;

/** A value taken whole that nests deeper than `MAX_NESTING`. */
export class JsonNestingError extends Error {
  constructor() {
    super(`nested more than ${MAX_NESTING} lists or objects deep`);
    this.name = 'JsonNestingError';
  }
}

/**
 * Turns a raw value into a JsonValue, keeping number lexemes: a plain integer stays a number,
 * every other number becomes a LosslessNumber of its lexeme. A value nested deeper than
 * `MAX_NESTING` is refused with a JsonNestingError, so that neither this walk nor writing the
 * value back can overflow the stack.
 */
export function toJsonValue(value: unknown, depth = 0): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    const raw = unwrapRawString(value);
    return raw.kind === 'string' ? raw.value : new LosslessNumber(raw.lexeme);
  }
  if (typeof value === 'number') {
    // A fraction left as a number: its lexeme is its String (see `keepsItsText`).
    return Number.isInteger(value) ? value : new LosslessNumber(String(value));
  }
  if (typeof value === 'boolean') return value;
  if (value instanceof LosslessNumber) return value;
  if (depth >= MAX_NESTING) throw new JsonNestingError();
  if (Array.isArray(value)) {
    const items: JsonValue[] = new Array<JsonValue>(value.length);
    for (let i = 0; i < value.length; i++) items[i] = toJsonValue(value[i], depth + 1);
    return items;
  }
  const out: JsonObject = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    setMember(out, rawText(key) ?? key, toJsonValue(item, depth + 1));
  }
  return out;
}

/**
 * Sets a member as JSON.parse does: always as the object's own property. A plain assignment of
 * "__proto__" would instead replace the object's prototype, and every key of the member's value
 * would then be read as if the reply held it.
 */
export function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/**
 * The value a decoded object holds as its own member `key`, or undefined: never one that the
 * object inherits ("constructor", "toString", …), which JSON.parse does not give as a member.
 */
export function ownMember(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** Whether `key` names a member that every plain object inherits, so that reading it needs `ownMember`. */
export function isInheritedName(key: string): boolean {
  return key in Object.prototype;
}

/**
 * The members of a raw object with their scalars made plain JsonValues and their lists and objects
 * left raw (and unwalked): what a reader that only takes scalars needs. The object has no
 * prototype, so a reader that looks a key up finds only what the reply holds.
 */
export function toShallowJsonObject(value: JsonMap): Record<string, unknown> {
  const out = Object.create(null) as Record<string, unknown>;
  for (const [key, item] of Object.entries(value)) {
    out[rawText(key) ?? key] = typeof item === 'object' && item !== null ? item : toJsonValue(item);
  }
  return out;
}

/** JSON text of a JsonValue; LosslessNumber values are written exactly as they were read. */
export function encodeJson(value: JsonValue): string {
  return stringify(value) ?? 'null';
}
