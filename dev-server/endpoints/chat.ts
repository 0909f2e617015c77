// Conversations and the inbox: "get-chat" (paged messages), "add-chat-msg" and "chat-list" (paged).

import { attachmentsOf, productJson } from '../seed/catalogue';
import {
  CHAT_PAGE_SIZE,
  INBOX_PAGE_SIZE,
  SEED_TEMPLATES,
  type SeedConversation,
  type SeedMessage,
} from '../seed/chat';
import {
  BAD_BODY,
  fail,
  jsonObjectOf,
  ok,
  readFormParts,
  type DevServer,
  type FormPart,
  type RecordedRequest,
  type ReplySpec,
} from '../server';
import { accountById, companyOf, productOf, stampOf, stateOf, type ServerState } from '../state';
import { signedInAccount } from './signIn';

/** One page of the server's paged list, its addresses on this server. */
export function page<T>(
  server: DevServer,
  path: string,
  items: readonly T[],
  pageNumber: number,
  perPage: number,
) {
  // An empty list still has one page; 21 items at 10 per page make 3.
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // Pulls a number out of range back to the nearest page: of 3 pages, 9 gives page 3 and 0 gives
  // page 1.
  const current = Math.min(Math.max(1, pageNumber), lastPage);
  // `start` counts from 0 while `from` and `to` in the reply count from 1: page 3 of 21 items at
  // 10 per page starts at 20 and reports 21 for both.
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

function messageJson(state: ServerState, m: SeedMessage) {
  const author = accountById(state, m.userId);
  // The role follows from this conversation, not from the account: a seller who asks for a price
  // on another seller's product is the "buyer" here.
  const conversation = state.conversations.find((c) => c.id === m.chatId);
  return {
    id: m.id,
    message: m.message,
    user_id: m.userId,
    chat_id: m.chatId,
    created_at: m.at,
    updated_at: m.at,
    attachment: m.attachment,
    // The sender's side in this conversation: the chat page draws "buyer" as sent by the buyer.
    role: conversation?.buyerId === m.userId ? 'buyer' : 'seller',
    userImage: author?.user.image ?? `https://cdn.example.com/users/${m.userId}.jpg`,
  };
}

/**
 * The common gate of "get-chat" and "add-chat-msg": it returns either a ready reply, which the
 * handler passes on, or the conversation with the id of the signed-in participant.
 */
function conversationOf(
  request: RecordedRequest,
  server: DevServer,
  chatId: number,
): { reply: ReplySpec } | { conversation: SeedConversation; userId: number } {
  const signedIn = signedInAccount(request, server);
  if ('reply' in signedIn) return { reply: signedIn.reply };
  const userId = signedIn.account.user.id;
  const conversation = stateOf(server).conversations.find((c) => c.id === chatId);
  // An outsider gets the same answer as for a chat that does not exist, and so does a `chat_id`
  // that is no number.
  if (!conversation || (conversation.buyerId !== userId && conversation.sellerId !== userId)) {
    return { reply: fail(2, 'Chat not found') };
  }
  return { conversation, userId };
}

/** Newest first, as the chat page shows them from the bottom up. */
function messagesOf(state: ServerState, c: SeedConversation): SeedMessage[] {
  // `filter` makes a new array, so sorting it leaves the order in the state alone. Ids are handed
  // out in rising order, hence 3, 8, 5 become 8, 5, 3; "chat-list" relies on the first entry being
  // the latest message.
  return state.messages.filter((m) => m.chatId === c.id).sort((a, b) => b.id - a.id);
}

/** Stores a message of `userId` in the conversation; its reply object. */
export function addMessage(
  server: DevServer,
  conversation: SeedConversation,
  userId: number,
  text: string,
  attachment: string | null,
) {
  // The sender is taken as given, so the caller has to make sure that `userId` belongs to the
  // conversation, as `conversationOf` does for "add-chat-msg".
  const state = stateOf(server);
  const message: SeedMessage = {
    id: state.nextId.message++,
    chatId: conversation.id,
    userId,
    message: text,
    attachment,
    at: stampOf(Date.now()),
  };
  state.messages.push(message);
  // `messageJson` looks the conversation up in the state by id, so it has to be stored there
  // already; otherwise a buyer's message would come back with the role 'seller'.
  return messageJson(state, message);
}

/** The fields of "add-chat-msg": a JSON object, or a multipart form with the picture "image". */
async function messageFields(
  request: RecordedRequest,
): Promise<
  | { fields: Record<string, unknown>; picture?: Extract<FormPart, { bytes: Buffer }> }
  | { reply: ReplySpec }
> {
  // Compares the beginning because the header goes on with the boundary after the media type.
  if (request.headers['content-type']?.startsWith('multipart/form-data')) {
    let parts: FormPart[];
    // A form that cannot be read becomes a normal error reply instead of a rejected handler.
    try {
      parts = await readFormParts(request);
    } catch {
      return { reply: BAD_BODY };
    }
    const fields: Record<string, unknown> = {};
    let picture: Extract<FormPart, { bytes: Buffer }> | undefined;
    for (const part of parts) {
      // Of several fields with one name the last one counts. An "image" part without bytes is
      // skipped, so a form sent with no file chosen counts as having no picture.
      if ('value' in part) fields[part.name] = part.value;
      else if (part.name === 'image' && part.bytes.length > 0) picture = part;
    }
    return { fields, picture };
  }
  const read = jsonObjectOf(request);
  return 'reply' in read ? read : { fields: read.body };
}

export function register(server: DevServer): void {
  server.route('GET', 'get-chat', (request) => {
    const state = stateOf(server);
    const found = conversationOf(request, server, Number(request.query.get('chat_id')));
    if ('reply' in found) return found.reply;
    const { conversation } = found;
    // Approval and `deletedProducts` play no part here, so a chat still opens after its product
    // has been marked as deleted, as long as the product is in the list.
    const product = state.products.find((p) => p.id === conversation.productId);
    if (!product) return fail(2, 'Product not found');
    const company = companyOf(state, product.sellerId);
    const card = productJson(product, new Set(), company);
    // Takes two fields out of the card: the first attachment returns below as the single
    // `productImage`, and `minimum_order` is left out of the reply.
    const { attachments, minimum_order, ...detail } = card;
    void minimum_order;
    const pageNumber = Number(request.query.get('page') ?? '1');
    // Pages the whole message list, so page 1 holds the newest messages and `total` counts all of
    // them.
    const chats = page(
      server,
      'get-chat',
      messagesOf(state, conversation).map((m) => messageJson(state, m)),
      pageNumber,
      CHAT_PAGE_SIZE,
    );
    return ok(
      {
        productDetail: {
          ...detail,
          productImage: attachments[0]?.image ?? '',
          companyImage: company?.image ?? '',
        },
        template: SEED_TEMPLATES,
        chatId: conversation.id,
        chats,
        leads: { bid: conversation.bid, quantity: conversation.quantity },
      },
      'Chat',
    );
  });

  server.route('POST', 'add-chat-msg', async (request) => {
    // The body has to be read first because it carries the `chat_id` that `conversationOf` needs;
    // a malformed body is therefore reported even before a missing sign-in.
    const read = await messageFields(request);
    if ('reply' in read) return read.reply;
    const found = conversationOf(request, server, Number(read.fields.chat_id));
    if ('reply' in found) return found.reply;
    const text = typeof read.fields.message === 'string' ? read.fields.message : '';
    let attachment: string | null = null;
    // The picture is stored after the conversation check, so a refused request leaves no upload
    // behind.
    if (read.picture) {
      attachment = server.uploadAddress(
        server.keepUpload(`chat_${found.conversation.id}`, read.picture),
      );
    }
    if (text === '' && attachment === null)
      return fail(2, 'Please enter message or select image first.');
    return ok(
      addMessage(server, found.conversation, found.userId, text, attachment),
      'Message sent',
    );
  });

  server.route('GET', 'chat-list', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const state = stateOf(server);
    const userId = signedIn.account.user.id;
    // Lists the chats in which the user is on either side, each paired with its latest message, or
    // undefined if nobody has written yet.
    const items = state.conversations
      .filter((c) => c.buyerId === userId || c.sellerId === userId)
      .map((c) => ({ c, last: messagesOf(state, c)[0] }))
      // A chat opened by buying a lead shows once somebody has written in it.
      .filter(({ c, last }) => !c.fromLead || last !== undefined)
      .map(({ c, last }) => {
        // The time shown is cut out of the stamp by position: '2024-05-01T09:00:00.000000Z' gives
        // '09:00'. Without a message, time and text are empty.
        const product = productOf(state, c.productId);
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
          productImage: product ? (attachmentsOf(product)[0]?.image ?? '') : '',
        };
      });
    // An empty inbox is answered with a bare array, not with a page object, so a client has to
    // handle both forms.
    if (items.length === 0) return ok([], 'No chats');
    // Compares the stamps as text, which puts the newest first as long as they share one
    // fixed-width format. It has to happen before paging, or each page would be sorted only within
    // itself.
    items.sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    return ok(
      page(server, 'chat-list', items, Number(request.query.get('page') ?? '1'), INBOX_PAGE_SIZE),
      'Chats',
    );
  });
}
