// Development controls of the fake server, for journeys driven from the browser: start the run
// over, seed a longer catalogue, hand out the SMS verification code and proof, add a chat
// message from the other side and change a chat's bid and quantity. Only this development server
// has them.

import { randomInt } from 'node:crypto';

import { BAD_BODY, type DevServer, type ReplySpec } from '../server';
import { resetState, seedExtraProducts, stateOf } from '../state';
import { addMessage } from './chat';

const json = (value: unknown): ReplySpec => ({ body: value });
const fieldOf = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

export function register(server: DevServer): void {
  server.onReset(() => resetState(server));

  // {"extraProducts": N}: N further popular products; answers the number of products.
  server.control('seed', (body) => {
    const count = fieldOf(body, 'extraProducts');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100_000)
      return BAD_BODY;
    return json({ ok: true, products: seedExtraProducts(server, count) });
  });

  // {"phone"} → {"verificationId", "code"}: a fresh six-digit code for that phone.
  server.control('sms/send', (body) => {
    const phone = fieldOf(body, 'phone');
    if (typeof phone !== 'string' || !/^\+?\d{6,15}$/.test(phone)) return BAD_BODY;
    const verificationId = `sms-${randomInt(1e9)}-${Date.now().toString(36)}`;
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    stateOf(server).smsCodes.set(verificationId, { phone, code });
    // The only place besides the app's page where a developer can read the code.
    server.log(`SMS code for ${phone}: ${code}`);
    return json({ verificationId, code });
  });

  // {"verificationId", "code"} → {"idToken"}: the proof that "forgot-password" takes for the phone.
  server.control('sms/verify', (body) => {
    const state = stateOf(server);
    const verificationId = fieldOf(body, 'verificationId');
    const sent =
      typeof verificationId === 'string' ? state.smsCodes.get(verificationId) : undefined;
    if (!sent || fieldOf(body, 'code') !== sent.code) {
      return { status: 400, body: { status: 0, message: 'The verification code is not correct' } };
    }
    state.smsCodes.delete(verificationId as string);
    const idToken = `id-token-${randomInt(1e9)}-${Date.now().toString(36)}`;
    state.phoneProofs.set(idToken, sent.phone);
    return json({ idToken, phone: sent.phone });
  });

  // {"chat_id", "message", "from"?: "buyer" | "seller"}: a message of the other side of the chat
  // (by default the side that did not write the last message).
  server.control('chat-message', (body) => {
    const state = stateOf(server);
    const chatId = fieldOf(body, 'chat_id');
    const text = fieldOf(body, 'message');
    const from = fieldOf(body, 'from');
    const conversation = state.conversations.find((c) => c.id === Number(chatId));
    if (
      !conversation ||
      typeof text !== 'string' ||
      (from !== undefined && from !== 'buyer' && from !== 'seller')
    )
      return BAD_BODY;
    const last = state.messages
      .filter((m) => m.chatId === conversation.id)
      .reduce<{ id: number; userId: number } | undefined>(
        (a, m) => (!a || m.id > a.id ? m : a),
        undefined,
      );
    const side = from ?? (last?.userId === conversation.sellerId ? 'buyer' : 'seller');
    const userId = side === 'buyer' ? conversation.buyerId : conversation.sellerId;
    return json(addMessage(server, conversation, userId, text, null));
  });

  // {"chat_id", "bid"?, "quantity"?}: the buyer's request of that chat, as the next "get-chat"
  // sends it (texts of any length, as a server that checks nothing would keep them).
  server.control('chat-lead', (body) => {
    const conversation = stateOf(server).conversations.find(
      (c) => c.id === Number(fieldOf(body, 'chat_id')),
    );
    const bid = fieldOf(body, 'bid');
    const quantity = fieldOf(body, 'quantity');
    if (
      !conversation ||
      (bid !== undefined && typeof bid !== 'string') ||
      (quantity !== undefined && typeof quantity !== 'string')
    )
      return BAD_BODY;
    if (typeof bid === 'string') conversation.bid = bid;
    if (typeof quantity === 'string') conversation.quantity = quantity;
    return json({ ok: true, bid: conversation.bid, quantity: conversation.quantity });
  });
}
