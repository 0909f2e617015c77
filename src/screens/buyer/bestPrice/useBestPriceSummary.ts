// "Continue" of the best-price summary: posts the request under the busy dialog; a taken request
// makes the chat it opened the only page, anything else shows the error and keeps the summary.

import { useCallback, useEffect, useRef } from 'react';

import { resetTo } from '@/app/navigation';
import { logDebug } from '@/core/logger';
import { BestPricesRequest, BestPricesResponse, sendRequest } from '@/models/bestPrice';
import { isDone } from '@/models/json/envelope';
import { postSafely, readReply, UNREADABLE_REPLY_MESSAGE } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';

export interface BestPriceEntries {
  productId: number;
  quantity: string;
  unitId: number;
  bid: string;
}

/** `requestToServer` ends when the request is answered and its outcome shown. */
export function useBestPriceSummary(entries: BestPriceEntries): { requestToServer(): Promise<void> } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const { productId, quantity, unitId, bid } = entries;
  const requestToServer = useCallback(() => {
    return (async () => {
      const request = new BestPricesRequest(productId, quantity, unitId, bid);
      const api = await UIHelper.withBusyDialog(() => postSafely(() => sendRequest(request), 'best_price'));
      if (!mounted.current) return;
      if (!api.success) {
        UIHelper.showErrorAlert(api.message ?? '');
        return;
      }
      logDebug(api.body ?? '');
      const reply = readReply(BestPricesResponse, api.body, 'best_price');
      if (reply === undefined) {
        UIHelper.showErrorAlert(UNREADABLE_REPLY_MESSAGE);
        return;
      }
      const chatId = reply.result?.chatId;
      // A taken request without a chat id would open a chat that does not exist.
      if (isDone(reply) && chatId !== undefined) {
        resetTo('/productChat', { chatId, tag: 'summary' });
      } else {
        UIHelper.showErrorAlert(reply.message ?? '');
      }
    })();
  }, [bid, productId, quantity, unitId]);

  return { requestToServer };
}
