// The last changes of a page that is being left, kept where a write cannot be cut off. The browser
// may drop a storage write that a page starts while it unloads (a reload, a closed tab), so the
// page also hands the difference between the file last stored and the file in memory, block by
// block, to a synchronous store (localStorage). The patch names the files it was taken against (the
// last one stored and any whose write was still under way) by their checks. The next opening drops
// it when the stored file already is the page's file (its write got through), lays it over the
// stored file when that is one it was taken against, and drops it over any other file.
import { logDebug } from '@/core/logger';

/** A synchronous store of texts by key (localStorage in the browser). */
export interface PatchStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Blocks of the file that changed, with what the whole file is once they are laid over it. */
export interface FilePatch {
  /** The length of the whole file. */
  length: number;
  /** A check of the whole file's bytes (`fileCheck`). */
  check: string;
  /**
   * The checks of the files the blocks may be laid over (null: no file stored). A patch kept by an
   * older build names none; it is laid over whatever is stored and kept only when the result checks.
   */
  bases?: (string | null)[];
  /** Block index and its bytes in base64. */
  blocks: [number, string][];
}

const BLOCK = 4096;

const PATCH_PREFIX = 'velmora.cache-pending:';

export function patchKey(fileName: string): string {
  return `${PATCH_PREFIX}${fileName}`;
}

/**
 * Removes every file's kept changes from `store` (localStorage): room for what a sign-in must
 * store when the store is full. The cache loses at most its last changes, which the server sends
 * again. Whether anything was removed.
 */
export function dropKeptCacheChanges(store: Storage): boolean {
  const keys: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key !== null && key.startsWith(PATCH_PREFIX)) keys.push(key);
  }
  for (const key of keys) store.removeItem(key);
  if (keys.length > 0) logDebug('The kept cache changes were dropped to make room in localStorage');
  return keys.length > 0;
}

/** A 64-bit check of the bytes (two FNV-1a hashes over 32-bit words), as hexadecimal text. */
function fileCheck(bytes: Uint8Array): string {
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ bytes.length;
  const words = Math.floor(bytes.length / 4);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let i = 0; i < words; i++) {
    const word = view.getUint32(i * 4, true);
    a = Math.imul(a ^ word, 0x01000193);
    b = Math.imul(b ^ word, 0x5bd1e995) ^ (b >>> 15);
  }
  for (let i = words * 4; i < bytes.length; i++) {
    a = Math.imul(a ^ bytes[i]!, 0x01000193);
    b = Math.imul(b ^ bytes[i]!, 0x5bd1e995);
  }
  return `${(a >>> 0).toString(16).padStart(8, '0')}${(b >>> 0).toString(16).padStart(8, '0')}`;
}

function sameBlock(a: Uint8Array | null, b: Uint8Array, start: number): boolean {
  if (a === null || a.length < Math.min(start + BLOCK, b.length)) return false;
  const end = Math.min(start + BLOCK, b.length);
  for (let i = start; i < end; i++) if (a[i] !== b[i]) return false;
  return true;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The check of a stored file, or null when none is stored. */
export function storedCheck(stored: Uint8Array | null): string | null {
  return stored === null ? null : fileCheck(stored);
}

/**
 * The blocks in which `now` differs from any of `bases` (null: nothing stored), so that laid over
 * any of them they give `now`.
 */
export function makePatch(bases: readonly (Uint8Array | null)[], now: Uint8Array): FilePatch {
  const blocks: [number, string][] = [];
  for (let start = 0, index = 0; start < now.length; start += BLOCK, index++) {
    if (bases.some((base) => !sameBlock(base, now, start))) {
      blocks.push([index, toBase64(now.subarray(start, Math.min(start + BLOCK, now.length)))]);
    }
  }
  const checks = [...new Set(bases.map(storedCheck))];
  return { length: now.length, check: fileCheck(now), bases: checks, blocks };
}

/** Whether the patch was taken against the stored file whose check is `check`. */
export function takenAgainst(patch: FilePatch, check: string | null): boolean {
  return patch.bases === undefined || patch.bases.includes(check);
}

/** Whether `value` is a whole number from 0 up. */
function isLength(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * Whether the patch can be laid over `stored`: every block lies inside the file it makes, and the
 * part of that file past the end of `stored` is all in blocks (as `makePatch` takes it). Checked
 * before anything is allocated, so a length the blocks cannot make is never tried.
 */
function fits(stored: Uint8Array | null, patch: FilePatch): boolean {
  const indices = new Set<number>();
  for (const [index, block] of patch.blocks) {
    // Base64 of n bytes has at least 4n/3 characters.
    if (index * BLOCK + Math.floor((block.length * 3) / 4) - 2 > patch.length) return false;
    indices.add(index);
  }
  const storedLength = stored?.length ?? 0;
  if (patch.length <= storedLength) return true;
  const first = Math.floor(storedLength / BLOCK);
  const last = Math.ceil(patch.length / BLOCK);
  if (last - first > indices.size) return false;
  for (let index = first; index < last; index++) if (!indices.has(index)) return false;
  return true;
}

/**
 * `stored` with the patch laid over it, or null when the patch does not fit `stored` (see `fits`)
 * or the result is not the file it was taken from. A block that is not base64 throws.
 */
export function applyPatch(stored: Uint8Array | null, patch: FilePatch): Uint8Array | null {
  if (!fits(stored, patch)) return null;
  const bytes = new Uint8Array(patch.length);
  if (stored !== null) bytes.set(stored.subarray(0, patch.length));
  for (const [index, block] of patch.blocks) {
    const data = fromBase64(block);
    if (index * BLOCK + data.length > patch.length) return null;
    bytes.set(data, index * BLOCK);
  }
  return fileCheck(bytes) === patch.check ? bytes : null;
}

function isBlock(value: unknown): value is [number, string] {
  return (
    Array.isArray(value) && value.length === 2 && isLength(value[0]) && typeof value[1] === 'string'
  );
}

/** Reads a stored patch; anything that is not one (in any of its fields) reads as none. */
export function parsePatch(text: string | null): FilePatch | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const patch = value as Partial<Record<keyof FilePatch, unknown>>;
  const bases = patch.bases;
  if (
    isLength(patch.length) &&
    typeof patch.check === 'string' &&
    (bases === undefined ||
      (Array.isArray(bases) && bases.every((base) => base === null || typeof base === 'string'))) &&
    Array.isArray(patch.blocks) &&
    patch.blocks.every(isBlock)
  ) {
    return patch as FilePatch;
  }
  return null;
}
