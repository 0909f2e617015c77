// What the lead list does: one load when the page is made (the refresh of its kind, then the
// cached rows of that kind), then the chips and the search narrow the full list in memory.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { push, replace } from '@/app/navigation';
import { database } from '@/db/MyDatabase';
import type { DBSellerLead } from '@/db/tables/leadTables';
import type { DataFetched } from '@/models/DataFetched';
import { runSafely } from '@/models/runSafely';
import { SellerLeadsResponse } from '@/models/sellerLeads';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

import { leadsClock, shownLeads } from './leadFilter';

export interface LeadsDetails {
  /** True until the load has ended: the page shows its spinner. */
  waiting: boolean;
  /** "exp" for new leads; anything else lists the consumed ones. */
  isNew: boolean;
  chip: number;
  query: string;
  shown: readonly DBSellerLead[];
  selectChip: (index: number) => void;
  search: (text: string) => void;
  openFilter: () => void;
  openLead: (lead: DBSellerLead) => void;
}

export function useLeadsDetails(type: string): LeadsDetails {
  const isNew = type === 'exp';
  const [waiting, setWaiting] = useState(true);
  const [all, setAll] = useState<readonly DBSellerLead[]>([]);
  const [chip, setChip] = useState(0);
  const [query, setQuery] = useState('');
  const isAlive = usePageAlive();

  useEffect(() => {
    void (async () => {
      const refresh = isNew ? SellerLeadsResponse.getExpLeads : SellerLeadsResponse.getConsumedLeads;
      // A reply that cannot be read ends the load with nothing to show and no dialog.
      const result = await runSafely<DataFetched | undefined>(refresh, () => undefined, 'leads');
      if (!isAlive()) return;
      if (result === undefined) {
        setWaiting(false);
        return;
      }
      if (!result.success) UIHelper.showErrorAlert(result.message ?? '');
      const rows = await runSafely(
        () => (isNew ? database.getLeadsExp() : database.getLeadsCons()),
        () => [] as DBSellerLead[],
        'cached leads',
      );
      if (!isAlive()) return;
      setAll(rows);
      setWaiting(false);
    })();
  }, [isAlive, isNew]);

  const shown = useMemo(() => shownLeads(all, chip, query, leadsClock.now()), [all, chip, query]);

  const openLead = useCallback((lead: DBSellerLead) => {
    const chatId = lead.chatID ?? 0;
    if (chatId < 1) push('/oneLead', { leadId: lead.id ?? 0 });
    else replace('/productChat', { chatId, tag: 'inbox' });
  }, []);

  return {
    waiting,
    isNew,
    chip,
    query,
    shown,
    selectChip: setChip,
    search: setQuery,
    openFilter: () => UIHelper.showSellerLeadsFilter(),
    openLead,
  };
}
