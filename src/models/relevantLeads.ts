// Records of the seller's relevant leads ("bidding-leads"), of taking up a lead ("contact-buyer",
// "buy-leads") and of the performance report ("pref-reports").

import { envelope } from './json/envelope';
import {
  anyValue,
  dateTime,
  defineRecord,
  list,
  record,
  text,
  wholeNumber,
  type RecordValue,
} from './json/fields';
import { requestFields } from './requestFields';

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

/** The two counters of the performance report. */
export const PrefResult = defineRecord({
  phonCallsCount: wholeNumber('phonCallsCount'),
  totalMessages: wholeNumber('totalMessages'),
});
export type PrefResult = RecordValue<typeof PrefResult>;

/** The reply of "pref-reports". */
export const PrefResponse = defineRecord(envelope(record('result', PrefResult)));
export type PrefResponse = RecordValue<typeof PrefResponse>;
