// The seller's side menu: ten entries that open the seller's main pages (each the only page on
// the stack), show the "Coming Soon" notice, open the privacy policy, switch to the buyer role or
// ask to log out. The entry tapped last is remembered for the whole run and highlighted at every
// opening; the open menu keeps its highlight until it is opened again.
import { useState } from 'react';
import { View } from 'react-native';

import { resetTo } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { logError } from '@/core/logger';
import { links } from '@/platform/links';
import { AppImages } from '@/ui/AppImages';
import type { MenuOption } from '@/ui/drawer/MenuEntryRow';
import { menuOptionsOf, MenuOptionsView } from '@/ui/drawer/MenuOptions';
import { SideDrawer, useSideDrawer, type SideDrawerControls } from '@/ui/drawer/SideDrawer';
import { UIHelper } from '@/ui/UIHelper';

export const SELLER_MENU: readonly MenuOption[] = [
  { title: 'Home', icon: AppImages.home },
  { title: 'Sourcing Leads', icon: AppImages.sourcingLeads },
  { title: 'Sourcing Leads Manager', icon: AppImages.sourcingLeadsManager },
  { title: 'My Products', icon: AppImages.MyProducts },
  { title: 'Paid Services', icon: AppImages.paidServices },
  { title: 'Privacy Policy', icon: AppImages.privacyPolicy },
  { title: 'Setting', icon: AppImages.settings },
  { title: 'Switch to buyer', icon: AppImages.switchUser },
  { title: 'Membership', icon: AppImages.membership },
  { title: 'Logout', icon: AppImages.logout },
];

let selectedIndex = 0;

/** The index of the entry the seller menu highlights: the one tapped last in this run. */
export function sellerSideMenuSelectedIndex(): number {
  return selectedIndex;
}

/** Runs the action of the entry with this title. */
function runEntry(title: string, drawer: SideDrawerControls): void {
  switch (title) {
    case 'Home':
      resetTo('/sellerHome', { index: 0 });
      break;
    case 'Sourcing Leads':
      resetTo('/sourcingLeads');
      break;
    case 'Sourcing Leads Manager':
      resetTo('/leadsManager');
      break;
    case 'My Products':
      resetTo('/sellerMyProducts');
      break;
    case 'Paid Services':
      drawer.showNotice('Coming Soon', 'This section is under process');
      break;
    case 'Privacy Policy':
      links.openLink(AppConstants.privacyURL).catch((error: unknown) => logError('privacy page', error));
      break;
    case 'Setting':
      resetTo('/sellerSettings');
      break;
    case 'Switch to buyer':
      // The role of this run only: the stored role is left as it is.
      AppConstants.role = 4;
      resetTo('/home', { startTab: 0 });
      break;
    case 'Membership':
      resetTo('/membership');
      break;
    case 'Logout':
      UIHelper.showLogoutAlert();
      break;
    default:
      break;
  }
}

/** The seller menu's entries, drawn inside the side drawer. */
export function SellerSideMenu() {
  const drawer = useSideDrawer();
  // Read once per opening: the drawer's content is made anew each time it opens.
  const [options] = useState(() => menuOptionsOf(SELLER_MENU, selectedIndex));
  return (
    <View testID="sellerMenu">
      {options.map((option, index) => (
        <MenuOptionsView
          key={option.title}
          testID={`sellerMenu.entry.${index}`}
          option={option}
          onPress={() => {
            selectedIndex = index;
            runEntry(option.title, drawer);
          }}
        />
      ))}
    </View>
  );
}

/** The seller's side drawer: the drawer shell with the seller menu. */
export function SellerSideMenuDrawer({
  open,
  onClose,
  testID = 'sellerDrawer',
}: {
  open: boolean;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <SideDrawer
      open={open}
      onClose={onClose}
      userName={AppConstants.appUserName}
      closeOnPanelTap
      keepInSafeArea
      testID={testID}
    >
      <SellerSideMenu />
    </SideDrawer>
  );
}
