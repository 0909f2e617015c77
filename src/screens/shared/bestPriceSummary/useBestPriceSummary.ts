// "Continue" of the best-price summary: posts the request under the busy dialog; a taken request
// makes the chat it opened the only page, anything else shows the error and keeps the summary.

import { useCallback } from 'react';

import { resetTo } from '@/app/navigation';
import { BestPricesRequest, postBestPrice } from '@/models/bestPrice';
import { postWithBusyDialog } from '@/ui/dialogs/postWithBusyDialog';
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

  const { productId, quantity, unitId, bid } = entries;
  const requestToServer = useCallback(() => {
    return (async () => {
      const request = new BestPricesRequest(productId, quantity, unitId, bid);
      const done = await postWithBusyDialog(() => postBestPrice(request), isAlive);
      if (done === undefined) return;
      const chatId = done.reply?.result?.chatId;
      // A taken request without a chat id would open a chat that does not exist.
      if (chatId !== undefined) resetTo('/productChat', { chatId, tag: 'summary' });
      else UIHelper.showErrorAlert(done.message ?? '');
    })();
  }, [bid, isAlive, productId, quantity, unitId]);

  return { requestToServer };
}
