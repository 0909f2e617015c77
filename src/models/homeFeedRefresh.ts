// The home feed refresh: "products?location=" and the city, which replaces the cached ads,
// favourites, recent searches and popular products.

import { logDebug, logError } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database, type MyDatabase } from '@/db/MyDatabase';
import { DBFavoriteProduct, DBHomeAd, DBPopularProduct } from '@/db/tables/homeFeedTables';
import { DBRecentSearche } from '@/db/tables/recentSearchesTable';
import { ProductAttachment } from '@/db/tables/searchTables';

import { DataFetched } from './DataFetched';
import { errorDescription, issueStatements, type Statement } from './fetchAndStore';
import { AllProductsResponse, firstPicture, type Product, type RecentSearch } from './homeFeed';
import { isDone } from './json/envelope';
import { decimalText, RecordReadError } from './json/fields';
import { apiAddress } from './percentEncode';
import { productRowFields } from './productRowFields';

/** The picture rows of a product, in list order. */
export function attachmentRows(
  attachments: readonly {
    id: number | undefined;
    productsId: number | undefined;
    image: string | undefined;
  }[],
): ProductAttachment[] {
  return attachments.map(
    (a) => new ProductAttachment({ id: a.id, productID: a.productsId, image: a.image }),
  );
}

/**
 * The first picture of a product in a home feed list; the path of its "attachments" is only
 * spelled out for the error of a product without them.
 */
function feedPicture(attachments: Product['attachments'], list: string, index: number) {
  return attachments === undefined
    ? firstPicture(attachments, `result.${list}[${index}].attachments`)
    : firstPicture(attachments);
}

/** The fields that the favourite and popular rows take from a product. */
function productRowInit(product: Product, list: string, index: number) {
  // Added to the shared fields' object rather than spread into a new one: a feed carries
  // hundreds of products, and spreading makes each row several times slower to build.
  return Object.assign(productRowFields(product), {
    moq: product.minimumOrder,
    img: feedPicture(product.attachments, list, index),
  });
}

/** The recent-search row, or undefined for a search without its product. */
export function recentSearchRow(search: RecentSearch, path: string): DBRecentSearche | undefined {
  const product = search.products;
  if (product === undefined) return undefined;
  return new DBRecentSearche({
    id: search.id,
    chatID: search.chatId,
    sellerID: product.userId,
    productId: decimalText(search.productId),
    isContacted: search.isContacted,
    quantity: search.quantity,
    categoryId: decimalText(search.categoryId),
    productsName: product.productsName,
    category: product.category,
    price: product.price,
    unit: product.unit,
    moq: product.minimumOrder,
    sellerName: product.sellerName,
    sellerLocation: product.sellerLocation,
    sellerEmail: product.sellerEmail,
    sellerPhone: product.sellerPhone,
    img: firstPicture(product.attachments, `${path}.products.attachments`),
  });
}

/** Every statement of a home feed reply with "status" 1, rows built; throws on a reading error. */
export function homeFeedStatements(
  reply: AllProductsResponse,
  db: MyDatabase = database,
): Statement[] {
  const result = reply.result;
  if (result === undefined) throw new RecordReadError('result', 'is missing');
  const statements: Statement[] = [];

  statements.push(() => db.deleteAllAds());
  for (const ad of result.ads) {
    const row = new DBHomeAd({ id: ad.id, image: ad.image ?? '', link: ad.link });
    statements.push(() => db.insertAd(row));
  }

  // Each product's pictures, then its row (built first: it takes the first picture).
  const pictureStatements = (attachments: Product['attachments']) => {
    if (attachments === undefined) return;
    for (const picture of attachmentRows(attachments)) {
      statements.push(() => db.insertAttachment(picture));
    }
  };

  statements.push(() => db.deleteAllFavProducts());
  const favourites = result.favouriteProducts;
  for (let index = 0; index < favourites.length; index++) {
    const product = favourites[index] as Product;
    const row = new DBFavoriteProduct(productRowInit(product, 'favouriteProducts', index));
    pictureStatements(product.attachments);
    statements.push(() => db.insertFavProduct(row));
  }

  statements.push(() => db.deleteAllRecentSearch());
  const searches = result.recentSearches;
  for (let index = 0; index < searches.length; index++) {
    const search = searches[index] as RecentSearch;
    // The path is only spelled out for the error of a searched product without "attachments".
    const path =
      search.products?.attachments === undefined ? `result.recentSearches[${index}]` : '';
    const row = recentSearchRow(search, path);
    if (row !== undefined) statements.push(() => db.insertRecentSearch(row));
  }

  statements.push(() => db.deleteAllPopular());
  const popular = result.popularProducts;
  for (let index = 0; index < popular.length; index++) {
    const product = popular[index] as Product;
    const row = new DBPopularProduct(productRowInit(product, 'popularProducts', index));
    pictureStatements(product.attachments);
    statements.push(() => db.insertPopularProduct(row));
  }
  return statements;
}

/** Refreshes the four home feed tables for a city. */
export async function getAllProducts(location: string): Promise<DataFetched> {
  const address = apiAddress('products', [['location', location]]);
  logDebug(address);
  const api = await NetworkCalls.getWebCallWithToken(address);
  if (!api.success) return new DataFetched(false, api.message);
  try {
    const reply = AllProductsResponse.fromReply(api);
    if (!isDone(reply)) return new DataFetched(false, reply.message);
    issueStatements(homeFeedStatements(reply));
    return new DataFetched(true, reply.message);
  } catch (error) {
    logError('home feed reply', error);
    return new DataFetched(false, errorDescription(error));
  }
}
