// Pictures of the seeded sample data. The seed names them on "https://cdn.example.com/", which a
// browser cannot reach; a server that serves the browser build answers those addresses itself at
// "<origin>/media/<the rest>", with a picture drawn in assets/ or a plain coloured square.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

import type { ReplySpec } from './server';

/** Where the seed's pictures live. */
export const SEED_MEDIA_ORIGIN = 'https://cdn.example.com/';
export const MEDIA_PREFIX = '/media/';

const IMAGES = path.resolve(__dirname, '..', 'assets', 'images');
const CACHE_HEADERS = { 'Cache-Control': 'public, max-age=86400' };
const NOT_FOUND: ReplySpec = { status: 404, body: 'Not found', contentType: 'text/plain' };

/** `text` with every seeded picture address moved to the server's own "/media/". */
export function rewriteMediaAddresses(text: string, origin: string): string {
  return text.split(SEED_MEDIA_ORIGIN).join(`${origin}${MEDIA_PREFIX}`);
}

/**
 * The reply to "/media/<name>": people get an avatar, advertisements a banner, the brand its logo,
 * products and other pictures one of two product pictures, and companies a coloured square, each
 * chosen by the name so that a name always shows the same picture. Videos are not served.
 */
export function mediaReply(name: string): ReplySpec {
  if (name.length === 0 || /\.(mp4|mov|webm|m3u8)$/i.test(name)) return NOT_FOUND;
  const [folder] = name.split('/');
  let file: string | undefined;
  if (folder === 'users') file = 'buyeravatar.png';
  else if (folder === 'ads') file = 'upperBiggerBanner.png';
  else if (folder === 'brand') file = 'velmraLogo.png';
  else if (folder === 'companies' && !name.includes('/gallery')) {
    return { body: solidPng(colourOf(name)), contentType: 'image/png', headers: CACHE_HEADERS };
  } else file = hashOf(name) % 2 === 0 ? 'chem1.png' : 'chem2.png';
  return { body: assetBytes(file), contentType: 'image/png', headers: CACHE_HEADERS };
}

const assetCache = new Map<string, Buffer>();

function assetBytes(file: string): Buffer {
  let bytes = assetCache.get(file);
  if (!bytes) {
    bytes = readFileSync(path.join(IMAGES, file));
    assetCache.set(file, bytes);
  }
  return bytes;
}

/** FNV-1a of the name: the same name, the same picture. */
function hashOf(name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

const PALETTE: readonly [number, number, number][] = [
  [0x1e, 0x78, 0xd2],
  [0xfe, 0x4f, 0x60],
  [0xfc, 0xbf, 0x29],
  [0x2e, 0xa0, 0x6b],
  [0x7b, 0x5c, 0xd6],
  [0x13, 0x9c, 0xa8],
];

function colourOf(name: string): [number, number, number] {
  return PALETTE[hashOf(name) % PALETTE.length] ?? PALETTE[0]!;
}

/** A 64 × 64 PNG of one colour. */
export function solidPng([r, g, b]: [number, number, number], side = 64): Buffer {
  const row = Buffer.alloc(1 + side * 3);
  for (let x = 0; x < side; x++) row.set([r, g, b], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: side }, () => row));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}
