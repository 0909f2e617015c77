// What the lead's details page does: it shows the cached lead at once, and "Buy Leads" buys it
// under the busy dialog; a purchase that is done replaces the page with the chat with the buyer.
import { useEffect, useRef, useState } from 'react';

import { replace } from '@/app/navigation';
import { logDebug } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import type { DBSellerLead } from '@/db/tables/leadTables';
import { apiAddress } from '@/models/percentEncode';
import { ConsumeLeadResponse } from '@/models/relevantLeads';
import type { ApiData } from '@/core/ApiData';
import { runSafely } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';

/** The cached lead with this id, of either kind. */
async function cachedLead(leadId: number): Promise<DBSellerLead | undefined> {
  const rows = [...(await database.getLeadsExp()), ...(await database.getLeadsCons())];
  return rows.find((row) => row.id === leadId);
}

/**
 * What to do with the reply of a lead purchase: the chat to open, the message to show, or nothing
 * when the reply cannot be read as the expected record.
 */
export function consumeOutcome(body: string): { chatId: number } | { message: string } | undefined {
  let reply: ConsumeLeadResponse;
  try {
    reply = ConsumeLeadResponse.fromJson(body);
  } catch {
    return undefined;
  }
  if (reply.status === 1) {
    if (reply.result === undefined) return undefined;
    return { chatId: reply.result };
  }
  return { message: reply.message ?? '' };
}

/**
 * Sends a call that opens a lead's chat (a purchase, a contact) under the busy dialog and reads
 * its reply: the chat's id, or undefined once the page is gone, the reply cannot be read, or the
 * refusal or the server's message is shown.
 */
export async function leadChatCall(
  label: string,
  call: () => Promise<ApiData>,
  alive: { readonly current: boolean },
): Promise<number | undefined> {
  const data = await UIHelper.withBusyDialog(() =>
    runSafely<ApiData | undefined>(call, () => undefined, label),
  );
  // A reply that is not JSON at all: nothing more is shown.
  if (!alive.current || data === undefined) return undefined;
  if (!data.success) {
    UIHelper.showErrorAlert(data.message ?? '');
    return undefined;
  }
  const outcome = consumeOutcome(data.body ?? '');
  if (outcome === undefined) return undefined;
  if ('chatId' in outcome) return outcome.chatId;
  UIHelper.showErrorAlert(outcome.message);
  return undefined;
}

export interface OneLead {
  lead: DBSellerLead | undefined;
  buy: () => Promise<void>;
}

export function useOneLead(leadId: number): OneLead {
  const [lead, setLead] = useState<DBSellerLead | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void runSafely(
      () => cachedLead(leadId),
      () => undefined,
      'cached lead',
    ).then((row) => {
      if (alive.current) setLead(row);
    });
    return () => {
      alive.current = false;
    };
  }, [leadId]);

  const buy = async () => {
    const address = apiAddress('buy-leads');
    logDebug(`${address} lead ${leadId}`);
    const chatId = await leadChatCall(
      'buy-leads',
      () => NetworkCalls.postWebWithTokenCall(address, { lead_id: leadId }),
      alive,
    );
    if (chatId !== undefined) replace('/productChat', { chatId, tag: 'inbox' });
  };

  return { lead, buy };
}
