// The signed-in user's notifications (one page, no paging keys).

import { SEED_NOTIFICATIONS } from '../seed/notifications';
import { ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

/**
 * Answers with the seeded notifications whose user_id is that of the signed-in account, in seed
 * order; a user who has none gets an empty list, not an error.
 */
export function register(server: DevServer): void {
  server.route('GET', 'notification', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const mine = SEED_NOTIFICATIONS.filter((n) => n.user_id === signedIn.account.user.id);
    return ok(mine, 'Notifications');
  });
}
