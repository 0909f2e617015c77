// How the account forms send their post: under the busy dialog, with a failed call, an unreadable
// reply and a reply the server did not mark as done each shown to the user.

import { UNREADABLE_REPLY_MESSAGE } from '@/models/runSafely';
import type { PostResult } from '@/models/sendPost';
import { postWithBusyDialog } from '@/ui/dialogs/postWithBusyDialog';

/**
 * Sends a form's post under the busy dialog: the reply when the server marked it done, else
 * undefined once the page is gone or a failure is shown. The failure is the server's message, or
 * `failedMessage` when the reply cannot be read or the server gives no message.
 *
 *   const reply = await postFormCall(() => postSwitchRole(body), isAlive);
 */
export async function postFormCall<R>(
  post: () => Promise<PostResult<R>>,
  isAlive: () => boolean,
  failedMessage: string = UNREADABLE_REPLY_MESSAGE,
): Promise<R | undefined> {
  const done = await postWithBusyDialog(post, isAlive, { unreadable: failedMessage, noMessage: failedMessage });
  return done?.reply;
}
