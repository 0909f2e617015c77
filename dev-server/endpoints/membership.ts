// The membership packages: "membership" answers with "data" only, no envelope.

import { SEED_MEMBERSHIPS } from '../seed/sellerAccount';
import type { DevServer } from '../server';
import { signedInAccount } from './signIn';

export function register(server: DevServer): void {
  server.route('GET', 'membership', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    return { body: { data: SEED_MEMBERSHIPS } };
  });
}
