import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog, dialogActions } from '@/ui/dialogs/dialogStack';
import { MessageAlertCard } from '@/ui/dialogs/MessageAlertCard';

/**
 * "Great!" with the message; any tap closes it and then runs the action, once, on the screen
 * below. The back button closes it without the action.
 */
export function SuccessAlertWithAction({ dialogId, message }: { dialogId: string; message: string }) {
  const closeThenAct = () => {
    const { action } = dialogActions(dialogId);
    if (closeDialog(dialogId)) action?.();
  };
  return (
    <DialogFrame
      dialogId={dialogId}
      testID="dialog.successWithAction"
      onBarrierTap={closeThenAct}
      onPageTap={closeThenAct}
    >
      <MessageAlertCard
        badge={AppImages.successImage}
        title="Great!"
        message={message}
        textColor={AppColors.black54}
        barColor={KitColors.greenAccent}
        buttons={[{ caption: 'DISMISS', onPress: closeThenAct, testID: 'dialog.successWithAction.dismiss' }]}
      />
    </DialogFrame>
  );
}
