import { DialogFrame, ignoreTap } from '@/ui/dialogs/DialogFrame';
import { OPTIONAL_UPDATE_CANCELLED } from '@/ui/dialogs/dialogOpeners';
import { closeDialogThenRun, dialogActions } from '@/ui/dialogs/dialogStack';
import { MessageAlertCard, successCardLook } from '@/ui/dialogs/MessageAlertCard';

/**
 * The optional update: "Update" runs the update action and stays; "Cancel" closes, then runs the
 * cancel action when one was given. Other taps do nothing; the back button closes it.
 */
export function OptionalUpdateAlertScreen({ dialogId, message }: { dialogId: string; message: string }) {
  const update = () => dialogActions(dialogId).update?.();
  const cancel = () => closeDialogThenRun(dialogId, 'cancel', OPTIONAL_UPDATE_CANCELLED);
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.optionalUpdate" onPageTap={ignoreTap}>
      <MessageAlertCard
        {...successCardLook}
        title="Update Available!"
        message={message}
        buttons={[
          { caption: 'Update', onPress: update, testID: 'dialog.optionalUpdate.update' },
          { caption: 'Cancel', onPress: cancel, testID: 'dialog.optionalUpdate.cancel' },
        ]}
      />
    </DialogFrame>
  );
}
