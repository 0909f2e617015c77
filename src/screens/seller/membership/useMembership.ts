// What the membership page does: it asks the server for the plans once when it starts and keeps
// them in memory; a failed request shows the error dialog, an unreadable reply shows nothing.
import { useEffect, useState } from 'react';

import type { ApiData } from '@/core/ApiData';
import { logError } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { type Datum, MemberShipModel } from '@/models/membership';
import { apiAddress } from '@/models/percentEncode';
import { runSafely } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';

export function useMembership(): readonly Datum[] {
  const [plans, setPlans] = useState<readonly Datum[]>([]);
  useEffect(() => {
    let alive = true;
    void (async () => {
      const data = await runSafely<ApiData | undefined>(
        () => NetworkCalls.getWebCallWithToken(apiAddress('membership')),
        () => undefined,
        'membership',
      );
      // A reply that is not JSON at all shows no cards and no message.
      if (!alive || data === undefined) return;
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
