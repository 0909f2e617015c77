// The signed-in buyer's imported and favourite products.

import { menuProductsJson, SEED_IMPORTED } from '../seed/menuProducts';
import { ok, type DevServer } from '../server';
import { displayCurrencyOf, favouriteProductsOf, favouritesOf, productOf, stateOf } from '../state';
import { signedInAccount } from './signIn';

/**
 * Serves two product lists through the same mapper, so both replies share one shape. The imported
 * list starts from fixed seed ids per user and the favourites from the run's state; both are
 * mapped with the user's favourites and display currency.
 */
export function register(server: DevServer): void {
  server.route('GET', 'imported-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const state = stateOf(server);
    const userId = signedIn.account.user.id;
    // A user without seeded imports gets an empty list. Ids that productOf does not find are
    // dropped, and the rest keep their seed order.
    const imported = (SEED_IMPORTED.get(userId) ?? [])
      .map((id) => productOf(state, id))
      .filter((p) => p !== undefined);
    return ok(
      menuProductsJson(
        imported,
        favouritesOf(state, userId),
        state.companies,
        displayCurrencyOf(signedIn.account),
      ),
      'Imported products',
    );
  });
  server.route('GET', 'favourite-product', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    // The same products, in the same order, as the home's "Favorite Products".
    const state = stateOf(server);
    const userId = signedIn.account.user.id;
    return ok(
      menuProductsJson(
        favouriteProductsOf(state, userId),
        favouritesOf(state, userId),
        state.companies,
        displayCurrencyOf(signedIn.account),
      ),
      'Favourite products',
    );
  });
}
