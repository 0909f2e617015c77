import { ConfirmCard } from '@/ui/dialogs/ConfirmCard';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog } from '@/ui/dialogs/dialogStack';

/** The leave-the-app confirmation: "Exit" closes with true, "Cancel" with false, else no result. */
export function ExitAlert({ dialogId }: { dialogId: string }) {
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.exit" onPageTap={() => closeDialog(dialogId)}>
      <ConfirmCard
        testID="dialog.exit"
        message="You are about to exit the app."
        confirmCaption="Exit"
        onCancel={() => closeDialog(dialogId, false)}
        onConfirm={() => closeDialog(dialogId, true)}
      />
    </DialogFrame>
  );
}
