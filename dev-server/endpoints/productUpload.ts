// Adding products: "add-image" (multipart pictures), "add-product", the display currencies
// ("currencies") and the account deletion ("delete-user").

import { SEED_CURRENCIES } from '../seed/sellerAccount';
import { fail, ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

/** Bodies of "add-product" received in this run of the server. */
export const ADDED_PRODUCTS: Record<string, unknown>[] = [];

let nextImage = 1;

export function register(server: DevServer): void {
  server.route('POST', 'add-image', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    // One stored name per picture part "image[]" of the multipart body.
    const parts = request.bodyText.match(/name="image\[\]"/g)?.length ?? 0;
    if (parts === 0) return fail(2, 'No picture received');
    const images = Array.from({ length: parts }, () => `product_${Date.now()}_${nextImage++}.jpg`);
    return { body: { status: 1, message: 'Pictures uploaded', images } };
  });

  server.route('POST', 'add-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    let body: Record<string, unknown>;
    try {
      body = JSON.parse(request.bodyText) as Record<string, unknown>;
    } catch {
      return fail(2, 'Bad request body');
    }
    if (typeof body.products_name !== 'string' || body.products_name.trim() === '') {
      return fail(2, 'Please enter the product name');
    }
    ADDED_PRODUCTS.push(body);
    return {
      body: {
        status: 1,
        message: body.product_id === 0 ? 'Product added, it waits for approval' : 'Product updated',
      },
    };
  });

  server.route('GET', 'currencies', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    return ok(SEED_CURRENCIES, 'Currencies');
  });

  server.route('POST', 'delete-user', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    return { body: { status: 1, message: 'Your account has been deleted' } };
  });
}
