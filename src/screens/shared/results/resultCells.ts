// The two result lists (product search and category results) cut their products into groups of
// the "pair_count" size and put a "Get Verified Seller" banner after each group, the last and
// shorter one included. Both filter the loaded products by name while the user types.

import { DEFAULT_PAIR_COUNT } from '@/models/productCard';

/** One cell of a result list: a product, or the banner that ends a group. */
export type ResultCell<T> =
  | { readonly kind: 'product'; readonly key: string; readonly item: T }
  | { readonly kind: 'banner'; readonly key: string };

/** The group size: the stored "pair_count" when it is a whole number of at least 1, else 10. */
export function chunkSizeOf(pairCount: number | null | undefined): number {
  if (pairCount === null || pairCount === undefined || !Number.isFinite(pairCount)) return DEFAULT_PAIR_COUNT;
  const whole = Math.floor(pairCount);
  return whole >= 1 ? whole : DEFAULT_PAIR_COUNT;
}

/**
 * The cells of `items` in groups of `chunkSize`, each group followed by a banner. Keys come from
 * the item's id (`idOf`) and its place, so a product listed twice still gets two keys.
 */
export function resultCells<T>(
  items: readonly T[],
  chunkSize: number,
  idOf: (item: T) => number | null | undefined,
): ResultCell<T>[] {
  const size = chunkSizeOf(chunkSize);
  const cells: ResultCell<T>[] = [];
  for (let start = 0; start < items.length; start += size) {
    items.slice(start, start + size).forEach((item, offset) => {
      cells.push({ kind: 'product', key: `p-${idOf(item) ?? 'none'}-${start + offset}`, item });
    });
    cells.push({ kind: 'banner', key: `banner-${start / size}` });
  }
  return cells;
}

/**
 * The items whose name contains `typed`, both compared in upper case, in their order; an item
 * without a name never matches.
 */
export function filterByName<T>(
  items: readonly T[],
  typed: string,
  nameOf: (item: T) => string | null | undefined,
): T[] {
  const wanted = typed.toUpperCase();
  return items.filter((item) => {
    const name = nameOf(item);
    return name !== null && name !== undefined && name.toUpperCase().includes(wanted);
  });
}
