// The help page's support contact card.

import { SEED_CONNECT } from '../seed/helpContacts';
import { ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

/**
 * Answers a signed-in user with the same seeded contact details for every account; a failed
 * sign-in check sends its own reply instead.
 */
export function register(server: DevServer): void {
  server.route('GET', 'connect', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    return ok(SEED_CONNECT, 'Contact details');
  });
}
