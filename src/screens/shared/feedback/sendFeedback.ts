// Sending the feedback page's text: the check, the stored user id, the post and its outcome.

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { AddFeedbackRequest, postFeedback } from '@/models/posting';
import { UIHelper } from '@/ui/UIHelper';

export const EMPTY_FEEDBACK = 'Please enter feedback';
export const NO_SESSION = 'Looks like something wrong with your session.Please login again and try again.';

export type FeedbackOutcome = 'sent' | 'kept';

/**
 * Sends `feedback` exactly as typed under the busy dialog. On status 1 `clear` runs before the
 * success dialog, whose button runs `leave`. Every other outcome keeps the text: the empty field,
 * no stored user (nothing is sent), a failed call, a refusal or a reply that cannot be read (the
 * error dialog; an unreadable reply's reason is logged).
 */
export async function sendFeedback(feedback: string, clear: () => void, leave: () => void): Promise<FeedbackOutcome> {
  if (feedback.length === 0) {
    UIHelper.showErrorAlert(EMPTY_FEEDBACK);
    return 'kept';
  }
  const result = await UIHelper.withBusyDialog(async () => {
    const userId = await new SharePreferenceManager().getUserId().catch(() => undefined);
    if (userId === undefined) return undefined;
    return postFeedback(new AddFeedbackRequest(userId, feedback));
  });
  if (result === undefined) {
    UIHelper.showErrorAlert(NO_SESSION);
    return 'kept';
  }
  // A failed call, a refusal and a reply that cannot be read alike: the error dialog, the text kept.
  if (!result.success) {
    UIHelper.showErrorAlert(result.message ?? '');
    return 'kept';
  }
  clear();
  UIHelper.showSuccessAlertWithAction(result.message ?? '', leave);
  return 'sent';
}
