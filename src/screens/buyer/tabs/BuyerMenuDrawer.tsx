// The buyer's side menu in the drawer shell, as the buyer pages open it. The menu's entries are
// their own screen part; until it is built the drawer holds a stand-in.
import { Text } from 'react-native';

import { AppConstants } from '@/core/AppConstants';
import { SideDrawer } from '@/ui/drawer/SideDrawer';
import { MyStyles } from '@/ui/MyStyles';

export function BuyerMenuDrawer({ open, onClose, testID = 'buyerDrawer' }: { open: boolean; onClose: () => void; testID?: string }) {
  return (
    <SideDrawer open={open} onClose={onClose} userName={AppConstants.appUserName} testID={testID}>
      <Text testID={`${testID}.menu`} style={MyStyles.regular14Black}>
        {' '}
      </Text>
    </SideDrawer>
  );
}
