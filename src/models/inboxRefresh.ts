// The inbox refreshes: "chat-list" (first page) and a further page, each replacing the inbox table.

import { logDebug } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { columnMaxLength } from '@/db/rowRecord';
import { InboxChat } from '@/db/tables/inboxTable';

import { ChatListDataFetched } from './DataFetched';
import {
  FOREIGN_PAGE_ADDRESS_MESSAGE,
  issueStatements,
  shortenedText,
  type Statement,
} from './fetchAndStore';
import { ChatListResponse, type ChatListDatum } from './inbox';
import { isDone } from './json/envelope';
import { RecordReadError } from './json/fields';
import { apiAddress, ownServerAddress } from './percentEncode';

export const NO_MESSAGES_MESSAGE = 'No message received at this moment';

/** The inbox row of a conversation; its timestamp is "updated_at" in whole milliseconds. */
export function inboxRow(item: ChatListDatum, path: string): InboxChat {
  if (item.updatedAt === undefined) throw new RecordReadError(`${path}.updated_at`, 'is missing');
  return new InboxChat({
    id: item.id,
    buyerId: item.buyerId,
    sellerId: item.sellerId,
    productId: item.productId,
    productsName: item.productName,
    // Only a preview: a last message longer than its column is kept cut, so the row is not refused.
    lastMessage:
      item.lastMessage === undefined || item.lastMessage === null
        ? item.lastMessage
        : shortenedText(item.lastMessage, columnMaxLength(InboxChat, 'lastMessage'), '…'),
    productImage: item.productImage,
    lastChat: item.lastChatTime,
    timestamp: String(item.updatedAt.millisecondsSinceEpoch),
  });
}

function pageRows(items: readonly ChatListDatum[]): InboxChat[] {
  return items.map((item, index) => inboxRow(item, `result.data[${index}]`));
}

/** Refreshes the inbox with its first page. */
export async function getChatList(): Promise<ChatListDataFetched> {
  const api = await NetworkCalls.getWebCallWithToken(apiAddress('chat-list'));
  if (!api.success) return ChatListDataFetched.failure(api.message ?? '');
  const reply = ChatListResponse.fromReply(api);
  if (!isDone(reply)) return ChatListDataFetched.failure(reply.message ?? '');
  const page = reply.result;
  const rows = pageRows(page?.data ?? []);
  const statements: Statement[] = [() => database.deleteAllInboxChats()];
  for (const row of rows) statements.push(() => database.insertInboxChat(row));
  issueStatements(statements);
  if (page === undefined || rows.length === 0)
    return ChatListDataFetched.failure(NO_MESSAGES_MESSAGE);
  return new ChatListDataFetched(true, '', page.nextPageUrl, page.lastPage);
}

/**
 * Replaces the inbox with a further page (the page's complete address, used unchanged). Only an
 * address on the app's own server is followed, since the request carries the bearer token.
 */
export async function getChatListNextPage(url: string): Promise<ChatListDataFetched> {
  const address = ownServerAddress(url);
  if (address === undefined) return ChatListDataFetched.failure(FOREIGN_PAGE_ADDRESS_MESSAGE);
  const api = await NetworkCalls.getWebCallWithToken(address);
  if (!api.success) return ChatListDataFetched.failure(api.message ?? '');
  const reply = ChatListResponse.fromReply(api);
  if (!isDone(reply)) return ChatListDataFetched.failure(reply.message ?? '');
  const page = reply.result;
  if (page === undefined) throw new RecordReadError('result', 'is empty');
  if (page.data === undefined) throw new RecordReadError('result.data', 'is missing');
  const rows = pageRows(page.data);
  const statements: Statement[] = [() => database.deleteAllInboxChats()];
  for (const row of rows) {
    logDebug(`millisecond value: ${row.timestamp ?? ''}`);
    statements.push(() => database.insertInboxChat(row));
  }
  issueStatements(statements);
  return new ChatListDataFetched(true, '', page.nextPageUrl, page.lastPage);
}
