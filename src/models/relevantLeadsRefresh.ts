// The leads manager's refreshes: relevant leads ("bidding-leads") and the performance report
// ("pref-reports").

import { logDebugText } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { RelevantLead } from '@/db/tables/leadTables';
import { CallHistory } from '@/db/tables/sellerDashboardTables';

import { DataFetched } from './DataFetched';
import { issueStatements, type Statement } from './fetchAndStore';
import { isDone } from './json/envelope';
import { decimalText, RecordReadError } from './json/fields';
import { apiAddress } from './percentEncode';
import { LeadsResponse, PrefResponse } from './relevantLeads';

/** Every statement of a "bidding-leads" reply with "status" 1; throws on a reading error. */
export function relevantLeadStatements(reply: LeadsResponse): Statement[] {
  const leads = reply.result;
  // The reply record lets "result" be absent, so a done reply without it is caught here; an empty
  // list passes and leads to an emptied table.
  if (leads === undefined) throw new RecordReadError('result', 'is missing');
  // All rows are built before a statement exists, so an error in any lead stops the refresh while
  // the old rows are still in place.
  const rows = leads.map((lead, index) => {
    const bid = lead.bid;
    // The record reads "bid" as any value, so its type is checked here. An absent bid is fine; the
    // number 10 in the second lead fails as "result[1].bid".
    if (bid !== undefined && typeof bid !== 'string') {
      throw new RecordReadError(`result[${index}].bid`, 'expected a text');
    }
    return new RelevantLead({
      id: lead.id,
      productId: lead.productId,
      sellerId: lead.sellerId,
      chatID: 0,
      categoryId: lead.categoryId,
      unitId: lead.unitId,
      productsName: lead.productName,
      isApproved: lead.isApproved,
      isUrgent: lead.isUrgent,
      isDeleted: lead.isDeleted,
      bid,
      isContacted: lead.isContacted,
      quantity: lead.quantity,
      category: lead.category,
      unit: lead.unit,
    });
  });
  // These are functions, not running calls: nothing touches the database until they are issued.
  // The delete must stay first, or it would remove the new rows.
  return [
    () => database.deleteAllRelevantLeads(),
    ...rows.map((row) => () => database.insertRelevantLead(row)),
  ];
}

/** Refreshes the relevant leads. A reading error fails the promise, cache untouched. */
export async function getLeads(): Promise<DataFetched> {
  const api = await NetworkCalls.getWebCallWithToken(apiAddress('bidding-leads'));
  if (!api.success) return new DataFetched(false, api.message);
  const reply = LeadsResponse.fromReply(api);
  if (!isDone(reply)) return new DataFetched(false, reply.message);
  // The statements are built in full before this call. Their outcome is not awaited, so `success`
  // true means the reply was read, not that every row was stored.
  issueStatements(relevantLeadStatements(reply));
  return new DataFetched(true, reply.message);
}

/** Refreshes the report's one counters row. A reading error fails the promise, cache untouched. */
export async function getPrefRecords(): Promise<DataFetched> {
  const api = await NetworkCalls.getWebCallWithToken(apiAddress('pref-reports'));
  // Logged ahead of the checks, so the body of a failed call shows up too.
  logDebugText('', api.body ?? '');
  if (!api.success) return new DataFetched(false, api.message);
  const reply = PrefResponse.fromReply(api);
  if (!isDone(reply)) return new DataFetched(false, reply.message);
  const result = reply.result;
  if (result === undefined) throw new RecordReadError('result', 'is missing');
  // The counters are cached as decimal texts: 12 becomes "12", and a missing counter becomes
  // "null".
  const row = new CallHistory({
    phonCallsCount: decimalText(result.phonCallsCount),
    totalMessages: decimalText(result.totalMessages),
  });
  // Deleting before inserting keeps the table at one row however often the report is refreshed.
  issueStatements([() => database.deleteAllHistory(), () => database.insertHistory(row)]);
  // The reply's own message is dropped on success, unlike in `getLeads`.
  return new DataFetched(true, '');
}
