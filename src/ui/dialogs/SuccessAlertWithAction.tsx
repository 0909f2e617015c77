import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog, closeDialogThenRun } from '@/ui/dialogs/dialogStack';
import { MessageAlertCard, successCardLook } from '@/ui/dialogs/MessageAlertCard';

/**
 * "Great!" with the message; any tap on its page closes it and then runs the action, once, on the
 * screen below. The back button and the barrier outside the page close it without the action.
 */
export function SuccessAlertWithAction({ dialogId, message }: { dialogId: string; message: string }) {
  const closeThenAct = () => closeDialogThenRun(dialogId, 'action');
  return (
    <DialogFrame
      dialogId={dialogId}
      testID="dialog.successWithAction"
      onBarrierTap={() => closeDialog(dialogId)}
      onPageTap={closeThenAct}
    >
      <MessageAlertCard
        {...successCardLook}
        title="Great!"
        message={message}
        buttons={[{ caption: 'DISMISS', onPress: closeThenAct, testID: 'dialog.successWithAction.dismiss' }]}
      />
    </DialogFrame>
  );
}
