// The signed-in seller's sourcing leads: the new ones and the bought ones.

import { ok, type DevServer } from '../server';
import { stateOf } from '../state';
import { signedInAccount } from './signIn';

export function register(server: DevServer): void {
  server.route('GET', 'export-leads', (request) => {
    const signedIn = signedInAccount(request, server);
    // The result holds either an account or a finished 401 reply. Testing for the 'reply' key
    // narrows the type and ends the request before the run's state is read.
    if ('reply' in signedIn) return signedIn.reply;
    return ok(stateOf(server).exportLeads, 'Leads');
  });
  server.route('GET', 'consumed-leads', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    // Read from the state at request time, so the reply shows the run's current list.
    return ok(stateOf(server).consumedLeads, 'Consumed leads');
  });
}
