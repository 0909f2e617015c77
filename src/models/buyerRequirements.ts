// The buyer's posted requirements: the "buyer-requirement-details" reply and the refresh that
// replaces the cached requirements.

import { AppConstants } from '@/core/AppConstants';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { BuyerRequirement } from '@/db/tables/requirementTables';
import { DataFetched } from '@/models/DataFetched';
import { envelope, isDone } from '@/models/json/envelope';
import {
  dateTime,
  defineRecord,
  list,
  RecordReadError,
  text,
  wholeNumber,
  type RecordValue,
} from '@/models/json/fields';
import { requestFields } from '@/models/requestFields';

/** One requirement of the reply. */
export const BuyerRequirementsResult = defineRecord({
  id: wholeNumber('id'),
  productId: wholeNumber('product_id'),
  userId: wholeNumber('user_id'),
  isApproved: text('is_approved'),
  ...requestFields,
  createdAt: dateTime('created_at'),
  // Kept as the server's text, whatever its form.
  updatedAt: text('updated_at'),
  product: text('product'),
  productCategory: text('productCategory'),
  unit: text('unit'),
});
export type BuyerRequirementsResult = RecordValue<typeof BuyerRequirementsResult>;

function requirementRow(requirement: BuyerRequirementsResult): BuyerRequirement {
  return new BuyerRequirement({
    requirementID: requirement.id,
    productId: requirement.productId,
    userId: requirement.userId,
    categoryId: requirement.categoryId,
    unitId: requirement.unitId,
    isApproved: requirement.isApproved,
    isContacted: requirement.isContacted,
    quantity: requirement.quantity,
    productCategory: requirement.productCategory,
    unit: requirement.unit,
    product: requirement.product,
  });
}

const reply = defineRecord(envelope(list('result', BuyerRequirementsResult)));

/**
 * GET "buyer-requirement-details" with the bearer token. On status 1 the cached requirements are
 * replaced by the received list, in reply order (plain inserts: nothing is merged). A failed call
 * or another status leaves the cache as it was; an unreadable reply, or status 1 without a list,
 * fails before anything is written.
 */
async function getRequirementsScreen(): Promise<DataFetched> {
  const data = await NetworkCalls.getWebCallWithToken(`${AppConstants.baseUrl}buyer-requirement-details`);
  if (!data.success) return new DataFetched(false, data.message);
  const read = reply.fromReply(data);
  if (!isDone(read)) return new DataFetched(false, read.message);
  if (read.result === undefined) throw new RecordReadError('result', 'is missing');
  const rows = read.result.map(requirementRow);
  void database.deleteAllRequirements();
  // A requirement without "id" is refused by the cache by itself; the others are stored.
  for (const row of rows) void database.insertRequirement(row);
  return new DataFetched(true, read.message);
}

/** The reply of "buyer-requirement-details", with the refresh. */
export const BuyerRequirementsResponse = Object.assign(reply, { getRequirementsScreen });
export type BuyerRequirementsResponse = RecordValue<typeof reply>;
