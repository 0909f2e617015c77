// The blocking "Please Wait..." dialog around a server call.
//
// Each busy dialog has its own handle and is closed by it, exactly once: closing removes that
// dialog's own route, never whatever route happens to be on top (an error dialog or a screen
// pushed meanwhile stays).
import { closeDialog, isOpen, openDialog, openDialogsOf } from '@/ui/dialogs/dialogStack';

export class BusyDialog {
  private _closed = false;

  constructor(private readonly _dialogId: string | undefined) {
    if (_dialogId === undefined) this._closed = true;
  }

  /** True until `close` ran (or the dialog was removed by a reset of the stack). */
  get isOpen(): boolean {
    return !this._closed && this._dialogId !== undefined && isOpen(this._dialogId);
  }

  /** Removes this busy dialog; later calls do nothing. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    if (this._dialogId !== undefined) closeDialog(this._dialogId);
  }
}

/** Shows the busy dialog and returns its handle. */
export function apiCallingAlert(): BusyDialog {
  return new BusyDialog(openDialog('/dialog/apiCalling', {}));
}

/**
 * Closes the busy dialog of `handle`; without a handle, the most recently opened busy dialog
 * that is still open. It never closes any other route.
 */
export function hideApiCallingAlert(handle?: BusyDialog): void {
  if (handle) {
    handle.close();
    return;
  }
  const latest = openDialogsOf('/dialog/apiCalling').at(-1);
  if (latest !== undefined) closeDialog(latest);
}

/**
 * Runs `request` under the busy dialog and closes the dialog exactly once when the request
 * settles, before its result (or its error) reaches the caller. The caller then shows the error
 * or success dialog, or navigates.
 */
export async function withBusyDialog<T>(request: () => Promise<T>): Promise<T> {
  const busy = apiCallingAlert();
  try {
    return await request();
  } finally {
    busy.close();
  }
}
