// Records of one conversation: the reply of "get-chat" and the reply of "add-chat-msg".

import { NetworkCalls } from '@/core/NetworkCalls';
import type { PickedImage } from '@/platform/imagePicker.types';

import { envelope, isDone } from './json/envelope';
import {
  anyText,
  anyValue,
  dateTime,
  defineRecord,
  list,
  record,
  text,
  wholeNumber,
  type RecordValue,
  RecordReadError,
} from './json/fields';
import type { DecodedReply } from './json/losslessJson';
import { apiAddress } from './percentEncode';
import { type PostResult, sendPost } from './sendPost';
import { productFlagFields, productTermsFields, sellerContactFields } from './productFields';
import { pagedList } from './pagedList';

const messageFields = {
  id: wholeNumber('id'),
  message: text('message'),
  userId: wholeNumber('user_id'),
  chatId: wholeNumber('chat_id'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
  attachment: text('attachment'),
  role: text('role'),
  userImage: text('userImage'),
};

/** One message of a conversation. */
export const ChatMessageDatum = defineRecord(messageFields);
export type ChatMessageDatum = RecordValue<typeof ChatMessageDatum>;

/** One page of a conversation's messages. */
export const Chats = pagedList(ChatMessageDatum);
export type Chats = RecordValue<typeof Chats>;

/** The buyer's request in this conversation; each value is "0" when missing. */
export const LeadsData = defineRecord({ bid: text('bid', '0'), quantity: text('quantity', '0') });
export type LeadsData = RecordValue<typeof LeadsData>;

/** A canned text that the chat page offers. */
export const Template = defineRecord({ id: wholeNumber('id'), template: text('template') });
export type Template = RecordValue<typeof Template>;

/** The conversation's product. */
export const ProductDetail = defineRecord({
  id: wholeNumber('id'),
  userId: wholeNumber('user_id'),
  ...productFlagFields,
  status: anyValue('status'),
  subCategory: text('sub_category'),
  productsName: text('products_name'),
  productImage: text('productImage'),
  ...productTermsFields,
  ...sellerContactFields,
  categoryId: wholeNumber('categoryId'),
  currency: text('currency'),
  companyImage: text('companyImage'),
  rating: anyText('rating', '0'),
});
export type ProductDetail = RecordValue<typeof ProductDetail>;

export const DetailChatResult = defineRecord({
  productDetail: record('productDetail', ProductDetail),
  template: list('template', Template),
  chatId: wholeNumber('chatId'),
  chats: record('chats', Chats),
  leads: record('leads', LeadsData),
});
export type DetailChatResult = RecordValue<typeof DetailChatResult>;

/** The reply of "get-chat". */
export const DetailChatResponse = defineRecord(envelope(record('result', DetailChatResult)));
export type DetailChatResponse = RecordValue<typeof DetailChatResponse>;

/** The stored message of an "add-chat-msg" reply. */
export const AddChatResult = defineRecord(messageFields);
export type AddChatResult = RecordValue<typeof AddChatResult>;

/** The reply of "add-chat-msg". */
export const AddChatResponse = defineRecord(envelope(record('result', AddChatResult)));
export type AddChatResponse = RecordValue<typeof AddChatResponse>;

/**
 * Posts a chat message, with `picture` as an upload when there is one. A done reply without the
 * sent message's "result" counts as unreadable: there is no row to show.
 */
export function postChatMessage(
  body: Readonly<Record<string, string | number>>,
  picture: PickedImage | undefined): Promise<PostResult<AddChatResponse>> {
  const address = apiAddress('add-chat-msg');
  const fromReply = (decoded: DecodedReply) => {
    const reply = AddChatResponse.fromReply(decoded);
    if (isDone(reply) && reply.result === undefined) throw new RecordReadError('result', 'is missing');
    return reply;
  };
  return sendPost(
    () =>
      picture !== undefined
        ? NetworkCalls.uploadFiles([picture], body, address)
        : NetworkCalls.postWebWithTokenCall(address, body),
    { fromReply },
    'add-chat-msg',
  );
}
