// The seller's sourcing leads: new leads ("export-leads") and bought ones ("consumed-leads"). Both
// replies have one form and both refreshes replace the whole seller leads table, of either kind.

import { AppConstants } from '@/core/AppConstants';
import { logDebug, logDebugText, maskUrl } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { DBSellerLead } from '@/db/tables/leadTables';
import { DataFetched } from '@/models/DataFetched';
import type { DateTime } from '@/models/json/DateTime';
import { envelope, isDone } from '@/models/json/envelope';
import {
  anyValue,
  dateTime,
  defineRecord,
  list,
  RecordReadError,
  text,
  wholeNumber,
  type RecordValue,
} from '@/models/json/fields';
import { requestFields } from '@/models/requestFields';

/** One lead of either reply. */
export const SellerLeadsResult = defineRecord({
  id: wholeNumber('id'),
  productId: wholeNumber('product_id'),
  chatId: wholeNumber('chat_id'),
  isApproved: text('is_approved'),
  isUrgent: text('is_urgent'),
  isDeleted: text('is_deleted'),
  bid: text('bid'),
  status: anyValue('status'),
  userId: wholeNumber('user_id'),
  ...requestFields,
  subCategory: text('subCategory'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  productName: text('product_name'),
  productCategory: text('productCategory'),
  unit: text('unit'),
});
export type SellerLeadsResult = RecordValue<typeof SellerLeadsResult>;

/**
 * The stored text of a lead's date-time: "2025-06-12 10:00:00.000", microseconds when there are
 * any, and "Z" when the server's text named a zone (the time is then in UTC). An ISO-8601 reader
 * reads it back to the same instant.
 */
export function leadTimeText(value: DateTime): string {
  return value.toIsoString().replace('T', ' ');
}

export type LeadKind = 'exp' | 'cons';

function leadRow(lead: SellerLeadsResult, kind: LeadKind): DBSellerLead {
  return new DBSellerLead({
    id: lead.id,
    userId: lead.userId,
    categoryId: lead.categoryId,
    productId: lead.productId,
    categoryID: lead.categoryId,
    // Only a consumed lead has its chat with the buyer.
    chatID: kind === 'cons' ? lead.chatId : undefined,
    isUrgent: lead.isUrgent,
    bid: lead.bid,
    quantity: lead.quantity,
    // A lead without "created_at" is stored without a time.
    createdAt: lead.createdAt === undefined ? undefined : leadTimeText(lead.createdAt),
    product: lead.productName,
    productCategory: lead.productCategory,
    unit: lead.unit,
    type: kind,
    subCategory: lead.subCategory,
  });
}

const reply = defineRecord(envelope(list('result', SellerLeadsResult)));

async function refreshLeads(path: string, kind: LeadKind): Promise<DataFetched> {
  const address = `${AppConstants.baseUrl}${path}`;
  const verbose = kind === 'cons';
  if (verbose) logDebug(maskUrl(address));
  const data = await NetworkCalls.getWebCallWithToken(address);
  if (!data.success) return new DataFetched(false, data.message);
  const body = data.body ?? '';
  if (verbose) logDebugText('', body);
  const read = reply.fromReply(data);
  if (verbose) logDebugText('', body);
  if (!isDone(read)) return new DataFetched(false, read.message);
  if (read.result === undefined) throw new RecordReadError('result', 'is missing');
  const rows = read.result.map((lead) => leadRow(lead, kind));
  void database.deleteAllSellerLeads();
  for (const row of rows) void database.insertDBSellerLead(row);
  return new DataFetched(true, read.message);
}

/** Replaces the seller leads table with the new leads of "export-leads" (type "exp"). */
function getExpLeads(): Promise<DataFetched> {
  return refreshLeads('export-leads', 'exp');
}

/** Replaces the seller leads table with the bought leads of "consumed-leads" (type "cons"). */
function getConsumedLeads(): Promise<DataFetched> {
  return refreshLeads('consumed-leads', 'cons');
}

/** The reply of "export-leads" and "consumed-leads", with the two refreshes. */
export const SellerLeadsResponse = Object.assign(reply, { getExpLeads, getConsumedLeads });
export type SellerLeadsResponse = RecordValue<typeof reply>;
