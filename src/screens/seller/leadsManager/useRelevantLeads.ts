// What the relevant-leads tab does: it refreshes "bidding-leads" and then lists the cached rows;
// a tapped lead is consumed after the question: "contact-buyer" under the busy dialog, then the
// lead's row goes, the list is read again and the chat with its buyer opens above the page.
import { useCallback, useEffect, useRef, useState } from 'react';

import { push } from '@/app/navigation';
import { database } from '@/db/MyDatabase';
import type { RelevantLead } from '@/db/tables/leadTables';
import { DataFetched } from '@/models/DataFetched';
import { getContactBuyer } from '@/models/relevantLeads';
import { getLeads } from '@/models/relevantLeadsRefresh';
import { runSafely } from '@/models/runSafely';
import { leadChatCall } from '@/screens/seller/oneLead/useOneLead';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export interface RelevantLeads {
  waiting: boolean;
  leads: readonly RelevantLead[];
  /** Asks "Are you sure?" and consumes the lead on "Consume". */
  tapLead: (index: number) => void;
}

export function useRelevantLeads(): RelevantLeads {
  const [waiting, setWaiting] = useState(true);
  const [leads, setLeads] = useState<readonly RelevantLead[]>([]);
  const isAlive = usePageAlive();
  const tapped = useRef<RelevantLead | undefined>(undefined);

  const setDataFromDB = useCallback(async () => {
    const rows = await runSafely(
      () => database.getAllRelevantLeads(),
      () => [] as RelevantLead[],
      'relevant leads',
    );
    if (isAlive()) setLeads(rows);
  }, [isAlive]);

  useEffect(() => {
    void (async () => {
      // A reply that cannot be read is a failure like any other: the dialog, then the cached rows.
      const result = await runSafely(
        getLeads,
        (message) => new DataFetched(false, message),
        'bidding-leads',
      );
      if (!isAlive()) return;
      if (!result.success) UIHelper.showErrorAlert(result.message ?? '');
      await setDataFromDB();
      if (isAlive()) setWaiting(false);
    })();
  }, [isAlive, setDataFromDB]);

  const consume = useCallback(async () => {
    const lead = tapped.current;
    if (lead === undefined) return;
    const chatId = await leadChatCall(() => getContactBuyer(lead.productId ?? undefined), isAlive);
    if (chatId === undefined) return;
    // The read is issued after the deletion, and the cache runs them in that order.
    void database.deleteOneLead(lead.id).catch(() => undefined);
    void setDataFromDB();
    push('/productChat', { chatId, tag: 'inbox' });
  }, [isAlive, setDataFromDB]);

  const tapLead = useCallback(
    (index: number) => {
      tapped.current = leads[index];
      UIHelper.showLeadsAlert(() => void consume());
    },
    [leads, consume],
  );

  return { waiting, leads, tapLead };
}
