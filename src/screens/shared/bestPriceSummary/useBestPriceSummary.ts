// "Continue" of the best-price summary: posts the request under the busy dialog; a taken request
// makes the chat it opened the only page, anything else shows the error and keeps the summary.

import { useCallback, useEffect } from 'react';

import { resetTo } from '@/app/navigation';
import { BestPricesRequest, postBestPrice } from '@/models/bestPrice';
import { UIHelper } from '@/ui/UIHelper';
import { usePageAlive } from '@/ui/usePageAlive';

export interface BestPriceEntries {
  productId: number;
  quantity: string;
  unitId: number;
  bid: string;
}

/** `requestToServer` ends when the request is answered and its outcome shown. */
export function useBestPriceSummary(entries: BestPriceEntries): { requestToServer(): Promise<void> } {
  const isAlive = usePageAlive();
  useEffect(() => {
  }, []);

  const { productId, quantity, unitId, bid } = entries;
  const requestToServer = useCallback(() => {
    return (async () => {
      const request = new BestPricesRequest(productId, quantity, unitId, bid);
      // Not through postWithBusyDialog: in the browser the reset has to reach the navigation
      // together with the busy dialog's removal. Issued a few promise steps later, it replaces the
      // dialog's history entry while the dialog's own back is still on its way, and the history
      // guard then takes that back for the user's and leaves the app.
      const result = await UIHelper.withBusyDialog(() => postBestPrice(request));
      if (!isAlive()) return;
      const chatId = result.reply?.result?.chatId;
      // A taken request without a chat id would open a chat that does not exist.
      if (result.success && chatId !== undefined) {
        resetTo('/productChat', { chatId, tag: 'summary' });
      } else {
        UIHelper.showErrorAlert(result.message ?? '');
      }
    })();
  }, [bid, isAlive, productId, quantity, unitId]);

  return { requestToServer };
}
