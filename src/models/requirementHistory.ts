// The offers for one of the buyer's requirements: the "buyer-requirement-history" reply and the
// refresh that replaces that requirement's cached offers.

import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { DBServicesProduct } from '@/db/tables/servicesTable';
import { DataFetched } from '@/models/DataFetched';
import { envelope, isDone } from '@/models/json/envelope';
import {
  anyValue,
  defineRecord,
  list,
  record,
  RecordReadError,
  text,
  wholeNumber,
  type RecordValue,
} from '@/models/json/fields';
import { listedProductTailFields, productHeadFields } from '@/models/productFields';
import { apiAddress } from '@/models/percentEncode';
import { productRowFields } from '@/models/productRowFields';

/** The text of every failure of reading or storing the reply. */
export const HISTORY_NOT_FOUND = 'Data Not found.. please try later';

/** The requirement as the server holds it; read and not stored. */
export const BuyerHistory = defineRecord({
  quantity: text('quantity'),
  productId: wholeNumber('product_id'),
  categoryId: wholeNumber('category_id'),
  unitId: wholeNumber('unit_id'),
  product: text('product'),
  productCategory: text('productCategory'),
  unit: text('unit'),
});
export type BuyerHistory = RecordValue<typeof BuyerHistory>;

/** One offered product. */
export const AvailableProduct = defineRecord({
  ...productHeadFields(anyValue('status')),
  // One picture's address.
  attachments: text('attachments'),
  ...listedProductTailFields,
});
export type AvailableProduct = RecordValue<typeof AvailableProduct>;

export const AvailableServices = defineRecord({
  availableProducts: list('availableProducts', AvailableProduct),
});
export type AvailableServices = RecordValue<typeof AvailableServices>;

export const HistoryDetailsResult = defineRecord({
  buyerHistory: record('buyerHistory', BuyerHistory),
  availableServices: record('availableServices', AvailableServices),
});
export type HistoryDetailsResult = RecordValue<typeof HistoryDetailsResult>;

function offerRow(product: AvailableProduct, requirementId: number): DBServicesProduct {
  return new DBServicesProduct({
    ...productRowFields(product),
    requirementID: requirementId,
    img: product.attachments,
    categoryID: product.categoryId,
  });
}

const reply = defineRecord(envelope(record('result', HistoryDetailsResult)));

/**
 * GET "buyer-requirement-history?requirement_id=…" with the bearer token. On status 1 the cached
 * offers of that requirement are replaced by the reply's. A failed call gives its message; another
 * status the reply's. A reply that cannot be read, or that lacks the list of offers, gives
 * "Data Not found.. please try later" and leaves the cache as it was.
 */
async function getHistory(requirementId: number): Promise<DataFetched> {
  const address = apiAddress('buyer-requirement-history', [['requirement_id', requirementId]]);
  const data = await NetworkCalls.getWebCallWithToken(address);
  if (!data.success) return new DataFetched(false, data.message);
  let rows: DBServicesProduct[];
  let message: string | undefined;
  try {
    const read = reply.fromReply(data);
    if (!isDone(read)) return new DataFetched(false, read.message);
    const offers = read.result?.availableServices?.availableProducts;
    if (offers === undefined) throw new RecordReadError('result.availableServices.availableProducts', 'is missing');
    rows = offers.map((offer) => offerRow(offer, requirementId));
    message = read.message;
  } catch {
    return new DataFetched(false, HISTORY_NOT_FOUND);
  }
  void database.deleteOneRequirementServices(requirementId);
  for (const row of rows) void database.insertOneServiceProduct(row);
  return new DataFetched(true, message);
}

/** The reply of "buyer-requirement-history", with the refresh. */
export const HistoryDetailsResponse = Object.assign(reply, { getHistory });
export type HistoryDetailsResponse = RecordValue<typeof reply>;
