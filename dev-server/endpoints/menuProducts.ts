// The signed-in buyer's imported and favourite products.

import { SEED_FAVOURITE_PRODUCTS, SEED_IMPORTED_PRODUCTS } from '../seed/menuProducts';
import { ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

export function register(server: DevServer): void {
  server.route('GET', 'imported-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    return ok(SEED_IMPORTED_PRODUCTS, 'Imported products');
  });
  server.route('GET', 'favourite-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    return ok(SEED_FAVOURITE_PRODUCTS, 'Favourite products');
  });
}
