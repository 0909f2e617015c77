/*
 * Checks the grouping and the name filter as plain functions, with no rendering. Cell arrays are
 * flattened to strings of P and B, so a whole layout is compared at once.
 */
import { chunkSizeOf, filterByName, resultCells } from './resultCells';

/** The cells as letters: P for a product, B for a banner. */
const layout = (rows: number, pairCount: number | undefined) =>
  resultCells(
    Array.from({ length: rows }, (_, i) => ({ id: i + 1 })),
    chunkSizeOf(pairCount),
    (row) => row.id,
  )
    .map((cell) => (cell.kind === 'product' ? 'P' : 'B'))
    .join('');

// With 9 rows and a pair_count of 4, groups start at 0, 4 and 8, which gives PPPPB, PPPPB and PB.
// Undefined, 0 and -3 fall back to groups of 10.
describe('groups with a banner after each, the last and shorter one included', () => {
  test.each([
    // pair_count, rows, cells
    [1, 0, ''],
    [1, 3, 'PBPBPB'],
    [1, 4, 'PBPBPBPB'],
    [4, 0, ''],
    [4, 3, 'PPPB'],
    [4, 4, 'PPPPB'],
    [4, 9, 'PPPPBPPPPBPB'],
    [10, 3, 'PPPB'],
    [10, 9, 'PPPPPPPPPB'],
    [undefined, 4, 'PPPPB'],
    [undefined, 9, 'PPPPPPPPPB'],
    [0, 9, 'PPPPPPPPPB'],
    [0, 0, ''],
    [-3, 4, 'PPPPB'],
  ])('pair_count %s, %i rows', (pairCount, rows, cells) => {
    expect(layout(rows, pairCount)).toBe(cells);
  });

  test('23 rows of 10: 26 cells, keys all different even for a product listed twice', () => {
    // The ids only alternate between 0 and 1, so the place in the key must tell repeats apart.
    const rows = Array.from({ length: 23 }, (_, i) => ({ id: i % 2 }));
    const cells = resultCells(rows, 10, (row) => row.id);
    expect(cells).toHaveLength(26);
    expect(new Set(cells.map((cell) => cell.key)).size).toBe(26);
  });
});

test('the name filter: case-insensitive "contains", loaded order kept, nameless rows never match', () => {
  const rows = [{ name: 'Basmati Rice' }, { name: undefined }, { name: 'rice bran oil' }, { name: 'Cotton' }];
  expect(filterByName(rows, 'RIC', (row) => row.name)).toEqual([rows[0], rows[2]]);
  // Every string contains the empty one, so only the nameless row drops out.
  expect(filterByName(rows, '', (row) => row.name)).toEqual([rows[0], rows[2], rows[3]]);
  expect(filterByName(rows, 'zzz', (row) => row.name)).toEqual([]);
});
