// The best-price request: the buyer asks a seller for a price and gets a conversation's chat id.

import type { ApiData } from '@/core/ApiData';
import { logDebugJson, logDebugText } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';

import { envelope } from './json/envelope';
import { defineRecord, record, wholeNumber, type RecordValue } from './json/fields';
import type { DecodedReply } from './json/losslessJson';
import { apiAddress } from './percentEncode';
import { type PostResult, sendPost } from './sendPost';

/** The body of "best_price"; "bid" may be empty and is then sent as "". */
export class BestPricesRequest {
  constructor(
    readonly productId: number,
    readonly quantity: string,
    readonly unitId: number,
    readonly bid: string,
  ) {}

  toMap(): Record<string, string> {
    return {
      product_id: String(this.productId),
      quantity: this.quantity,
      unit_id: String(this.unitId),
      bid: this.bid,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export const BestPricesResult = defineRecord({ chatId: wholeNumber('chatId') });
export type BestPricesResult = RecordValue<typeof BestPricesResult>;

/** The reply of "best_price". */
export const BestPricesResponse = defineRecord(envelope(record('result', BestPricesResult)));
export type BestPricesResponse = RecordValue<typeof BestPricesResponse>;

/** Posts the request; the call's result comes back unchanged, for the screen to read. */
export async function sendRequest(request: BestPricesRequest): Promise<ApiData> {
  const body = request.toMap();
  logDebugJson('best price request: ', body);
  return NetworkCalls.postWebWithTokenCall(apiAddress('best_price'), body);
}

/**
 * Posts the request and reads its reply; the reply's text goes to the debug log first (masked, in
 * a development build only, as every reply text).
 */
export function postBestPrice(request: BestPricesRequest): Promise<PostResult<BestPricesResponse>> {
  const fromReply = (reply: DecodedReply) => {
    logDebugText('', reply.body ?? '');
    return BestPricesResponse.fromReply(reply);
  };
  return sendPost(() => sendRequest(request), { fromReply }, 'best_price');
}
