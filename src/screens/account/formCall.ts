// How the account forms send their call: under the busy dialog, with a thrown or refused call, an
// unreadable reply and a reply the server did not mark as done each shown to the user.

import type { ApiData } from '@/core/ApiData';
import { logError } from '@/core/logger';
import { isDone } from '@/models/json/envelope';
import { readReply } from '@/models/runSafely';
import { UIHelper } from '@/ui/UIHelper';

/** What a reply that cannot be read, or a call that fails outright, is reported with. */
export const UNREADABLE_REPLY_MESSAGE = 'The server could not be understood. Please try again.';

interface FormReply {
  readonly status: number | undefined;
  readonly message?: string | undefined;
}

/**
 * Sends a form's call under the busy dialog and reads its body with `read`: the reply when the
 * server marked it done, else undefined once the page is gone or a failure is shown. The failure
 * is the server's message, or `failedMessage` when the call throws, its body cannot be read or
 * the server gives no message.
 */
export async function postFormCall<R extends FormReply>(
  label: string,
  call: () => Promise<ApiData>,
  read: (body: string) => R,
  alive: { readonly current: boolean },
  failedMessage: string = UNREADABLE_REPLY_MESSAGE,
): Promise<R | undefined> {
  let result: ApiData;
  try {
    result = await UIHelper.withBusyDialog(call);
  } catch (error) {
    logError(label, error);
    if (alive.current) UIHelper.showErrorAlert(failedMessage);
    return undefined;
  }
  if (!alive.current) return undefined;
  if (!result.success) {
    UIHelper.showErrorAlert(result.message ?? failedMessage);
    return undefined;
  }
  const reply = readReply({ fromJson: read }, result.body, label);
  if (reply === undefined) {
    UIHelper.showErrorAlert(failedMessage);
    return undefined;
  }
  if (isDone(reply)) return reply;
  UIHelper.showErrorAlert(reply.message ?? failedMessage);
  return undefined;
}
