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
    const data = await UIHelper.withBusyDialog(() =>
      runSafely<ApiData | undefined>(
        () => NetworkCalls.postWebWithTokenCall(address, { lead_id: leadId }),
        () => undefined,
        'buy-leads',
      ),
    );
    // A reply that is not JSON at all: nothing more is shown.
    if (!alive.current || data === undefined) return;
    if (!data.success) {
      UIHelper.showErrorAlert(data.message ?? '');
      return;
    }
    const outcome = consumeOutcome(data.body ?? '');
    if (outcome === undefined) return;
    if ('chatId' in outcome) replace('/productChat', { chatId: outcome.chatId, tag: 'inbox' });
    else UIHelper.showErrorAlert(outcome.message);
  };

  return { lead, buy };
}
