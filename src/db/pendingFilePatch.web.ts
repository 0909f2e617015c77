// The last changes of a page that is being left, kept where a write cannot be cut off. The browser
// may drop a storage write that a page starts while it unloads (a reload, a closed tab), so the
// page also hands the difference between the file last stored and the file in memory, block by
// block, to a synchronous store (localStorage). The patch names the files it was taken against (the
// last one stored and any whose write was still under way) by their checks. The next opening drops
// it when the stored file already is the page's file (its write got through), lays it over the
// stored file when that is one it was taken against, and drops it over any other file.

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

export function patchKey(fileName: string): string {
  return `velmora.cache-pending:${fileName}`;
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

/** `stored` with the patch laid over it, or null when the result is not the file it was taken from. */
export function applyPatch(stored: Uint8Array | null, patch: FilePatch): Uint8Array | null {
  const bytes = new Uint8Array(patch.length);
  if (stored !== null) bytes.set(stored.subarray(0, patch.length));
  for (const [index, block] of patch.blocks) {
    const data = fromBase64(block);
    if (index * BLOCK + data.length > patch.length) return null;
    bytes.set(data, index * BLOCK);
  }
  return fileCheck(bytes) === patch.check ? bytes : null;
}

/** Reads a stored patch; anything that is not one reads as none. */
export function parsePatch(text: string | null): FilePatch | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<FilePatch>;
    if (
      typeof value.length === 'number' &&
      typeof value.check === 'string' &&
      (value.bases === undefined || Array.isArray(value.bases)) &&
      Array.isArray(value.blocks)
    ) {
      return value as FilePatch;
    }
  } catch {
    // Not a patch.
  }
  return null;
}
