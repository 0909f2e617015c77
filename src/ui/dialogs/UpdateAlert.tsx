import { DialogFrame, ignoreTap } from '@/ui/dialogs/DialogFrame';
import { dialogActions } from '@/ui/dialogs/dialogStack';
import { MessageAlertCard, successCardLook } from '@/ui/dialogs/MessageAlertCard';

/**
 * The forced update: "Update" runs the action and the dialog stays; taps elsewhere do nothing.
 * Only the back button closes it.
 */
export function UpdateAlert({ dialogId, message }: { dialogId: string; message: string }) {
  const update = () => dialogActions(dialogId).update?.();
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.update" onPageTap={ignoreTap}>
      <MessageAlertCard
        {...successCardLook}
        title="Update Available!"
        message={message}
        buttons={[{ caption: 'Update', onPress: update, testID: 'dialog.update.update' }]}
      />
    </DialogFrame>
  );
}
