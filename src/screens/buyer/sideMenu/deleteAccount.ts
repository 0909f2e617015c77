// The account deletion behind the buyer menu's "Delete My Account": the request, then, once the
// server confirmed it, the stored user and the cache are emptied before the success dialog, and the
// login page becomes the only page however that dialog is closed.

import { resetTo } from '@/app/navigation';
import { logError } from '@/core/logger';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { postDeleteUser } from '@/models/productUpload';
import { openDialog } from '@/ui/dialogs/dialogStack';
import { UIHelper } from '@/ui/UIHelper';

/** The confirmation over the open drawer; "Yes" runs `deleteCall` and leaves it open. */
export function showDeleteAccountDialog(): void {
  openDialog('/dialog/deleteAccount', {});
}

/** What became of one deletion request. */
export type DeleteOutcome = 'deleted' | 'failed' | 'unreadable';

/**
 * POSTs "delete-user" with an empty object under the busy dialog. A failed call or a refusal shows
 * the error dialog and changes nothing; a reply that cannot be read is logged and shows nothing
 * more. On status 1 the preferences and every cache table are cleared, then the success dialog.
 */
export async function deleteCall(): Promise<DeleteOutcome> {
  const result = await UIHelper.withBusyDialog(() => postDeleteUser());
  if (result.outcome === 'unreadable') return 'unreadable';
  if (!result.success) {
    UIHelper.showErrorAlert(result.message ?? '');
    return 'failed';
  }
  await new SharePreferenceManager().logoutSession();
  await database.resetDb().catch((error: unknown) => logError('emptying the cache', error));
  // The account is gone: the login follows the dialog by its button, a tap beside it or back.
  const shown = openDialog(
    '/dialog/successWithAction',
    { message: result.message ?? '' },
    { onRemoved: () => resetTo('/login') },
  );
  if (shown === undefined) resetTo('/login');
  return 'deleted';
}
