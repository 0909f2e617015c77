// Conversations and the inbox: "get-chat" (paged messages), "add-chat-msg" and "chat-list" (paged).

import { companyOf, productJson, productOf } from '../seed/catalogue';
import {
  CHAT_PAGE_SIZE,
  INBOX_PAGE_SIZE,
  SEED_CONVERSATIONS,
  SEED_MESSAGES,
  SEED_TEMPLATES,
  type SeedConversation,
  type SeedMessage,
} from '../seed/chat';
import { fail, ok, type DevServer, type RecordedRequest, type ReplySpec } from '../server';
import { accountById, signedInAccount } from './signIn';

/** One page of the server's paged list, its addresses on this server. */
export function page<T>(
  server: DevServer,
  path: string,
  items: readonly T[],
  pageNumber: number,
  perPage: number,
) {
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  const current = Math.min(Math.max(1, pageNumber), lastPage);
  const start = (current - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const url = (n: number) => `${server.baseUrl}${path}?page=${n}`;
  return {
    current_page: current,
    data,
    first_page_url: url(1),
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
    last_page_url: url(lastPage),
    next_page_url: current < lastPage ? url(current + 1) : null,
    path: `${server.baseUrl}${path}`,
    per_page: perPage,
    prev_page_url: current > 1 ? url(current - 1) : null,
    to: data.length > 0 ? start + data.length : null,
    total: items.length,
  };
}

function messageJson(m: SeedMessage) {
  const author = accountById(m.userId);
  return {
    id: m.id,
    message: m.message,
    user_id: m.userId,
    chat_id: m.chatId,
    created_at: m.at,
    updated_at: m.at,
    attachment: m.attachment,
    role: author?.user.role ?? (m.userId >= 200 ? '5' : '4'),
    userImage: author?.user.image ?? `https://cdn.example.com/users/${m.userId}.jpg`,
  };
}

function conversationOf(
  request: RecordedRequest,
  server: DevServer,
  chatId: number,
): { reply: ReplySpec } | { conversation: SeedConversation; userId: number } {
  const signedIn = signedInAccount(request, server);
  if ('reply' in signedIn) return { reply: signedIn.reply };
  const userId = signedIn.account.user.id;
  const conversation = SEED_CONVERSATIONS.find((c) => c.id === chatId);
  if (!conversation || (conversation.buyerId !== userId && conversation.sellerId !== userId)) {
    return { reply: fail(2, 'Chat not found') };
  }
  return { conversation, userId };
}

/** Newest first, as the chat page shows them from the bottom up. */
function messagesOf(c: SeedConversation): SeedMessage[] {
  return SEED_MESSAGES.filter((m) => m.chatId === c.id).sort((a, b) => b.id - a.id);
}

let nextMessageId = 80000;

export function register(server: DevServer): void {
  server.route('GET', 'get-chat', (request) => {
    const found = conversationOf(request, server, Number(request.query.get('chat_id')));
    if ('reply' in found) return found.reply;
    const { conversation } = found;
    const product = productOf(conversation.productId);
    if (!product) return fail(2, 'Product not found');
    const card = productJson(product, new Set());
    const { attachments, minimum_order, ...detail } = card;
    void minimum_order;
    const pageNumber = Number(request.query.get('page') ?? '1');
    const chats = page(
      server,
      'get-chat',
      messagesOf(conversation).map(messageJson),
      pageNumber,
      CHAT_PAGE_SIZE,
    );
    return ok(
      {
        productDetail: {
          ...detail,
          productImage: attachments[0]?.image ?? '',
          companyImage: companyOf(product.sellerId)?.image ?? '',
        },
        template: SEED_TEMPLATES,
        chatId: conversation.id,
        chats,
        leads: { bid: conversation.bid, quantity: conversation.quantity },
      },
      'Chat',
    );
  });

  server.route('POST', 'add-chat-msg', (request) => {
    let body: { chat_id?: unknown; message?: unknown } = {};
    try {
      body = JSON.parse(request.bodyText || '{}') as typeof body;
    } catch {
      // A multipart message with a picture: the fields are not read here.
    }
    const found = conversationOf(request, server, Number(body.chat_id));
    if ('reply' in found) return found.reply;
    const message: SeedMessage = {
      id: nextMessageId++,
      chatId: found.conversation.id,
      userId: found.userId,
      message: typeof body.message === 'string' ? body.message : '',
      attachment: null,
      at: new Date().toISOString().replace('Z', '000Z'),
    };
    SEED_MESSAGES.push(message);
    return ok(messageJson(message), 'Message sent');
  });

  server.route('GET', 'chat-list', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const userId = signedIn.account.user.id;
    const items = SEED_CONVERSATIONS.filter(
      (c) => c.buyerId === userId || c.sellerId === userId,
    ).map((c) => {
      const [last] = messagesOf(c);
      const product = productOf(c.productId);
      return {
        id: c.id,
        buyer_id: c.buyerId,
        seller_id: c.sellerId,
        product_id: c.productId,
        created_at: '2024-05-01T09:00:00.000000Z',
        updated_at: last?.at ?? '2024-05-01T09:00:00.000000Z',
        lastChatTime: last ? `${last.at.slice(11, 16)}` : '',
        lastMessage: last?.message ?? '',
        productName: product?.name ?? '',
        productImage: product ? `https://cdn.example.com/products/${product.id}_1.jpg` : '',
      };
    });
    if (items.length === 0) return ok([], 'No chats');
    items.sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    return ok(
      page(server, 'chat-list', items, Number(request.query.get('page') ?? '1'), INBOX_PAGE_SIZE),
      'Chats',
    );
  });
}
