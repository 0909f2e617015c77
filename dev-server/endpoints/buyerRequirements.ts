// The signed-in buyer's requirements and the offers for one of them.

import { fail, ok, type DevServer } from '../server';
import { stateOf } from '../state';
import { signedInAccount } from './signIn';

/**
 * Both handlers work on the requirements in the server's state and compare `user_id` with the
 * signed-in account. A buyer without requirements gets an empty list, not an error.
 */
export function register(server: DevServer): void {
  server.route('GET', 'buyer-requirement-details', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const mine = stateOf(server).requirements.filter((r) => r.user_id === signedIn.account.user.id);
    return ok(mine, 'Requirements');
  });

  server.route('GET', 'buyer-requirement-history', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const state = stateOf(server);
    // A missing parameter becomes 0 and text that is no number becomes NaN, which equals no id.
    const id = Number(request.query.get('requirement_id'));
    const requirement = state.requirements.find((r) => r.id === id);
    // Somebody else's requirement is answered exactly like one that does not exist.
    if (!requirement || requirement.user_id !== signedIn.account.user.id) {
      return fail(2, 'Requirement not found');
    }
    return ok(state.requirementHistory.get(id), 'Requirement history');
  });
}
