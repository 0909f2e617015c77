// The seller check opens as a dialog route over the screen that asked for it.

import { setSellerCheckOpener, type SellerCheckOpener } from '@/models/sellerCheckSeam';
import { openDialog } from '@/ui/dialogs/dialogStack';

/** Opens the seller-check dialog; a tap outside it does not close it, the back button does. */
export function showSellerCheckDialog(): void {
  openDialog('/dialog/sellerCheck', {});
}

/**
 * Makes the seller dashboard's refresh open the real seller-check dialog. Returns the opener it
 * replaced.
 */
export function installSellerCheckOpener(): SellerCheckOpener {
  return setSellerCheckOpener(() => showSellerCheckDialog());
}
