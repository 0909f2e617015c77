// The buyer's imported products.
import { defineRow } from '@/db/rowRecord';
import { productRowColumns } from '@/db/tables/productColumns';

/**
 * Builds its row class from the shared 17-column product layout and adds no column.
 */
export const DBImportedProduct = defineRow('DBImportedProducts', productRowColumns);
export type DBImportedProduct = InstanceType<typeof DBImportedProduct>;
