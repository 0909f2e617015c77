// The seller dashboard: the "seller-dashboard" reply and the refresh of its three cached lists
// (popular industries, the seller side's popular products, the recently added products). For an
// account that is not a seller yet the refresh opens the seller-check dialog instead.

import type { ApiData } from '@/core/ApiData';
import { logDebug, logDebugText, maskUrl } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { DBPopularIndustrie } from '@/db/tables/popularIndustriesTable';
import { DBSellerPopularProduct, DBSellerRecentAddedProduct } from '@/db/tables/sellerDashboardTables';
import { DataFetched } from '@/models/DataFetched';
import { isDone } from '@/models/json/envelope';
import {
  anyText,
  dateTime,
  defineRecord,
  list,
  record,
  RecordReadError,
  text,
  wholeNumber,
  type RecordValue,
} from '@/models/json/fields';
import { productHeadFields } from '@/models/productFields';
import { requestFields } from '@/models/requestFields';
import { apiAddress } from '@/models/percentEncode';
import { rowList } from '@/models/rowList';
import { openSellerCheck, type SellerCheckContext } from '@/models/sellerCheckSeam';

/** The text of every failure of reading the reply or finding its lists. */
export const DASHBOARD_NOT_FOUND = 'Data Not found.. please try later';

/** One product of the seller side. */
export const PopularProduct = defineRecord({
  ...productHeadFields(text('status')),
  currency: text('currency'),
  rating: anyText('rating', '0'),
  companyImage: text('companyImage'),
  location: text('location'),
  companyName: text('companyName'),
  phone: text('phone'),
  minimumOrder: text('minimum_order'),
});
export type PopularProduct = RecordValue<typeof PopularProduct>;

/** A buyer's request as sellers see it; read and kept in the record only. */
export const SellerRecentSearch = defineRecord({
  id: wholeNumber('id'),
  productId: wholeNumber('product_id'),
  /** "product_name"; "productName" below is a separate key of the reply. */
  productNameText: text('product_name'),
  isApproved: text('is_approved'),
  isUrgent: text('is_urgent'),
  isDeleted: text('is_deleted'),
  bid: text('bid'),
  status: text('status'),
  userId: wholeNumber('user_id'),
  ...requestFields,
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  companyImage: text('companyImage'),
  rating: anyText('rating', '0'),
  location: text('location'),
  companyName: text('companyName'),
  phone: text('phone'),
  productName: text('productName'),
  category: text('category'),
  subCategory: text('sub_category'),
  price: text('price'),
  description: text('description'),
  unit: text('unit'),
  currency: text('currency'),
});
export type SellerRecentSearch = RecordValue<typeof SellerRecentSearch>;

/** The dashboard lists; an absent list stays absent. */
export const SellerDashboardResult = defineRecord({
  popularIndustries: rowList('popularIndustries', DBPopularIndustrie),
  popularProducts: list('popularProducts', PopularProduct),
  recentProducts: rowList('recentProducts', DBSellerRecentAddedProduct),
  recentSearches: list('recentSearches', SellerRecentSearch),
});
export type SellerDashboardResult = RecordValue<typeof SellerDashboardResult>;

const reply = defineRecord({
  status: wholeNumber('status'),
  message: text('message'),
  isSeller: text('is_seller'),
  result: record('result', SellerDashboardResult),
});

function popularProductRow(product: PopularProduct): DBSellerPopularProduct {
  return new DBSellerPopularProduct({
    id: product.id,
    sellerID: product.userId,
    productsName: product.productsName,
    favouriteProducts: product.favouriteProducts,
    sellerName: product.companyName,
    sellerLocation: product.location,
    sellerPhone: product.phone,
    unit: product.unit,
    moq: product.minimumOrder,
    rating: product.rating,
    currency: product.currency,
    price: product.price,
    description: product.description,
    img: product.companyImage,
    category: product.category,
    subCategory: product.subCategory,
  });
}

interface DashboardRows {
  industries: readonly DBPopularIndustrie[];
  popular: readonly DBSellerPopularProduct[];
  recent: readonly DBSellerRecentAddedProduct[];
}

type Reading =
  | { kind: 'refused'; message: string | undefined }
  | { kind: 'notSeller' }
  | { kind: 'seller'; rows: DashboardRows };

function readDashboard(data: ApiData): Reading {
  const read = reply.fromReply(data);
  if (!isDone(read)) return { kind: 'refused', message: read.message };
  if (read.isSeller !== 'Y') return { kind: 'notSeller' };
  const lists = read.result;
  if (lists === undefined) throw new RecordReadError('result', 'is missing');
  const { popularIndustries, popularProducts, recentProducts } = lists;
  if (popularIndustries === undefined) throw new RecordReadError('result.popularIndustries', 'is missing');
  if (popularProducts === undefined) throw new RecordReadError('result.popularProducts', 'is missing');
  if (recentProducts === undefined) throw new RecordReadError('result.recentProducts', 'is missing');
  return {
    kind: 'seller',
    rows: { industries: popularIndustries, popular: popularProducts.map(popularProductRow), recent: recentProducts },
  };
}

/**
 * GET "seller-dashboard?location=…" with the bearer token. A seller's reply (status 1, "is_seller"
 * "Y") replaces the three tables and gives (true, ""). Status 1 for an account that is not a seller
 * opens the seller-check dialog over `context`, leaves the cache and completes without a result. A
 * failed call gives its message, another status the reply's; a reply that cannot be read, or that
 * lacks one of the three lists, gives "Data Not found.. please try later" and leaves the cache.
 */
async function getData(city: string, context: SellerCheckContext): Promise<DataFetched | undefined> {
  const address = apiAddress('seller-dashboard', [['location', city]]);
  logDebug(maskUrl(address));
  const data = await NetworkCalls.getWebCallWithToken(address);
  if (!data.success) return new DataFetched(false, data.message);
  let reading: Reading;
  try {
    logDebugText('', data.body ?? '');
    reading = readDashboard(data);
  } catch (error) {
    logDebug(error instanceof Error ? error.message : String(error));
    return new DataFetched(false, DASHBOARD_NOT_FOUND);
  }
  if (reading.kind === 'refused') return new DataFetched(false, reading.message);
  if (reading.kind === 'notSeller') {
    openSellerCheck(context);
    return undefined;
  }
  logDebug('This is Seller');
  const { industries, popular, recent } = reading.rows;
  void database.deleteAllIndustries();
  for (const row of industries) void database.insertPopularIndustries(row);
  void database.deleteAllSellerPopularProducts();
  for (const row of popular) void database.insertSellerPopularProduct(row);
  void database.deleteAllSellerRecentProducts();
  for (const row of recent) void database.insertSellerRecentProduct(row);
  return new DataFetched(true, '');
}

/** The reply of "seller-dashboard", with the refresh. */
export const SellerDashboardResponse = Object.assign(reply, { getData });
export type SellerDashboardResponse = RecordValue<typeof reply>;
