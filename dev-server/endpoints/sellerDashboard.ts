// The seller dashboard: whether the signed-in account is a seller, and its three lists, made
// from the run's catalogue.

import {
  popularIndustriesJson,
  popularProductsJson,
  recentProductsJson,
  SEED_RECENT_SEARCHES,
} from '../seed/sellerDashboard';
import type { DevServer } from '../server';
import { displayCurrencyOf, stateOf } from '../state';
import { signedInAccount } from './signIn';

export function register(server: DevServer): void {
  server.route('GET', 'seller-dashboard', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    // The role is kept as text, so the strict comparison is with '5'; an account with another role
    // gets the non-seller reply.
    const isSeller = signedIn.account.user.role === '5';
    const state = stateOf(server);
    // A deleted product stays in the run's product list and only its id is noted, so it has to be
    // filtered out here. The popular and recent lists all read this one filtered object.
    const catalogue = {
      products: state.products.filter((p) => !state.deletedProducts.has(p.id)),
      companies: state.companies,
    };
    const currency = displayCurrencyOf(signedIn.account);
    // A buyer is answered with status 1 as well: is_seller 'N' and a null result tell it apart,
    // not an error.
    return {
      body: {
        status: 1,
        message: 'Dashboard',
        is_seller: isSeller ? 'Y' : 'N',
        result: isSeller
          ? {
              popularIndustries: popularIndustriesJson(catalogue),
              popularProducts: popularProductsJson(catalogue, currency),
              recentProducts: recentProductsJson(catalogue, currency),
              recentSearches: SEED_RECENT_SEARCHES,
            }
          : null,
      },
    };
  });
}
