// The product search refresh: "search-product" replaces the cached search results.

import { logDebug, logDebugText } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { DBSearche } from '@/db/tables/searchTables';

import { SearchResponse } from './categorySearch';
import { DataFetched } from './DataFetched';
import { issueStatements, type Statement } from './fetchAndStore';
import { firstPicture } from './homeFeed';
import { attachmentRows } from './homeFeedRefresh';
import { isDone } from './json/envelope';
import { RecordReadError } from './json/fields';
import { apiAddress } from './percentEncode';
import { productRowFields } from './productRowFields';

/** The address: "location" only when given, "productName", "is_verified" only when set. */
export function searchAddress(location: string, productName: string, isVerified = false): string {
  return apiAddress('search-product', [
    ['location', location === '' ? undefined : location],
    ['productName', productName],
    ['is_verified', isVerified ? 'Y' : undefined],
  ]);
}

/** Every statement of a "search-product" reply with "status" 1; throws on a reading error. */
export function searchStatements(reply: SearchResponse): Statement[] {
  const products = reply.result?.products;
  if (reply.result === undefined) throw new RecordReadError('result', 'is missing');
  if (products === undefined) throw new RecordReadError('result.products', 'is missing');
  const statements: Statement[] = [() => database.deleteAllSearch()];
  const rows = products.map((product, index) => {
    const pictures = attachmentRows(product.attachments ?? []);
    const img = firstPicture(product.attachments, `result.products[${index}].attachments`);
    statements.push(() => database.insertAllAttachments(pictures));
    return new DBSearche({
      ...productRowFields(product),
      img,
      categoryID: product.categoryId,
    });
  });
  statements.push(() => database.insertAllSearch(rows));
  return statements;
}

/**
 * Replaces the cached search results. A reading error fails the returned promise (the cache is
 * left as it was).
 */
export async function searchProducts(
  location: string,
  productName: string,
  options: { isVerified?: boolean } = {},
): Promise<DataFetched> {
  const address = searchAddress(location, productName, options.isVerified ?? false);
  logDebug(address);
  const api = await NetworkCalls.getWebCallWithToken(address);
  logDebugText('search reply: ', api.body ?? '');
  if (!api.success) return new DataFetched(false, api.message);
  const reply = SearchResponse.fromReply(api);
  if (!isDone(reply)) return new DataFetched(false, reply.message);
  issueStatements(searchStatements(reply));
  return new DataFetched(true, reply.message);
}
