// The operations that open the shared dialogs. Each returns at once after pushing its route,
// except `showExistApp`, whose promise settles when the exit dialog closes.
import type { MediaEntryParam } from '@/app/navigationTypes';
import type { ProductCardItem } from '@/ui/cards/cardItems';
import { openDialog } from '@/ui/dialogs/dialogStack';

export const LEADS_MESSAGE = 'You are going to consume lead';

export function showErrorAlert(message: string): void {
  openDialog('/dialog/error', { message });
}

export function showSuccessAlert(message: string): void {
  openDialog('/dialog/success', { message });
}

/** The success dialog that runs `action` once it has been closed by a tap (not by back). */
export function showSuccessAlertWithAction(message: string, action: () => void): void {
  openDialog('/dialog/successWithAction', { message }, { actions: { action } });
}

/** The forced-update dialog; `action` runs at every "Update" and the dialog stays. */
export function showUpdateAlert(action: () => void, message: string): void {
  openDialog('/dialog/update', { message }, { actions: { update: action } });
}

/** The result the optional-update dialog closes with after "Cancel". */
export const OPTIONAL_UPDATE_CANCELLED = 'cancel';

/**
 * The optional-update dialog; `update` runs at every "Update" and the dialog stays. "Cancel"
 * closes it and then runs `cancel` once, when given (the sign-in screens go on to the home there).
 * `onDismiss`, when given, runs once after the dialog left in any other way (the back button).
 */
export function showOptionalUpdateAlert(
  update: () => void,
  message: string,
  cancel?: () => void,
  onDismiss?: () => void,
): void {
  openDialog(
    '/dialog/optionalUpdate',
    { message },
    {
      actions: { update, cancel },
      onRemoved: (result) => {
        if (result !== OPTIONAL_UPDATE_CANCELLED) onDismiss?.();
      },
    },
  );
}

/**
 * The leave-the-app confirmation. Settles with true for "Exit", false for "Cancel" and undefined
 * for any other tap or the back button (which callers treat like false).
 */
export function showExistApp(): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    const id = openDialog(
      '/dialog/exit',
      {},
      { onRemoved: (result) => resolve(typeof result === 'boolean' ? result : undefined) },
    );
    if (id === undefined) resolve(undefined);
  });
}

/** The lead-consumption confirmation; `consume` runs once after "Consume" closed it. */
export function showLeadsAlert(consume: () => void): void {
  openDialog('/dialog/leads', { message: LEADS_MESSAGE }, { actions: { consume } });
}

export function showLogoutAlert(): void {
  openDialog('/dialog/logout', {});
}

export function showSellerLeadsFilter(): void {
  openDialog('/dialog/sellerLeadsFilter', {});
}

/** The company media carousel over `media`, starting at `startIndex`. */
export function showImageSlider(media: readonly MediaEntryParam[], startIndex: number): void {
  openDialog('/dialog/imageSlider', {
    media: media.map(({ url, type }) => ({ url, type })),
    startIndex,
  });
}

/** The order sheet of one product, as a bottom sheet. */
export function orderDetailsSheet(item: ProductCardItem): void {
  openDialog('/sheet/orderDetails', { item: { ...item } });
}
