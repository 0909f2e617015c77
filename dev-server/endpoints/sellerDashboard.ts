// The seller dashboard: whether the signed-in account is a seller, and its three lists.

import {
  SEED_POPULAR_INDUSTRIES,
  SEED_POPULAR_PRODUCTS,
  SEED_RECENT_PRODUCTS,
  SEED_RECENT_SEARCHES,
} from '../seed/sellerDashboard';
import type { DevServer } from '../server';
import { signedInAccount } from './signIn';

export function register(server: DevServer): void {
  server.route('GET', 'seller-dashboard', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const isSeller = signedIn.account.user.role === '5';
    return {
      body: {
        status: 1,
        message: 'Dashboard',
        is_seller: isSeller ? 'Y' : 'N',
        result: isSeller
          ? {
              popularIndustries: SEED_POPULAR_INDUSTRIES,
              popularProducts: SEED_POPULAR_PRODUCTS,
              recentProducts: SEED_RECENT_PRODUCTS,
              recentSearches: SEED_RECENT_SEARCHES,
            }
          : null,
      },
    };
  });
}
