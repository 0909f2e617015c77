// The seller's product lists refresh: "my-product" replaces the featured, approved and pending
// product tables.

import { logDebugText } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import {
  DBSellerApprovedProduct,
  DBSellerFeaturedProduct,
  DBSellerPendingProduct,
} from '@/db/tables/sellerProductTables';

import { SellerMyProductsDataFetched } from './DataFetched';
import { issueStatements, refusedRows, type Statement } from './fetchAndStore';
import { firstPicture } from './homeFeed';
import { isDone } from './json/envelope';
import { RecordReadError } from './json/fields';
import { apiAddress } from './percentEncode';
import { SellerMyProductsResponse, type Approved } from './sellerProducts';

/** The row fields of one of the seller's products (the same for the three tables). */
function sellerProductInit(item: Approved, path: string) {
  return {
    id: item.id,
    sellerID: item.userId,
    productView: item.productView,
    productsName: item.productsName,
    favouriteProducts: item.favouriteProducts,
    sellerName: item.sellerName,
    sellerLocation: item.location,
    sellerPhone: item.mobileNumber,
    unit: item.unit,
    moq: item.minimumOrder,
    rating: item.rating,
    price: item.price,
    description: item.description,
    img: firstPicture(item.attachments, `${path}.attachments`),
    category: item.category,
    subCategory: item.subCategory,
    status: item.isActive,
  };
}

/**
 * Every statement of a "my-product" reply with "status" 1, and how many of its rows the cache will
 * refuse; throws on a reading error.
 */
function sellerProductStatements(reply: SellerMyProductsResponse): {
  statements: Statement[];
  refusedCount: number;
} {
  const result = reply.result;
  if (result === undefined) throw new RecordReadError('result', 'is missing');
  const list = (items: readonly Approved[] | undefined, key: string) => {
    if (items === undefined) throw new RecordReadError(`result.${key}`, 'is missing');
    return items.map((item, index) => sellerProductInit(item, `result.${key}[${index}]`));
  };
  const featured = list(result.feature, 'feature').map((init) => new DBSellerFeaturedProduct(init));
  const approved = list(result.approved, 'approved').map(
    (init) => new DBSellerApprovedProduct(init),
  );
  const pending = list(result.pending, 'pending').map((init) => new DBSellerPendingProduct(init));
  const statements: Statement[] = [
    () => database.deleteAllSellerFeaturedProducts(),
    ...featured.map((row) => () => database.insertSellerFeaturedProduct(row)),
    () => database.deleteAllSellerApprovedProducts(),
    ...approved.map((row) => () => database.insertSellerApprovedProduct(row)),
    () => database.deleteAllSellerPendingProducts(),
    ...pending.map((row) => () => database.insertSellerPendingProduct(row)),
  ];
  // A product is counted once, though it may be refused in two lists.
  const refusedIds = new Set(
    [...refusedRows(featured), ...refusedRows(approved), ...refusedRows(pending)].map(
      (row) => row.id,
    ),
  );
  return { statements, refusedCount: refusedIds.size };
}

/**
 * Refreshes the seller's three product tables. A reading error fails the promise, cache untouched.
 * Products the cache refuses are counted in the result, so that the page says they are missing.
 */
export async function getSellerProducts(): Promise<SellerMyProductsDataFetched> {
  const api = await NetworkCalls.getWebCallWithToken(apiAddress('my-product'));
  logDebugText('', api.body ?? '');
  if (!api.success) return new SellerMyProductsDataFetched(false, api.message ?? '');
  const reply = SellerMyProductsResponse.fromReply(api);
  if (!isDone(reply)) return new SellerMyProductsDataFetched(false, reply.message ?? '');
  const { statements, refusedCount } = sellerProductStatements(reply);
  issueStatements(statements);
  return new SellerMyProductsDataFetched(true, '', refusedCount > 0 ? refusedCount : undefined);
}
