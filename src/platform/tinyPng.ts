// Makes small, valid PNG pictures of one colour: what the picker stand-in hands out.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: number[]): number[] {
  const body = new Uint8Array([...[...type].map((ch) => ch.charCodeAt(0)), ...data]);
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

/** A `width` × `height` RGB picture filled with one colour (`rgb` as 0xRRGGBB). */
export function makeTinyPng(rgb = 0x1e88e5, width = 2, height = 2): Uint8Array {
  const row = [0, ...Array.from({ length: width }, () => [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff]).flat()];
  const raw = new Uint8Array(Array.from({ length: height }, () => row).flat());
  // zlib stream holding one stored (uncompressed) deflate block.
  const len = raw.length;
  const zlib = [0x78, 0x01, 0x01, len & 0xff, len >> 8, ~len & 0xff, (~len >> 8) & 0xff, ...raw, ...u32(adler32(raw))];
  const header = [...u32(width), ...u32(height), 8, 2, 0, 0, 0];
  return new Uint8Array([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlib),
    ...chunk('IEND', []),
  ]);
}

/** The bytes as a base64 data URL of the given type. */
export function dataUrlOf(bytes: Uint8Array, contentType: string): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${contentType};base64,${btoa(binary)}`;
}
