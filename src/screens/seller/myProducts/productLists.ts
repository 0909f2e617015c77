// The three lists of "My Products": which table each reads, its tab and its empty text, and the
// search over a list's rows.
import { database } from '@/db/MyDatabase';
import type { DBSellerApprovedProduct } from '@/db/tables/sellerProductTables';

/** One of the seller's products as the lists read it; the three tables have the same fields. */
export type SellerProductRow = DBSellerApprovedProduct;

export type ProductListKind = 'approved' | 'featured' | 'pending';

export interface ProductListConfig {
  readonly tab: string;
  readonly emptyText: string;
  /** The approved list's cards carry "Edit" and "Delete". */
  readonly withMenu: boolean;
  readonly read: () => Promise<readonly SellerProductRow[]>;
}

export const PRODUCT_LISTS: Readonly<Record<ProductListKind, ProductListConfig>> = {
  approved: {
    tab: 'Approved',
    emptyText: 'No Approved Products',
    withMenu: true,
    read: () => database.getSellerApprovedProducts(),
  },
  featured: {
    tab: 'Featured',
    emptyText: 'No Featured Products',
    withMenu: false,
    read: () => database.getSellerFeaturedProducts(),
  },
  pending: {
    tab: 'Pending',
    emptyText: 'No Pending Products',
    withMenu: false,
    read: () => database.getSellerPendingProducts(),
  },
};

/** The tabs in their order. */
export const PRODUCT_TABS: readonly ProductListKind[] = ['approved', 'featured', 'pending'];

/** The rows whose name contains the query, ignoring case, in the list's order; the query is used
 *  as typed (blanks included), and an empty one keeps every row. A row without a name matches only
 *  the empty query. */
export function filterRows<T extends { productsName?: string | null }>(rows: readonly T[], query: string): T[] {
  const wanted = query.toUpperCase();
  return rows.filter((row) => (row.productsName ?? '').toUpperCase().includes(wanted));
}
