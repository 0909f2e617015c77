// Records of the seller's relevant leads ("bidding-leads"), of taking up a lead ("contact-buyer",
// "buy-leads") and of the performance report ("pref-reports").

import type { ApiData } from '@/core/ApiData';
import { logDebug } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';

import { envelope, isDone } from './json/envelope';
import {
  anyValue,
  dateTime,
  defineRecord,
  list,
  record,
  text,
  wholeNumber,
  RecordReadError,
  type RecordValue,
} from './json/fields';
import type { DecodedReply } from './json/losslessJson';
import { apiAddress } from './percentEncode';
import { requestFields } from './requestFields';
import { type PostResult, sendPost } from './sendPost';

/** One relevant lead. */
export const LeadsResult = defineRecord({
  id: wholeNumber('id'),
  productId: wholeNumber('product_id'),
  sellerId: wholeNumber('seller_id'),
  productName: text('product_name'),
  isApproved: text('is_approved'),
  isUrgent: text('is_urgent'),
  isDeleted: text('is_deleted'),
  bid: anyValue('bid'),
  status: anyValue('status'),
  userId: wholeNumber('user_id'),
  ...requestFields,
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  category: text('category'),
  unit: text('unit'),
});
export type LeadsResult = RecordValue<typeof LeadsResult>;

/** The reply of "bidding-leads". */
export const LeadsResponse = defineRecord(envelope(list('result', LeadsResult)));
export type LeadsResponse = RecordValue<typeof LeadsResponse>;

/**
 * The reply of "contact-buyer" and "buy-leads": "result" is the chat with the lead's buyer.
 * `fromJson` reads the reply text, `fromMap` an already decoded object; both give the same record.
 */
export const ConsumeLeadResponse = defineRecord(envelope(wholeNumber('result')));
export type ConsumeLeadResponse = RecordValue<typeof ConsumeLeadResponse>;

/**
 * A call that opens a lead's chat, read as a `ConsumeLeadResponse`: a reply that is not JSON, and
 * a done reply without the chat's id, count as unreadable.
 */
function leadChatPost(call: () => Promise<ApiData>, what: string): Promise<PostResult<ConsumeLeadResponse>> {
  const fromReply = (decoded: DecodedReply) => {
    const reply = ConsumeLeadResponse.fromReply(decoded);
    if (isDone(reply) && reply.result === undefined) throw new RecordReadError('result', 'is missing');
    return reply;
  };
  return sendPost(call, { fromReply }, what, { notJsonIsUnreadable: true });
}

/** Buys a lead ("buy-leads"); done, its reply's "result" is the chat with the buyer. */
export function postBuyLead(leadId: number): Promise<PostResult<ConsumeLeadResponse>> {
  const address = apiAddress('buy-leads');
  logDebug(`${address} lead ${leadId}`);
  return leadChatPost(() => NetworkCalls.postWebWithTokenCall(address, { lead_id: leadId }), 'buy-leads');
}

/** Contacts the buyer of a relevant lead ("contact-buyer"); done, its "result" is the chat. */
export function getContactBuyer(productId: string | number | undefined): Promise<PostResult<ConsumeLeadResponse>> {
  const address = apiAddress('contact-buyer', [['product_id', productId]]);
  return leadChatPost(() => NetworkCalls.getWebCallWithToken(address), 'contact-buyer');
}

/** The two counters of the performance report. */
export const PrefResult = defineRecord({
  phonCallsCount: wholeNumber('phonCallsCount'),
  totalMessages: wholeNumber('totalMessages'),
});
export type PrefResult = RecordValue<typeof PrefResult>;

/** The reply of "pref-reports". */
export const PrefResponse = defineRecord(envelope(record('result', PrefResult)));
export type PrefResponse = RecordValue<typeof PrefResponse>;
