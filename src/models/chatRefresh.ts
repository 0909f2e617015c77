// The chat refreshes: "get-chat" (first page, every 3 s) and a further page of a conversation.

import { logDebug, maskUrl } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { columnMaxLength } from '@/db/rowRecord';
import { ChatMessage, ChatTemplate, DBChatProductData } from '@/db/tables/chatTables';

import { DetailChatResponse, type ChatMessageDatum } from './chat';
import { ChatListDataFetched } from './DataFetched';
import {
  FOREIGN_PAGE_ADDRESS_MESSAGE,
  issueStatements,
  refusedRows,
  shortenedText,
  type Statement,
} from './fetchAndStore';
import { isDone } from './json/envelope';
import { RecordReadError } from './json/fields';
import { apiAddress, ownServerAddress } from './percentEncode';

/** Ends a message text that was too long for the cache and was kept shortened. */
export const MESSAGE_SHORTENED_NOTE =
  ' … (shortened: the whole message is too long to be kept here)';

/** Stands for a picture whose address is too long for the cache: it cannot be shown. */
export const PICTURE_LEFT_OUT_NOTE = '(a picture that cannot be shown here)';

/**
 * The message row of a message record (also used for a sent message's reply). A message must never
 * vanish because a value is longer than its column allows, as the cache would refuse the whole row:
 * a long text is kept shortened with a note saying so; a picture address that does not fit is left
 * out with a note in the text; a sender picture that does not fit is left out (the bubble shows the
 * placeholder), and so is a role that does not fit (it cannot be "buyer", so the bubble is drawn on
 * the same side).
 */
export function chatMessageRow(
  message: Pick<
    ChatMessageDatum,
    'id' | 'chatId' | 'message' | 'attachment' | 'userImage' | 'role'
  >,
): ChatMessage {
  const fits = (value: string | null | undefined, field: 'image' | 'userImage' | 'role') =>
    value === null || value === undefined || value.length <= columnMaxLength(ChatMessage, field)
      ? value
      : undefined;
  const image = fits(message.attachment, 'image');
  let text = message.message;
  if (image === undefined && message.attachment !== undefined && message.attachment !== null) {
    text =
      text === undefined || text === null || text === ''
        ? PICTURE_LEFT_OUT_NOTE
        : `${text}\n${PICTURE_LEFT_OUT_NOTE}`;
  }
  const max = columnMaxLength(ChatMessage, 'message');
  return new ChatMessage({
    id: message.id,
    chatID: message.chatId,
    message: typeof text === 'string' ? shortenedText(text, max, MESSAGE_SHORTENED_NOTE) : text,
    image,
    userImage: fits(message.userImage, 'userImage'),
    role: fits(message.role, 'role'),
  });
}

/** The failure of a refresh whose product row the cache refuses: the chat page needs that row. */
export const CHAT_PRODUCT_REFUSED_MESSAGE =
  "This chat cannot be shown: its product's details (such as the bid or the quantity) are longer than this app can keep.";

/**
 * Every statement of a "get-chat" reply with "status" 1, and the page's paging values; throws on a
 * reading error. `firstPage` deletes the conversation's stored messages before inserting. A product
 * row that the cache will refuse makes the result a failure with its reason, though the other
 * statements still go (each fails alone), so that the page reports it instead of staying blank.
 */
export function chatStatements(
  reply: DetailChatResponse,
  firstPage: boolean,
): { statements: Statement[]; fetched: ChatListDataFetched } {
  const result = reply.result;
  if (result === undefined) throw new RecordReadError('result', 'is missing');
  if (result.template === undefined) throw new RecordReadError('result.template', 'is missing');
  const detail = result.productDetail;
  if (detail === undefined) throw new RecordReadError('result.productDetail', 'is missing');
  const chats = result.chats;
  if (chats !== undefined && chats.data === undefined)
    throw new RecordReadError('result.chats.data', 'is missing');

  const templates = result.template.map(
    (t) => new ChatTemplate({ id: t.id, template: t.template }),
  );
  const product = new DBChatProductData({
    id: detail.id,
    chatID: result.chatId,
    sellerID: detail.userId,
    productsName: detail.productsName,
    productImage: detail.productImage,
    bid: result.leads?.bid ?? '0',
    quantity: result.leads?.quantity ?? '0',
    favouriteProducts: detail.favouriteProducts,
    sellerName: detail.sellerName,
    sellerLocation: detail.sellerLocation,
    sellerPhone: detail.sellerPhone,
    unit: detail.unit,
    rating: detail.rating,
    currency: detail.currency,
    price: detail.price,
    description: detail.description,
    img: detail.companyImage,
    category: detail.category,
    subCategory: detail.subCategory,
  });
  const messages = (chats?.data ?? []).map(chatMessageRow);

  const statements: Statement[] = [() => database.deleteAllTemplates()];
  for (const template of templates) statements.push(() => database.insertChatTemplate(template));
  statements.push(() => database.deleteOneChatProduct(product.id));
  statements.push(() => database.insertChatProduct(product));
  if (chats !== undefined) {
    if (firstPage) statements.push(() => database.deleteOneChat(result.chatId ?? null));
    for (const message of messages) statements.push(() => database.insertChatMessage(message));
  }
  const fetched =
    refusedRows([product]).length > 0
      ? ChatListDataFetched.failure(CHAT_PRODUCT_REFUSED_MESSAGE)
      : chats === undefined
        ? new ChatListDataFetched(true, '', '', 0)
        : new ChatListDataFetched(true, '', chats.nextPageUrl, chats.lastPage);
  return { statements, fetched };
}

async function refreshChat(address: string, firstPage: boolean): Promise<ChatListDataFetched> {
  const api = await NetworkCalls.getWebCallWithToken(address);
  if (!api.success) return ChatListDataFetched.failure(api.message ?? '');
  const reply = DetailChatResponse.fromReply(api);
  // The server's message of a refused conversation is not shown.
  if (!isDone(reply)) return ChatListDataFetched.failure('');
  const { statements, fetched } = chatStatements(reply, firstPage);
  issueStatements(statements);
  return fetched;
}

/** Refreshes a conversation's templates, product and first page of messages. */
export async function getChat(chatId: number): Promise<ChatListDataFetched> {
  const address = apiAddress('get-chat', [['chat_id', chatId]]);
  logDebug('**********************');
  logDebug(maskUrl(address));
  return refreshChat(address, true);
}

/**
 * Adds a further page of a conversation (the page's complete address, used unchanged). Only an
 * address on the app's own server is followed, since the request carries the bearer token.
 */
export async function getNextPageChat(url: string): Promise<ChatListDataFetched> {
  logDebug(maskUrl(url));
  const address = ownServerAddress(url);
  if (address === undefined) return ChatListDataFetched.failure(FOREIGN_PAGE_ADDRESS_MESSAGE);
  return refreshChat(address, false);
}
