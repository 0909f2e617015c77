// The seller's leads manager: "bidding-leads", taking up a lead ("contact-buyer", "buy-leads") and
// the performance report ("pref-reports"). Buying a new lead opens a chat with its buyer and
// moves the lead to the consumed ones.

import { fail, ok, type DevServer } from '../server';
import { stateOf } from '../state';
import { signedInAccount, signedInJsonRequest } from './signIn';

/**
 * Lets a seller list leads, take one up and read the call and message counts. Leads sit in three
 * lists of the shared state: the relevant ones carry a chat id already, the export ones can still
 * be bought, and the consumed ones have been taken. A purchase moves a lead from the second list
 * to the third and ties it to a conversation.
 */
export function register(server: DevServer): void {
  server.route('GET', 'bidding-leads', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const mine = stateOf(server)
      .relevantLeads.filter((l) => l.seller_id === signedIn.account.user.id)
      .map(({ chatId, ...lead }) => {
        // chatId is named only to leave it out of the listed lead, and void counts as its use. The
        // seller gets it from "contact-buyer".
        void chatId;
        return lead;
      });
    return ok(mine, mine.length > 0 ? 'Relevant leads' : 'No leads yet');
  });

  server.route('GET', 'contact-buyer', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const productId = Number(request.query.get('product_id'));
    const lead = stateOf(server).relevantLeads.find(
      (l) => l.product_id === productId && l.seller_id === signedIn.account.user.id,
    );
    if (!lead) return fail(2, 'Lead not found');
    // This marks the stored lead itself, so the next "bidding-leads" shows it as contacted.
    lead.is_contacted = 'Y';
    return ok(lead.chatId, 'You can now chat with the buyer');
  });

  server.route('POST', 'buy-leads', (request) => {
    const signedIn = signedInJsonRequest(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const state = stateOf(server);
    const leadId = Number(signedIn.body.lead_id);
    const sellerId = signedIn.account.user.id;
    const relevant = state.relevantLeads.find((l) => l.id === leadId);
    if (relevant) return ok(relevant.chatId, 'Lead purchased');
    const consumed = state.consumedLeads.find((l) => l.id === leadId);
    // A lead that was bought before answers with its stored chat, so a repeated request opens no
    // second conversation.
    if (consumed?.chat_id) return ok(consumed.chat_id, 'Lead purchased');
    const index = state.exportLeads.findIndex((l) => l.id === leadId);
    // For an unknown id findIndex gives -1, and reading that index yields undefined. The check
    // below must stay ahead of the splice, where -1 would remove the last lead.
    const lead = state.exportLeads[index];
    if (!lead) return fail(2, 'Lead not found');
    const existing = state.conversations.find(
      (c) =>
        c.buyerId === lead.user_id && c.sellerId === sellerId && c.productId === lead.product_id,
    );
    // An existing conversation between this buyer and seller about the product is reused with its
    // own bid and quantity; only a new one copies them from the lead.
    const conversation = existing ?? {
      id: state.nextId.chat++,
      buyerId: lead.user_id,
      sellerId,
      productId: lead.product_id,
      bid: lead.bid,
      quantity: lead.quantity,
      fromLead: true,
    };
    if (!existing) state.conversations.push(conversation);
    state.exportLeads.splice(index, 1);
    state.consumedLeads.unshift({ ...lead, chat_id: conversation.id, is_contacted: 'Y' });
    return ok(conversation.id, 'Lead purchased');
  });

  server.route('GET', 'pref-reports', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    // A seller without a report gets zeros. This fallback is not stored, so "phone-call" still
    // finds no report to raise.
    const report = stateOf(server).performance.get(signedIn.account.user.id) ?? {
      phonCallsCount: 0,
      totalMessages: 0,
    };
    return ok(report, 'Performance report');
  });
}
