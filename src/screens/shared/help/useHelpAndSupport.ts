// What the help page does: the cached contact card at once, then, 100 ms after it opened, the card
// fetched again under the busy dialog. The cached card is replaced only when that fetch succeeded,
// so a failed fetch keeps it for the next visit too. Nothing happens once the page has closed.

import { useEffect, useState } from 'react';

import { logError } from '@/core/logger';
import { database } from '@/db/MyDatabase';
import type { ConnectList } from '@/db/tables/requirementTables';
import { ConnectResponse } from '@/models/helpContacts';
import { refreshSafely } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export const HELP_START_DELAY_MS = 100;

export interface HelpCard {
  email: string;
  phone: string;
  mobile: string;
  address: string;
  site: string;
  facebook: string;
  youtube: string;
  linkedin: string;
}

function cardOf(row: ConnectList): HelpCard {
  return {
    email: row.companyEmail ?? '',
    phone: row.companyPhone ?? '',
    mobile: row.companyMobile ?? '',
    address: row.companyAddress ?? '',
    site: row.companyMail ?? '',
    facebook: row.companyFb ?? '',
    youtube: row.companyYoutube ?? '',
    linkedin: row.companyLinkdin ?? '',
  };
}

/** The card, once a read found one; undefined until then (the page's body stays empty). */
export function useHelpAndSupport(): { card: HelpCard | undefined } {
  const [card, setCard] = useState<HelpCard | undefined>(undefined);
  const isAlive = usePageAlive();

  useEffect(() => {
    const show = (row: ConnectList | undefined) => {
      if (row && isAlive()) setCard(cardOf(row));
    };

    const getConnectInfo = async () => {
      const result = await UIHelper.withBusyDialog(() => refreshSafely(() => ConnectResponse.getInfo(), 'connect'));
      if (result.success) {
        // The fetch added its card after the cached ones: keep that one alone.
        const rows = await database.getConnectInfo().catch((error: unknown) => {
          logError('reading the contact card', error);
          return [] as ConnectList[];
        });
        const newest = rows[rows.length - 1];
        if (newest && rows.length > 1) {
          void database.deleteConnectInfo();
          void database.insertConnect(newest);
        }
        show(newest);
      } else if (isAlive()) {
        UIHelper.showErrorAlert(result.message ?? '');
      }
    };

    const timer = setTimeout(() => {
      if (isAlive()) void getConnectInfo();
    }, HELP_START_DELAY_MS);
    database.getConnectInfo().then(
      (rows) => show(rows[0]),
      (error: unknown) => logError('reading the contact card', error),
    );
    return () => {
      clearTimeout(timer);
    };
  }, [isAlive]);

  return { card };
}
