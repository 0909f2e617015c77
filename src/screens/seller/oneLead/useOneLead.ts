// What the lead's details page does: it shows the cached lead at once, and "Buy Leads" buys it
// under the busy dialog; a purchase that is done replaces the page with the chat with the buyer.
import { useEffect, useState } from 'react';

import { replace } from '@/app/navigation';
import { database } from '@/db/MyDatabase';
import type { DBSellerLead } from '@/db/tables/leadTables';
import { type ConsumeLeadResponse, postBuyLead } from '@/models/relevantLeads';
import type { PostResult } from '@/models/sendPost';
import { runSafely } from '@/models/runSafely';
import { postWithBusyDialog } from '@/ui/dialogs/postWithBusyDialog';
import { usePageAlive } from '@/ui/usePageAlive';

/** The cached lead with this id, of either kind. */
async function cachedLead(leadId: number): Promise<DBSellerLead | undefined> {
  const rows = [...(await database.getLeadsExp()), ...(await database.getLeadsCons())];
  return rows.find((row) => row.id === leadId);
}

/**
 * Sends a post that opens a lead's chat (a purchase, a contact) under the busy dialog: the chat's
 * id, or undefined once the page is gone, the reply cannot be read (nothing more is shown), or the
 * failure or the server's refusal is shown.
 */
export async function leadChatCall(
  post: () => Promise<PostResult<ConsumeLeadResponse>>,
  isAlive: () => boolean,
): Promise<number | undefined> {
  const done = await postWithBusyDialog(post, isAlive, { unreadable: null });
  return done?.reply?.result;
}

export interface OneLead {
  lead: DBSellerLead | undefined;
  buy: () => Promise<void>;
}

export function useOneLead(leadId: number): OneLead {
  const [lead, setLead] = useState<DBSellerLead | undefined>(undefined);
  const isAlive = usePageAlive();

  useEffect(() => {
    void runSafely(
      () => cachedLead(leadId),
      () => undefined,
      'cached lead',
    ).then((row) => {
      if (isAlive()) setLead(row);
    });
  }, [isAlive, leadId]);

  const buy = async () => {
    const chatId = await leadChatCall(() => postBuyLead(leadId), isAlive);
    if (chatId !== undefined) replace('/productChat', { chatId, tag: 'inbox' });
  };

  return { lead, buy };
}
