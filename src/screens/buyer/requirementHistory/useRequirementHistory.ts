// What the history page does: the tapped requirement as it was cached, the offers of the server
// (or, when that fails, the error dialog) and then the cached offers of that requirement.

import { useEffect, useState } from 'react';

import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { BuyerRequirement } from '@/db/tables/requirementTables';
import type { DBServicesProduct } from '@/db/tables/servicesTable';
import { HistoryDetailsResponse } from '@/models/requirementHistory';
import { refreshSafely } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export const NO_SERVICE_FOUND = 'No Service Found';

export interface HistoryState {
  requirement: BuyerRequirement | undefined;
  loading: boolean;
  offers: readonly DBServicesProduct[];
  message: string;
}

export function useRequirementHistory(requirementId: number): HistoryState {
  const [requirement, setRequirement] = useState<BuyerRequirement | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [offers, setOffers] = useState<readonly DBServicesProduct[]>([]);
  const isAlive = usePageAlive();

  useEffect(() => {
    // The requirement is read once, before the load: a later refresh does not change the page.
    database.getAllRequirements().then(
      (rows) => {
        if (isAlive()) setRequirement(rows.find((row) => row.requirementID === requirementId));
      },
      (error: unknown) => logError('reading the requirement', error),
    );
    void (async () => {
      const result = await refreshSafely(() => HistoryDetailsResponse.getHistory(requirementId), 'buyer-requirement-history');
      if (!isAlive()) return;
      if (!result.success) UIHelper.showErrorAlert(result.message ?? '');
      const cached = await database.getOneOrderServices(requirementId).catch((error: unknown) => {
        logError('reading the offers', error);
        return [] as DBServicesProduct[];
      });
      if (!isAlive()) return;
      setOffers(cached);
      setLoading(false);
    })();
  }, [isAlive, requirementId]);

  return { requirement, loading, offers, message: NO_SERVICE_FOUND };
}
