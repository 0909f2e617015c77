// The signed-in seller's sourcing leads.

import { SEED_CONSUMED_LEADS, SEED_EXPORT_LEADS } from '../seed/sellerLeads';
import { ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

export function register(server: DevServer): void {
  server.route('GET', 'export-leads', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    return ok(SEED_EXPORT_LEADS, 'Leads');
  });
  server.route('GET', 'consumed-leads', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    return ok(SEED_CONSUMED_LEADS, 'Consumed leads');
  });
}
