// The blocks a page being left keeps: laid over the file they were taken from, or over that file
// with the page's own write, they give the page's file; over any other file, nothing.
import {
  applyPatch,
  makePatch,
  parsePatch,
  storedCheck,
  takenAgainst,
} from '@/db/pendingFilePatch.web';

const bytes = (length: number, seed: number) =>
  Uint8Array.from({ length }, (_, i) => (i * 31 + seed * 7 + (i >> 9)) & 0xff);

/** `base` with `length` bytes from `at` changed. */
function changed(base: Uint8Array, at: number, length: number): Uint8Array {
  const copy = base.slice();
  for (let i = at; i < at + length; i++) copy[i] = (copy[i]! + 1) & 0xff;
  return copy;
}

const stored = bytes(5 * 4096, 1);

test.each<[string, Uint8Array | null, Uint8Array, number]>([
  ['one byte changed: one block', stored, changed(stored, 5000, 1), 1],
  ['a change across a block border: two blocks', stored, changed(stored, 8190, 4), 2],
  [
    'the file grew by a block and a half',
    stored,
    Uint8Array.from([...stored, ...bytes(6000, 2)]),
    2,
  ],
  ['the file shrank', stored, stored.slice(0, 3 * 4096 + 100), 0],
  ['nothing stored yet: every block', null, bytes(3 * 4096 + 1, 3), 4],
])('%s', (_name, before, after, blocks) => {
  const patch = parsePatch(JSON.stringify(makePatch([before], after)));
  expect(patch?.blocks).toHaveLength(blocks);
  // Over the file it was taken from, and over the file with the page's write.
  expect(applyPatch(before, patch!)).toEqual(after);
  expect(applyPatch(after, patch!)).toEqual(after);
  // Over a file that differs in a block the patch leaves alone (the first): nothing.
  if (!patch!.blocks.some(([index]) => index === 0)) {
    expect(applyPatch(changed(before ?? after, 0, 1), patch!)).toBeNull();
  }
});

test('taken against two files (one stored, one on its way): it fits either and no other', () => {
  const onItsWay = changed(stored, 100, 1);
  const now = changed(changed(stored, 5000, 1), 13000, 1);
  const patch = parsePatch(JSON.stringify(makePatch([stored, onItsWay], now)))!;
  expect(patch.blocks.map(([index]) => index)).toEqual([0, 1, 3]);
  for (const base of [stored, onItsWay]) {
    expect(takenAgainst(patch, storedCheck(base))).toBe(true);
    expect(applyPatch(base, patch)).toEqual(now);
  }
  expect(takenAgainst(patch, storedCheck(changed(stored, 9000, 1)))).toBe(false);
  expect(takenAgainst(patch, null)).toBe(false);
});

test.each([null, '', 'not json', '{"length":3}', '[1,2]'])('%p is no patch', (text) => {
  expect(parsePatch(text)).toBeNull();
});
