// The best-price request: "best_price" answers with the chat id of the conversation about it.

import { productOf } from '../seed/catalogue';
import { SEED_CONVERSATIONS } from '../seed/chat';
import { fail, ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

export function register(server: DevServer): void {
  server.route('POST', 'best_price', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    let body: Record<string, unknown> = {};
    try {
      body = JSON.parse(request.bodyText || '{}') as Record<string, unknown>;
    } catch {
      return fail(2, 'Bad request body');
    }
    const product = productOf(Number(body.product_id));
    if (!product) return fail(2, 'Product not found');
    if (typeof body.quantity !== 'string' || body.quantity.trim() === '')
      return fail(2, 'Please enter the quantity');
    const existing = SEED_CONVERSATIONS.find(
      (c) => c.productId === product.id && c.buyerId === signedIn.account.user.id,
    );
    const bid = typeof body.bid === 'string' && body.bid !== '' ? body.bid : null;
    if (existing) {
      existing.quantity = body.quantity;
      existing.bid = bid;
      return ok({ chatId: existing.id }, 'Your request has been sent to the seller');
    }
    const conversation = {
      id: Math.max(...SEED_CONVERSATIONS.map((c) => c.id)) + 1,
      buyerId: signedIn.account.user.id,
      sellerId: product.sellerId,
      productId: product.id,
      bid,
      quantity: body.quantity,
    };
    SEED_CONVERSATIONS.push(conversation);
    return ok({ chatId: conversation.id }, 'Your request has been sent to the seller');
  });
}
