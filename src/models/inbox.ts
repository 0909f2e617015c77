// Records of the inbox list: the reply of "chat-list".

import {
  custom,
  dateTime,
  defineRecord,
  readObject,
  RecordReadError,
  text,
  wholeNumber,
  type RecordValue,
} from './json/fields';
import { isRawObject, rawText } from './json/losslessJson';
import { pagedList } from './pagedList';

/** One conversation of the inbox. */
export const ChatListDatum = defineRecord({
  id: wholeNumber('id'),
  buyerId: wholeNumber('buyer_id'),
  sellerId: wholeNumber('seller_id'),
  productId: wholeNumber('product_id'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  lastChatTime: text('lastChatTime'),
  lastMessage: text('lastMessage'),
  productName: text('productName'),
  productImage: text('productImage'),
});
export type ChatListDatum = RecordValue<typeof ChatListDatum>;

/** One page of the inbox. */
export const ChatListResult = pagedList(ChatListDatum);
export type ChatListResult = RecordValue<typeof ChatListResult>;

/**
 * "result" is read only when it is not empty: an empty object, list or text gives no result; any
 * other value must be an object. A missing "result" is a reading error whatever the status.
 */
function readChatListResult(value: unknown, key: string): ChatListResult | undefined {
  if (value === null || value === undefined) throw new RecordReadError(key, 'is missing');
  if (Array.isArray(value) && value.length === 0) return undefined;
  if (rawText(value) === '') return undefined;
  if (isRawObject(value) && Object.keys(value).length === 0) return undefined;
  const object = readObject(value, key);
  if (object === undefined) return undefined;
  try {
    return ChatListResult.fromMap(object);
  } catch (error) {
    if (error instanceof RecordReadError) throw error.within(key);
    throw error;
  }
}

/** The reply of "chat-list". */
export const ChatListResponse = defineRecord({
  status: wholeNumber('status'),
  message: text('message'),
  result: custom('result', readChatListResult, (result: ChatListResult | undefined) =>
    result === undefined ? null : ChatListResult.toMap(result),
  ),
});
export type ChatListResponse = RecordValue<typeof ChatListResponse>;
