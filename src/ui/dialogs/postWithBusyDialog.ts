// How a page sends a post that the user waits for: under the busy dialog, with what did not come
// of it shown in the error dialog, and nothing shown once the page is gone.
import type { PostResult } from '@/models/sendPost';
import { withBusyDialog } from '@/ui/dialogs/busyDialog';
import { showErrorAlert } from '@/ui/dialogs/dialogOpeners';

export interface FailureTexts {
  /**
   * What an unreadable reply shows: the result's own text (the unreadable-reply text of its post)
   * unless given; null shows nothing (the reply has been logged).
   */
  unreadable?: string | null;
  /** What a failure or a refusal without a message of its own shows; "" unless given. */
  noMessage?: string;
}

/**
 * Sends `post` under the busy dialog: its result when the server marked it done; otherwise
 * undefined, once the page is gone (`isAlive` false: nothing shown) or the failure, the refusal or
 * the unreadable reply has been shown.
 *
 *   const done = await postWithBusyDialog(() => postReview(request), isAlive);
 *   if (done === undefined) return;
 */
export async function postWithBusyDialog<R>(
  post: () => Promise<PostResult<R>>,
  isAlive: () => boolean,
  texts: FailureTexts = {},
): Promise<PostResult<R> | undefined> {
  const result = await withBusyDialog(post);
  if (!isAlive()) return undefined;
  if (result.success) return result;
  const shown =
    result.outcome === 'unreadable' && texts.unreadable !== undefined ? texts.unreadable : (result.message ?? texts.noMessage ?? '');
  if (shown !== null) showErrorAlert(shown);
  return undefined;
}
