import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog } from '@/ui/dialogs/dialogStack';
import { MessageAlertCard, successCardLook } from '@/ui/dialogs/MessageAlertCard';

/** "Great!" with the message; any tap closes it. */
export function SuccessAlert({ dialogId, message }: { dialogId: string; message: string }) {
  const close = () => closeDialog(dialogId);
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.success" onBarrierTap={close} onPageTap={close}>
      <MessageAlertCard
        {...successCardLook}
        title="Great!"
        message={message}
        buttons={[{ caption: 'DISMISS', onPress: close, testID: 'dialog.success.dismiss' }]}
      />
    </DialogFrame>
  );
}
