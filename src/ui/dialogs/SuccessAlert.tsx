import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog } from '@/ui/dialogs/dialogStack';
import { MessageAlertCard } from '@/ui/dialogs/MessageAlertCard';

/** "Great!" with the message; any tap closes it. */
export function SuccessAlert({ dialogId, message }: { dialogId: string; message: string }) {
  const close = () => closeDialog(dialogId);
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.success" onBarrierTap={close} onPageTap={close}>
      <MessageAlertCard
        badge={AppImages.successImage}
        title="Great!"
        message={message}
        textColor={AppColors.black54}
        barColor={KitColors.greenAccent}
        buttons={[{ caption: 'DISMISS', onPress: close, testID: 'dialog.success.dismiss' }]}
      />
    </DialogFrame>
  );
}
