// The one way the app talks to its server. Every call sends one request, waits for the whole
// reply and turns it into an ApiData record: HTTP error statuses, a JSON "status" of 0, failed
// connections and time-outs become failure records; anything else that goes wrong (an address
// that cannot be parsed, a reply that is not a JSON object, text that its charset cannot decode)
// reaches the caller as an error. The errors of reading a reply that came through are marked as
// such (`unreadableReply`), so that the callers show the unreadable-reply text in their place.

import { ApiData, ApiMessages, unreadableReply } from '@/core/ApiData';
import { AppConstants } from '@/core/AppConstants';
import { logDebug, logDebugJson, logDebugText, maskUrl } from '@/core/logger';
import { decodeJson, plainScalar } from '@/models/json/losslessJson';
import type { LocalFile } from '@/platform/uploadFile.types';
import { uploadFile } from '@/platform/uploadFile';

/** A POST body: a map from text keys to JSON values, sent as its JSON text. */
export type JsonBody = Readonly<Record<string, unknown>>;

/** The text fields of an upload; each goes out as one text part holding the value's text form. */
export type UploadFields = Readonly<Record<string, string | number | boolean>>;

/** An item of an upload's picture list: a file on the device, or anything else (skipped). */
export type UploadItem = LocalFile | string | null | undefined;

export interface UploadOptions {
  /** Appends "[]" to the part name of the file parts. False by default. */
  isList?: boolean;
  /** The part name of every file part. "image" by default. */
  keyName?: string;
}

const JSON_TYPE = 'application/json';
const JSON_UTF8_TYPE = 'application/json; charset=UTF-8';

export class NetworkCalls {
  private constructor() {}

  /** How long one call may take, from sending to the last byte of the reply, in milliseconds. */
  static timeoutMs = 60_000;

  /** GET without any header: the calls made before or outside a sign-in. */
  static async getWebCall(address: string): Promise<ApiData> {
    return NetworkCalls._send(address, { method: 'GET' }, false);
  }

  /** GET with the signed-in user's bearer token. */
  static async getWebCallWithToken(address: string): Promise<ApiData> {
    const headers = {
      'Content-Type': JSON_TYPE,
      Accept: JSON_TYPE,
      Authorization: NetworkCalls._bearer(),
    };
    logDebug(`API GET ${maskUrl(address)}`);
    return NetworkCalls._send(address, { method: 'GET', headers }, false);
  }

  /** POST of a JSON body without token: sign-in, sign-up and the phone check. */
  static async postWebCall(address: string, body: JsonBody): Promise<ApiData> {
    return NetworkCalls._post(address, body, { 'Content-Type': JSON_UTF8_TYPE });
  }

  /** POST of a JSON body with the signed-in user's bearer token. */
  static async postWebWithTokenCall(address: string, body: JsonBody): Promise<ApiData> {
    return NetworkCalls._post(address, body, {
      'Content-Type': JSON_UTF8_TYPE,
      Accept: JSON_TYPE,
      Authorization: NetworkCalls._bearer(),
    });
  }

  /**
   * One multipart POST with the bearer token: a text part per field first, then one
   * "image/jpeg" part per file of `pictures`, in list order, under the file's base name. Items that
   * are not files on the device (such as the address of a picture already on the server) are
   * skipped. A file that cannot be read fails the call before anything is sent.
   */
  static async uploadFiles(
    pictures: readonly UploadItem[],
    fields: UploadFields,
    address: string,
    options: UploadOptions = {},
  ): Promise<ApiData> {
    const partName = `${options.keyName ?? 'image'}${options.isList === true ? '[]' : ''}`;
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) form.append(key, String(value));
    for (const item of pictures) {
      if (uploadFile.isLocalFile(item)) await uploadFile.appendFilePart(form, partName, item);
    }
    const headers = { Accept: JSON_TYPE, Authorization: NetworkCalls._bearer() };
    // fetch writes the multipart Content-Type with its boundary itself.
    return NetworkCalls._send(address, { method: 'POST', headers, body: form }, false);
  }

  private static _bearer(): string {
    return `Bearer ${AppConstants.bearerToken}`;
  }

  private static async _post(
    address: string,
    body: JsonBody,
    headers: Record<string, string>,
  ): Promise<ApiData> {
    const text = JSON.stringify(body);
    logDebug(`API POST ${maskUrl(address)}`);
    logDebugJson('API body: ', body);
    return NetworkCalls._send(address, { method: 'POST', headers, body: text }, true);
  }

  private static async _send(
    address: string,
    init: RequestInit,
    logStatus: boolean,
  ): Promise<ApiData> {
    const controller = new AbortController();
    // Building the request checks the address, the headers and the body: a fault there is an
    // error of the caller, not of the connection.
    // Redirects are not followed: a 3xx reply is judged like any other status, so a body with a
    // password or the bearer token never travels on to an address the app did not choose. The
    // mode is given to fetch as well, since not every Request class keeps it.
    const request = new Request(address, {
      ...init,
      redirect: 'manual',
      signal: controller.signal,
    });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, NetworkCalls.timeoutMs);
    let status: number;
    let contentType: string | null;
    let bytes: Uint8Array;
    try {
      const response = await fetch(request, { redirect: 'manual' });
      status = response.status;
      contentType = response.headers.get('content-type');
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (timedOut) {
        logDebug(`API timed out after ${NetworkCalls.timeoutMs} ms: ${maskUrl(address)}`);
        return ApiData.failure(ApiMessages.communication);
      }
      if (isConnectionFailure(error)) {
        logDebug(`API connection failed: ${maskUrl(address)}`);
        return ApiData.failure(ApiMessages.noConnection);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (logStatus) logDebug(`API status: ${status}`);
    return NetworkCalls._checkResponse(status, contentType, bytes);
  }

  /** Turns a complete reply into a record; shared by every call and the upload. */
  private static _checkResponse(
    status: number,
    contentType: string | null,
    bytes: Uint8Array,
  ): ApiData {
    if (status === 404) return ApiData.failure(ApiMessages.notFound);
    if (status === 200) {
      let text: string;
      try {
        text = decodeReplyText(contentType, bytes);
      } catch (error) {
        throw unreadableReply(error);
      }
      logDebugText('API reply: ', text);
      try {
        return resultOf(text);
      } catch (error) {
        throw unreadableReply(error);
      }
    }
    // The text of a failed reply is only written out (in a development build): bytes its charset
    // cannot hold do not turn the failure into an error.
    logDebugText(`API reply ${status}: `, () => {
      try {
        return decodeReplyText(contentType, bytes);
      } catch {
        return `(${bytes.length} bytes that do not decode as ${contentType ?? 'Latin-1'})`;
      }
    });
    switch (status) {
      case 400:
      case 401:
        return ApiData.failure(ApiMessages.badRequest);
      case 403:
        return ApiData.failure(ApiMessages.unauthorized);
      case 500:
        return ApiData.failure(ApiMessages.serverError);
      default:
        return ApiData.failure(ApiMessages.communication);
    }
  }
}

/**
 * The reply's text decoded once, by the records' lossless decoder: the envelope is checked on
 * that tree, which the record then carries (`ApiData.tree`) for the reader of the body. Text that is not JSON fails with
 * JSON.parse's own error for the text as it came (the decoder parses a rewritten copy, whose
 * error would name other positions).
 */
function decodeReply(text: string): unknown {
  try {
    return decodeJson(text);
  } catch (error) {
    JSON.parse(text);
    throw error;
  }
}

/** The record of an HTTP 200 reply. */
function resultOf(text: string): ApiData {
  const reply = decodeReply(text);
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError('The reply is not a JSON object');
  }
  const raw = reply as { status?: unknown; message?: unknown };
  // As JSON.parse would give them: a "status" of 1.0 is the whole number 1, as it always was here.
  const status = plainScalar(raw.status);
  const message = plainScalar(raw.message);
  if (status !== undefined && status !== null && !Number.isInteger(status)) {
    throw new TypeError(`The reply's "status" is not a whole number: ${describeValue(status)}`);
  }
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new TypeError(`The reply's "message" is not text: ${describeValue(message)}`);
  }
  const fields = {
    status: (status ?? undefined) as number | undefined,
    message: (message ?? undefined) as string | undefined,
  };
  if (fields.status === 0) return new ApiData({ success: false, ...fields });
  return new ApiData({ success: true, body: text, tree: reply, ...fields });
}

/** A JSON value for an error text: a scalar as JSON, a list or object by its kind alone. */
function describeValue(value: unknown): string {
  // Not JSON.stringify: a value nested thousands of levels deep would overflow the stack.
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) return 'an object';
  return JSON.stringify(value);
}

// ---- Connection failures --------------------------------------------------------------------

// Node's fetch reports a failed connection as a TypeError whose cause names the socket error;
// React Native and browsers give a bare TypeError ("Network request failed", "Failed to fetch").
// A secure-connection or HTTP protocol fault is not a connection failure: it reaches the caller.
// Certificate checks report OpenSSL's verification codes ("UNABLE_TO_VERIFY_LEAF_SIGNATURE",
// "CRL_HAS_EXPIRED", "INVALID_CA", ...), not all of which name the certificate.
const NOT_CONNECTION =
  /CERT|TLS|SSL|^UNABLE_TO_|CRL|^INVALID_(CA|PURPOSE)$|^PATH_LENGTH_EXCEEDED$|^HOSTNAME_MISMATCH$|^HPE_|UND_ERR_(INVALID|NOT_SUPPORTED|HEADERS_OVERFLOW|RES_CONTENT_LENGTH)/i;

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

function isConnectionFailure(error: unknown): boolean {
  const own = errorCode(error);
  // By name: the error may come from another realm than this module's TypeError.
  if (typeof error !== 'object' || error === null || (error as Error).name !== 'TypeError') {
    return own !== undefined && !NOT_CONNECTION.test(own);
  }
  const codes = [own, errorCode((error as Error).cause)];
  return !codes.some((code) => code !== undefined && NOT_CONNECTION.test(code));
}

// ---- Decoding the reply's text ----------------------------------------------------------------

type Charset = 'utf-8' | 'us-ascii' | 'latin-1';

// Registered names and aliases, compared in lower case.
const UTF8_NAMES = new Set(['utf-8', 'csutf8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

interface MediaType {
  type: string;
  subtype: string;
  parameters: Map<string, string>;
}

const TOKEN = "[!#$%&'*+.^_`|~0-9A-Za-z-]+";
const MEDIA_TYPE = new RegExp(`^[ \\t]*(${TOKEN})/(${TOKEN})[ \\t]*`);
const PARAMETER = new RegExp(`^;[ \\t]*(?:(${TOKEN})=(${TOKEN}|"(?:[^"\\\\]|\\\\.)*"))?[ \\t]*`);

/** Parses a Content-Type value; a malformed one is an error. */
function parseMediaType(value: string): MediaType {
  const head = MEDIA_TYPE.exec(value);
  if (!head) throw new TypeError(`Malformed Content-Type: ${value}`);
  const parameters = new Map<string, string>();
  let rest = value.slice(head[0].length);
  while (rest.length > 0) {
    const parameter = PARAMETER.exec(rest);
    if (!parameter) throw new TypeError(`Malformed Content-Type: ${value}`);
    const [whole, name, raw] = parameter;
    if (name !== undefined && raw !== undefined) {
      const unquoted = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw;
      parameters.set(name.toLowerCase(), unquoted);
    }
    rest = rest.slice(whole.length);
  }
  return { type: head[1]!.toLowerCase(), subtype: head[2]!.toLowerCase(), parameters };
}

function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'latin-1';
  const media = parseMediaType(contentType);
  const name = media.parameters.get('charset')?.toLowerCase();
  if (name === undefined) {
    // JSON is UTF-8 by definition, whatever the server leaves out.
    const isJson =
      media.type === 'application' && (media.subtype === 'json' || media.subtype.endsWith('+json'));
    return isJson ? 'utf-8' : 'latin-1';
  }
  if (UTF8_NAMES.has(name)) return 'utf-8';
  if (ASCII_NAMES.has(name)) return 'us-ascii';
  return 'latin-1';
}

/**
 * The reply's text by the charset its Content-Type names: strict UTF-8, strict 7-bit ASCII, or
 * Latin-1 (one character per byte) for every other charset and when none is named; JSON without
 * a charset is UTF-8. Bytes that the charset cannot hold are an error.
 */
export function decodeReplyText(contentType: string | null, bytes: Uint8Array): string {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'us-ascii': {
      const bad = bytes.findIndex((byte) => byte > 127);
      if (bad >= 0)
        throw new TypeError(`Invalid ASCII byte 0x${bytes[bad]!.toString(16)} at ${bad}`);
      return decodeLatin1(bytes);
    }
    case 'latin-1':
      return decodeLatin1(bytes);
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x2000;
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

/** Decodes strict UTF-8 bytes; a malformed sequence is an error (`decodeUtf8Strict`'s own). */
export type Utf8Decoder = (bytes: Uint8Array) => string;

/**
 * Byte strings on which a decoder must agree with `decodeUtf8Strict` before it is trusted: a
 * kept byte-order mark and every sequence length, then an overlong form, a surrogate half, a
 * code point above U+10FFFF, a lone continuation byte and a cut four-byte sequence, each of which
 * must be refused.
 */
const UTF8_CHECK_TEXT = [
  0xef, 0xbb, 0xbf, 0x41, 0xc3, 0xab, 0xe6, 0x9d, 0x8e, 0xf0, 0x9f, 0x98, 0x80,
];
const UTF8_CHECK_MALFORMED = [
  [0xc0, 0xaf],
  [0xe0, 0x80, 0xaf],
  [0xed, 0xa0, 0x80],
  [0xf4, 0x90, 0x80, 0x80],
  [0x80],
  [0xf0, 0x90, 0x80],
];

interface PlatformTextDecoder {
  decode(input: Uint8Array): unknown;
}
type TextDecoderClass = new (
  label: string,
  options: { fatal: boolean; ignoreBOM: boolean },
) => PlatformTextDecoder;

/**
 * The strict UTF-8 decoder to use: the platform's `TextDecoder` (native, several times faster)
 * when there is one that decodes and refuses exactly as `decodeUtf8Strict` does on a few probes,
 * otherwise `decodeUtf8Strict` itself. Older Hermes builds have no `TextDecoder`, and a new one
 * may still differ from the standard, hence the probes rather than a bare presence check. A
 * refusal by the platform's decoder is decoded again by `decodeUtf8Strict`, so that the error
 * (and the byte it names) is the same on every platform.
 */
export function utf8DecoderOf(Platform: unknown): Utf8Decoder {
  if (typeof Platform !== 'function') return decodeUtf8Strict;
  let decoder: PlatformTextDecoder;
  try {
    decoder = new (Platform as TextDecoderClass)('utf-8', { fatal: true, ignoreBOM: true });
    const sample = new Uint8Array(UTF8_CHECK_TEXT);
    if (decoder.decode(sample) !== decodeUtf8Strict(sample)) return decodeUtf8Strict;
  } catch {
    return decodeUtf8Strict;
  }
  for (const bytes of UTF8_CHECK_MALFORMED) {
    try {
      decoder.decode(new Uint8Array(bytes));
      return decodeUtf8Strict;
    } catch {
      // Refused, as it must be.
    }
  }
  return (bytes) => {
    let text: unknown;
    try {
      text = decoder.decode(bytes);
    } catch {
      return decodeUtf8Strict(bytes);
    }
    return typeof text === 'string' ? text : decodeUtf8Strict(bytes);
  };
}

let platformUtf8: Utf8Decoder | undefined;

/** Strict UTF-8 by the best decoder this platform has (chosen on first use). */
function decodeUtf8(bytes: Uint8Array): string {
  platformUtf8 ??= utf8DecoderOf(globalThis.TextDecoder);
  return platformUtf8(bytes);
}

/**
 * Strict UTF-8 (RFC 3629): a malformed, overlong, truncated or surrogate sequence is an error.
 * Written out here because not every JavaScript engine the app runs on has TextDecoder; where
 * one is, it is used instead (`utf8DecoderOf`).
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  const fail = (at: number): never => {
    throw new TypeError(`Invalid UTF-8 byte sequence at ${at}`);
  };
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    let code: number;
    let length: number;
    if (first < 0x80) {
      code = first;
      length = 1;
    } else if (first >= 0xc2 && first <= 0xdf) {
      code = first & 0x1f;
      length = 2;
    } else if (first >= 0xe0 && first <= 0xef) {
      code = first & 0x0f;
      length = 3;
    } else if (first >= 0xf0 && first <= 0xf4) {
      code = first & 0x07;
      length = 4;
    } else {
      return fail(i);
    }
    if (i + length > bytes.length) fail(i);
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) fail(i);
      code = (code << 6) | (next & 0x3f);
    }
    const overlong = (length === 3 && code < 0x800) || (length === 4 && code < 0x10000);
    if (overlong || (code >= 0xd800 && code <= 0xdfff) || code > 0x10ffff) fail(i);
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= 0x2000) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
    i += length;
  }
  return text + String.fromCharCode(...units);
}
