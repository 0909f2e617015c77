// The seller's leads manager: "bidding-leads", taking up a lead ("contact-buyer", "buy-leads") and
// the performance report ("pref-reports").

import { SEED_PERFORMANCE, SEED_RELEVANT_LEADS } from '../seed/sellerAccount';
import { fail, ok, type DevServer } from '../server';
import { signedInAccount } from './signIn';

export function register(server: DevServer): void {
  server.route('GET', 'bidding-leads', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const mine = SEED_RELEVANT_LEADS.filter((l) => l.seller_id === signedIn.account.user.id).map(
      ({ chatId, ...lead }) => {
        void chatId;
        return lead;
      },
    );
    return ok(mine, mine.length > 0 ? 'Relevant leads' : 'No leads yet');
  });

  server.route('GET', 'contact-buyer', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const productId = Number(request.query.get('product_id'));
    const lead = SEED_RELEVANT_LEADS.find(
      (l) => l.product_id === productId && l.seller_id === signedIn.account.user.id,
    );
    if (!lead) return fail(2, 'Lead not found');
    lead.is_contacted = 'Y';
    return ok(lead.chatId, 'You can now chat with the buyer');
  });

  server.route('POST', 'buy-leads', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    let leadId = NaN;
    try {
      leadId = Number((JSON.parse(request.bodyText || '{}') as { lead_id?: unknown }).lead_id);
    } catch {
      return fail(2, 'Bad request body');
    }
    const lead = SEED_RELEVANT_LEADS.find((l) => l.id === leadId);
    if (!lead) return fail(2, 'Lead not found');
    return ok(lead.chatId, 'Lead purchased');
  });

  server.route('GET', 'pref-reports', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const report = SEED_PERFORMANCE.get(signedIn.account.user.id) ?? {
      phonCallsCount: 0,
      totalMessages: 0,
    };
    return ok(report, 'Performance report');
  });
}
