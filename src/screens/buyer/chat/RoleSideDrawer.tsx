// The side menu of a page that serves both roles, chosen by the role of the moment at every draw:
// the buyer's menu for role 4, the seller's for any other.
import { AppConstants } from '@/core/AppConstants';
import { SideDrawer } from '@/ui/drawer/SideDrawer';

interface Props {
  open: boolean;
  onClose: () => void;
  testID?: string;
}

export function RoleSideDrawer({ open, onClose, testID = 'drawer' }: Props) {
  const isBuyer = AppConstants.role === 4;
  return (
    <SideDrawer
      open={open}
      onClose={onClose}
      userName={AppConstants.appUserName}
      closeOnPanelTap={!isBuyer}
      keepInSafeArea={!isBuyer}
      testID={testID}
    >
      {null}
    </SideDrawer>
  );
}
