import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog, dialogActions } from '@/ui/dialogs/dialogStack';
import { MessageAlertCard } from '@/ui/dialogs/MessageAlertCard';

/**
 * The optional update: "Update" runs the update action and stays; "Cancel" closes, then runs the
 * cancel action when one was given. Other taps do nothing; the back button closes it.
 */
export function OptionalUpdateAlertScreen({ dialogId, message }: { dialogId: string; message: string }) {
  const update = () => dialogActions(dialogId).update?.();
  const cancel = () => {
    const { cancel: cancelAction } = dialogActions(dialogId);
    if (closeDialog(dialogId)) cancelAction?.();
  };
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.optionalUpdate" onPageTap={ignoreTap}>
      <MessageAlertCard
        badge={AppImages.successImage}
        title="Update Available!"
        message={message}
        textColor={AppColors.black54}
        barColor={KitColors.greenAccent}
        buttons={[
          { caption: 'Update', onPress: update, testID: 'dialog.optionalUpdate.update' },
          { caption: 'Cancel', onPress: cancel, testID: 'dialog.optionalUpdate.cancel' },
        ]}
      />
    </DialogFrame>
  );
}

function ignoreTap(): void {}
