// The last product search's results, and the pictures of products.
import { defineRow, integer, key, text } from '@/db/rowRecord';
import { companyProductColumns } from '@/db/tables/productColumns';

/**
 * The later `description` replaces the spread one's limit of 1000 but keeps its place before
 * `img`, because overriding a property in an object literal does not move it.
 */
export const DBSearche = defineRow('DBSearches', {
  ...companyProductColumns,
  description: text(5000),
});
export type DBSearche = InstanceType<typeof DBSearche>;

export const ProductAttachment = defineRow('ProductAttachments', {
  id: key(),
  productID: integer(),
  image: text(500),
});
export type ProductAttachment = InstanceType<typeof ProductAttachment>;
