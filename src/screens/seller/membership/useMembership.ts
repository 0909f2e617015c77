// What the membership page does: it asks the server for the plans once when it starts and keeps
// them in memory; a failed request shows the error dialog, an unreadable reply shows nothing.
import { useEffect, useState } from 'react';

import { logError } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { type Datum, MemberShipModel } from '@/models/membership';
import { apiAddress } from '@/models/percentEncode';
import { postSafely } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';

export function useMembership(): readonly Datum[] {
  const [plans, setPlans] = useState<readonly Datum[]>([]);
  useEffect(() => {
    let alive = true;
    void (async () => {
      const data = await postSafely(() => NetworkCalls.getWebCallWithToken(apiAddress('membership')), 'membership');
      if (!alive) return;
      if (!data.success) {
        UIHelper.showErrorAlert(data.message ?? '');
        return;
      }
      try {
        setPlans(MemberShipModel.fromJson(data.body ?? '').data);
      } catch (error) {
        logError('membership reply', error);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);
  return plans;
}
