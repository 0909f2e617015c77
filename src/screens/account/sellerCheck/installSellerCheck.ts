// The seller check opens as a dialog route over the screen that asked for it.

import { setSellerCheckOpener, type SellerCheckOpener } from '@/models/sellerCheckSeam';
import { sellerCheckLeft } from '@/screens/shared/roleSwitch';
import { openDialog } from '@/ui/dialogs/dialogStack';

/** The result the seller check closes with once the server took the business. */
export const SELLER_CHECK_SWITCHED = 'switched';

/**
 * Opens the seller-check dialog; a tap outside it does not close it, the back button does. Left
 * by back, it undoes the buyer's switch to the seller role that brought it (roleSwitch).
 */
export function showSellerCheckDialog(): void {
  openDialog(
    '/dialog/sellerCheck',
    {},
    {
      onRemoved: (result) => {
        if (result !== SELLER_CHECK_SWITCHED) sellerCheckLeft();
      },
    },
  );
}

/**
 * Makes the seller dashboard's refresh open the real seller-check dialog. Returns the opener it
 * replaced.
 */
export function installSellerCheckOpener(): SellerCheckOpener {
  return setSellerCheckOpener(() => showSellerCheckDialog());
}
