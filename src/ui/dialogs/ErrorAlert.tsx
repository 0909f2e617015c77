import { AppColors, KitColors } from '@/ui/AppColors';
import { AppImages } from '@/ui/AppImages';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog } from '@/ui/dialogs/dialogStack';
import { MessageAlertCard } from '@/ui/dialogs/MessageAlertCard';

/** "Error..." with the message; any tap closes it. */
export function ErrorAlert({ dialogId, message }: { dialogId: string; message: string }) {
  const close = () => closeDialog(dialogId);
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.error" onBarrierTap={close} onPageTap={close}>
      <MessageAlertCard
        badge={AppImages.errorImage}
        title="Error..."
        message={message}
        textColor={KitColors.black}
        barColor={AppColors.red}
        buttons={[{ caption: 'DISMISS', onPress: close, testID: 'dialog.error.dismiss' }]}
      />
    </DialogFrame>
  );
}
