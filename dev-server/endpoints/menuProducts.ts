// The signed-in buyer's imported and favourite products.

import { productJson, SEED_FAVOURITES } from '../seed/catalogue';
import { SEED_FAVOURITE_PRODUCTS, SEED_IMPORTED_PRODUCTS } from '../seed/menuProducts';
import { ok, type DevServer } from '../server';
import { companyOf, favouritesOf, productOf, stateOf } from '../state';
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
    // The seeded list, then the products marked with "mark-favourite-product" during the run.
    const state = stateOf(server);
    const userId = signedIn.account.user.id;
    const favourites = favouritesOf(state, userId);
    const seeded = SEED_FAVOURITES.get(userId) ?? new Set<number>();
    const listed = new Set<number>(SEED_FAVOURITE_PRODUCTS.map((p) => p.id));
    const marked = [...favourites]
      .filter((id) => !seeded.has(id) && !listed.has(id))
      .map((id) => productOf(state, id))
      .filter((p) => p !== undefined)
      .map((p) => productJson(p, favourites, companyOf(state, p.sellerId)));
    return ok([...SEED_FAVOURITE_PRODUCTS, ...marked], 'Favourite products');
  });
}
