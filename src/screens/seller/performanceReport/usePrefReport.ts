// What the performance report does: 100 ms after the page starts it shows the cached counters,
// refreshes them and, when that worked, shows the cache again. The counters start at "0".
import { useEffect, useState } from 'react';

import { database } from '@/db/MyDatabase';
import type { CallHistory } from '@/db/tables/sellerDashboardTables';
import type { DataFetched } from '@/models/DataFetched';
import { getPrefRecords } from '@/models/relevantLeadsRefresh';
import { runSafely } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';

/** The delay of the report's load after the page starts. */
export const PREF_LOAD_DELAY_MS = 100;

export interface PrefCounts {
  calls: string;
  messages: string;
}

export function usePrefReport(): PrefCounts {
  const [counts, setCounts] = useState<PrefCounts>({ calls: '0', messages: '0' });

  useEffect(() => {
    let alive = true;
    const setDataFromDB = async () => {
      const rows = await runSafely(() => database.getCallHistory(), () => [] as CallHistory[], 'call history');
      const first = rows[0];
      if (!alive || first === undefined) return;
      setCounts({ calls: first.phonCallsCount ?? '', messages: first.totalMessages ?? '' });
    };
    const load = async () => {
      // Issued before the refresh's statements: it reads the counters of the previous refresh.
      void setDataFromDB();
      const result = await runSafely<DataFetched | undefined>(getPrefRecords, () => undefined, 'pref-reports');
      // A reply that cannot be read leaves the counters as they are.
      if (!alive || result === undefined) return;
      if (result.success) void setDataFromDB();
      else UIHelper.showErrorAlert(result.message ?? '');
    };
    const timer = setTimeout(() => void load(), PREF_LOAD_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  return counts;
}
