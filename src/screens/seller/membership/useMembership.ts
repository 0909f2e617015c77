// What the membership page does: it asks the server for the plans once when it starts and keeps
// them in memory; a failed request shows the error dialog, an unreadable reply shows nothing.
import { useEffect, useState } from 'react';

import { type Datum, getMembershipPlans } from '@/models/membership';
import { UIHelper } from '@/ui/UIHelper';

export function useMembership(): readonly Datum[] {
  const [plans, setPlans] = useState<readonly Datum[]>([]);
  useEffect(() => {
    let alive = true;
    void (async () => {
      const result = await getMembershipPlans();
      // An unreadable reply (logged) shows no cards and no message.
      if (!alive || result.outcome === 'unreadable') return;
      if (!result.success) {
        UIHelper.showErrorAlert(result.message ?? '');
        return;
      }
      setPlans(result.reply?.data ?? []);
    })();
    return () => {
      alive = false;
    };
  }, []);
  return plans;
}
