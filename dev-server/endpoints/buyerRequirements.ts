// The signed-in buyer's requirements and the offers for one of them.

import { SEED_REQUIREMENT_HISTORY, SEED_REQUIREMENTS } from '../seed/buyerRequirements';
import { fail, ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

export function register(server: DevServer): void {
  server.route('GET', 'buyer-requirement-details', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const mine = SEED_REQUIREMENTS.filter((r) => r.user_id === signedIn.account.user.id);
    return ok(mine, 'Requirements');
  });

  server.route('GET', 'buyer-requirement-history', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const id = Number(request.query.get('requirement_id'));
    const requirement = SEED_REQUIREMENTS.find((r) => r.id === id);
    if (!requirement || requirement.user_id !== signedIn.account.user.id) {
      return fail(2, 'Requirement not found');
    }
    return ok(SEED_REQUIREMENT_HISTORY[id], 'Requirement history');
  });
}
