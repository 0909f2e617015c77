import { ConfirmCard } from '@/ui/dialogs/ConfirmCard';
import { DialogFrame } from '@/ui/dialogs/DialogFrame';
import { closeDialog, closeDialogThenRun } from '@/ui/dialogs/dialogStack';

/** The lead-consumption confirmation: "Consume" closes, then consumes once; any other tap closes. */
export function LeadsAlert({ dialogId, message }: { dialogId: string; message: string }) {
  const close = () => closeDialog(dialogId);
  const consume = () => closeDialogThenRun(dialogId, 'consume');
  return (
    <DialogFrame dialogId={dialogId} testID="dialog.leads" onPageTap={close}>
      <ConfirmCard testID="dialog.leads" message={message} confirmCaption="Consume" onCancel={close} onConfirm={consume} />
    </DialogFrame>
  );
}
