// What the requirement manager does: 100 ms after it opens it shows the cached requirements and
// refreshes them under the busy dialog, then shows the cache again. Reads can overlap (the cache
// opens lazily); each replaces the list in one step, and a read that a later one superseded is
// dropped, so old and new rows never show together.

import { useEffect, useRef, useState } from 'react';

import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { BuyerRequirement } from '@/db/tables/requirementTables';
import { BuyerRequirementsResponse } from '@/models/buyerRequirements';
import { refreshSafely } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

/** The pause between the page's start and its refresh. */
export const MANAGER_START_DELAY_MS = 100;

export function useRequirementManager(): { rows: readonly BuyerRequirement[] } {
  const [rows, setRows] = useState<readonly BuyerRequirement[]>([]);
  const isAlive = usePageAlive();
  const lastRead = useRef(0);

  useEffect(() => {
    const getDataFromDB = () => {
      lastRead.current += 1;
      const read = lastRead.current;
      database.getAllRequirements().then(
        (found) => {
          if (isAlive() && read === lastRead.current) setRows(found);
        },
        (error: unknown) => logError('reading the requirements', error),
      );
    };

    const getData = async () => {
      getDataFromDB();
      const result = await UIHelper.withBusyDialog(() =>
        refreshSafely(() => BuyerRequirementsResponse.getRequirementsScreen(), 'buyer-requirement-details'),
      );
      if (!isAlive()) return;
      if (result.success) getDataFromDB();
      else UIHelper.showErrorAlert(result.message ?? '');
    };

    const timer = setTimeout(() => void getData(), MANAGER_START_DELAY_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [isAlive]);

  return { rows };
}
