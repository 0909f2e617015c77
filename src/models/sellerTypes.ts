// The seller types that the server lists under "sellers-type", which the sign-up form, the seller
// check and the company page offer in a picker. The list is kept in memory by the screen.

import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { NetworkCalls } from '@/core/NetworkCalls';
import { SellerTypesResponse } from '@/models/accounts';
import { isDone } from '@/models/json/envelope';
import { apiAddress } from '@/models/percentEncode';
import { GeneralResponse } from '@/models/posting';
import { type PostResult, sendPost } from '@/models/sendPost';

/** One seller type: its name, as the server spells it. */
export class SellerType {
  constructor(readonly name: string) {}
}

/**
 * GET "sellers-type" without a bearer token: one `SellerType` per result item, in the reply's
 * order, when the reply's status is 1. A failed call, another status, an unreadable reply or an
 * error of the call gives an empty list; nothing is shown to the user.
 */
export async function loadSellerTypes(): Promise<SellerType[]> {
  try {
    const data = await NetworkCalls.getWebCall(`${AppConstants.baseUrl}sellers-type`);
    if (!data.success) return [];
    const reply = SellerTypesResponse.fromReply(data);
    if (!isDone(reply)) return [];
    return (reply.result ?? []).map((item) => new SellerType(item.sellerType ?? ''));
  } catch (error) {
    logError('sellers-type', error);
    return [];
  }
}

/** Posts "edit-sellers-type": the signed-in seller's company takes the seller type `name`. */
export function postSellerType(name: string): Promise<PostResult<GeneralResponse>> {
  return sendPost(
    () => NetworkCalls.postWebWithTokenCall(apiAddress('edit-sellers-type'), { seller_type: name }),
    GeneralResponse,
    'edit-sellers-type',
  );
}
