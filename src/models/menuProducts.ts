// The buyer menu's product lists: the imported products ("imported-product") and the favourite
// products ("favourite-product"), whose replies share one form, and their cache refreshes.

import { AppConstants } from '@/core/AppConstants';
import { logDebugText } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { DBFavoriteProduct } from '@/db/tables/homeFeedTables';
import { DBImportedProduct } from '@/db/tables/importedProductsTable';
import { DataFetched } from '@/models/DataFetched';
import { Attachment, firstPicture } from '@/models/homeFeed';
import { attachmentRows } from '@/models/homeFeedRefresh';
import { envelope, isDone } from '@/models/json/envelope';
import {
  anyValue,
  defineRecord,
  list,
  type RecordValue,
} from '@/models/json/fields';
import { listedProductTailFields, productHeadFields } from '@/models/productFields';
import { productRowFields } from '@/models/productRowFields';

/** One product of either reply. */
export const ImportedProductsResult = defineRecord({
  ...productHeadFields(anyValue('status')),
  attachments: list('attachments', Attachment),
  ...listedProductTailFields,
});
export type ImportedProductsResult = RecordValue<typeof ImportedProductsResult>;

const reply = defineRecord(envelope(list('result', ImportedProductsResult)));

type ProductRowClass = typeof DBImportedProduct | typeof DBFavoriteProduct;

/** The cached row of one product; both tables have the same columns. */
function productRow(rowClass: ProductRowClass, product: ImportedProductsResult, index: number) {
  return new rowClass({
    ...productRowFields(product),
    img: firstPicture(product.attachments, `result[${index}].attachments`),
  });
}

interface ProductListTarget {
  path: string;
  rowClass: ProductRowClass;
  deleteAll: () => Promise<number>;
  insert: (row: DBImportedProduct) => Promise<number>;
  logReply: boolean;
}

async function refreshProductList(target: ProductListTarget): Promise<DataFetched> {
  const data = await NetworkCalls.getWebCallWithToken(`${AppConstants.baseUrl}${target.path}`);
  if (!data.success) return new DataFetched(false, data.message);
  const body = data.body ?? '';
  if (target.logReply) logDebugText('data.responseString= ', body);
  const read = reply.fromReply(data);
  if (!isDone(read)) return new DataFetched(false, read.message);
  const products = read.result ?? [];
  // A table is replaced only by a non-empty list.
  if (products.length === 0) return new DataFetched(false, read.message);
  // Every row is built before the first statement, so a reading error leaves the table as it was.
  const rows = products.map((product, index) => ({
    row: productRow(target.rowClass, product, index),
    pictures: attachmentRows(product.attachments ?? []),
  }));
  void target.deleteAll();
  for (const { row, pictures } of rows) {
    void target.insert(row);
    for (const picture of pictures) void database.insertAttachment(picture);
  }
  return new DataFetched(true, read.message);
}

/** Replaces the cached imported products (and adds their pictures) from "imported-product". */
function getImportedProducts(): Promise<DataFetched> {
  return refreshProductList({
    path: 'imported-product',
    rowClass: DBImportedProduct,
    deleteAll: () => database.deleteAllImportedProducts(),
    insert: (row) => database.insertImportedProducts(row),
    logReply: true,
  });
}

/** Replaces the cached favourite products (and adds their pictures) from "favourite-product". */
function getFavProducts(): Promise<DataFetched> {
  return refreshProductList({
    path: 'favourite-product',
    rowClass: DBFavoriteProduct,
    deleteAll: () => database.deleteAllFavProducts(),
    insert: (row) => database.insertFavProduct(row),
    logReply: false,
  });
}

/**
 * The reply of "imported-product" and "favourite-product" ("result" absent when missing), with the
 * two refreshes that read it.
 */
export const ImportedProductsResponse = Object.assign(reply, {
  getImportedProducts,
  getFavProducts,
});
export type ImportedProductsResponse = RecordValue<typeof reply>;
