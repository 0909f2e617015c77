// The product page refresh: "get-product" stores the open product, its pictures and its reviews.

import { logDebug, logError } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { OneProductsDBData } from '@/db/tables/productPageTable';

import { DataFetched } from './DataFetched';
import { errorDescription, issueStatements, refusedRows, type Statement } from './fetchAndStore';
import { firstPicture } from './homeFeed';
import { attachmentRows } from './homeFeedRefresh';
import { isDone } from './json/envelope';
import { RecordReadError } from './json/fields';
import { apiAddress } from './percentEncode';
import { OneProductResponse } from './productPage';
import { productRowFields } from './productRowFields';

/** The failure of a refresh whose product row the cache refuses: the page needs that row. */
export const PRODUCT_REFUSED_MESSAGE =
  'This product cannot be shown: its name or details are longer than this app can keep.';

/**
 * Every statement of a "get-product" reply with "status" 1, and whether the cache will refuse the
 * product's row (a text over its column's maximum); throws on a reading error.
 */
export function productPageStatements(
  productId: number,
  reply: OneProductResponse,
): { statements: Statement[]; refused: boolean } {
  const product = reply.result;
  if (product === undefined) throw new RecordReadError('result', 'is missing');
  const row = new OneProductsDBData({
    ...productRowFields(product),
    chatId: product.chatId,
    sellerType: product.sellerType,
    moq: product.minimumOrder,
    img: firstPicture(product.attachments, 'result.attachments'),
    status: product.isActive,
  });
  const attachments = product.attachments ?? [];
  const reviews = product.reviews;
  if (reviews === undefined) throw new RecordReadError('result.reviews', 'is missing');

  const statements: Statement[] = [() => database.deleteOneProductInfo(productId)];
  logDebug(`debug, sub category: ${product.subCategory ?? 'null'}`);
  if (attachments.length > 0) {
    logDebug(`element id : ${product.id ?? 'null'}`);
    statements.push(() => database.deleteAttachments(product.id ?? null));
    for (const picture of attachmentRows(attachments))
      statements.push(() => database.insertAttachment(picture));
  }
  statements.push(() => database.insertOneProduct(row));
  for (const review of reviews) statements.push(() => database.insertOneSellerReviews(review));
  return { statements, refused: refusedRows([row]).length > 0 };
}

/**
 * Refreshes the cached product, its pictures and its reviews. A product row that the cache will
 * refuse makes the result a failure with its reason, though the other statements still go (each
 * fails alone), so that the page says why instead of showing only that the product is missing.
 */
export async function getOneProductInfo(productId: number): Promise<DataFetched> {
  const api = await NetworkCalls.getWebCallWithToken(
    apiAddress('get-product', [['product_id', productId]]),
  );
  if (!api.success) return new DataFetched(false, api.message);
  try {
    const reply = OneProductResponse.fromReply(api);
    if (!isDone(reply)) return new DataFetched(false, reply.message);
    const { statements, refused } = productPageStatements(productId, reply);
    issueStatements(statements);
    return refused
      ? new DataFetched(false, PRODUCT_REFUSED_MESSAGE)
      : new DataFetched(true, reply.message);
  } catch (error) {
    logError('get-product reply', error);
    return new DataFetched(false, errorDescription(error));
  }
}
