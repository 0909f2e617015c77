// The best-price request: "best_price" answers with the chat id of the conversation about it.

import { fail, ok, type DevServer } from '../server';
import { productOf, stateOf } from '../state';
import { signedInJsonRequest } from './signIn';

/**
 * Keeps one conversation per buyer and product, found or created here and answered with its id
 * either way. The chat endpoints read the same list, and "get-chat" returns the bid and quantity
 * stored here as `leads`.
 */
export function register(server: DevServer): void {
  server.route('POST', 'best_price', (request) => {
    const signedIn = signedInJsonRequest(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const { body } = signedIn;
    const state = stateOf(server);
    const product = productOf(state, Number(body.product_id));
    if (!product) return fail(2, 'Product not found');
    // The quantity has to be text: the number 5 is refused, '5' is accepted.
    if (typeof body.quantity !== 'string' || body.quantity.trim() === '')
      return fail(2, 'Please enter the quantity');
    const buyerId = signedIn.account.user.id;
    const existing = state.conversations.find(
      (c) => c.productId === product.id && c.buyerId === buyerId,
    );
    const bid = typeof body.bid === 'string' && body.bid !== '' ? body.bid : null;
    // A repeated request overwrites the earlier figures, and one without a bid resets the stored
    // bid to null.
    if (existing) {
      existing.quantity = body.quantity;
      existing.bid = bid;
      return ok({ chatId: existing.id }, 'Your request has been sent to the seller');
    }
    // The seller is copied from the product at this moment; that id later admits the seller to the
    // chat.
    const conversation = {
      id: state.nextId.chat++,
      buyerId,
      sellerId: product.sellerId,
      productId: product.id,
      bid,
      quantity: body.quantity,
    };
    state.conversations.push(conversation);
    return ok({ chatId: conversation.id }, 'Your request has been sent to the seller');
  });
}
