// The buyer's side menu in the drawer shell, as the buyer pages open it.
import { AppConstants } from '@/core/AppConstants';
import { SideDrawer } from '@/ui/drawer/SideDrawer';

import { BuyerSideMenuScreen } from './BuyerSideMenuScreen';

export function BuyerMenuDrawer({ open, onClose, testID = 'buyerDrawer' }: { open: boolean; onClose: () => void; testID?: string }) {
  return (
    <SideDrawer open={open} onClose={onClose} userName={AppConstants.appUserName} testID={testID}>
      <BuyerSideMenuScreen />
    </SideDrawer>
  );
}
