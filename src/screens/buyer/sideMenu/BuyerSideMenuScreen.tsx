// The buyer's side menu: ten entries that open the buyer's main pages (each then the only page on
// the stack), push the category list or the requirement form over the current page, switch to the
// seller role for this run, or open the logout and account-deletion dialogs over the open drawer.
import { View } from 'react-native';

import { pushNamed, resetTo } from '@/app/navigation';
import { switchToSeller } from '@/screens/shared/roleSwitch';
import { AppImages } from '@/ui/AppImages';
import type { MenuOption } from '@/ui/drawer/MenuEntryRow';
import { MenuOptionsList } from '@/ui/drawer/MenuOptions';
import { useSideDrawer, type SideDrawerControls } from '@/ui/drawer/SideDrawer';
import { UIHelper } from '@/ui/UIHelper';

import { showDeleteAccountDialog } from './deleteAccount';

export const BUYER_MENU: readonly MenuOption[] = [
  { title: 'Home', icon: AppImages.menuHome },
  { title: 'Imported product', icon: AppImages.menuImpProdcuts },
  { title: 'View all Categories', icon: AppImages.allCats },
  { title: 'Post Requirements', icon: AppImages.postReq },
  { title: 'Buyer Requirements Mgr', icon: AppImages.buyerReq },
  { title: 'Favorite Products', icon: AppImages.favProducts },
  { title: 'Setting', icon: AppImages.settings },
  { title: 'Switch to Seller', icon: AppImages.switchUser },
  { title: 'Logout', icon: AppImages.logout },
  { title: 'Delete My Account', icon: AppImages.deleteIcon },
];

// The entry to highlight, for the whole run; "Home" until an entry is tapped.
let selectedIndex = 0;

/** The index of the entry that the buyer menu highlights when it opens. */
export function buyerMenuSelectedIndex(): number {
  return selectedIndex;
}

/** Sets the entry to highlight (the home feed sets 0 when it starts); an index out of range is ignored. */
export function setBuyerMenuSelectedIndex(index: number): void {
  if (Number.isInteger(index) && index >= 0 && index < BUYER_MENU.length) selectedIndex = index;
}

/** Runs the action of the entry with this title. */
export function navigate(title: string, drawer: Pick<SideDrawerControls, 'close'>): void {
  switch (title) {
    case 'Home':
      resetTo('/home', { startTab: 0 });
      break;
    case 'Imported product':
      resetTo('/importedProducts');
      break;
    case 'View all Categories':
      drawer.close();
      pushNamed('/filter');
      break;
    case 'Post Requirements':
      drawer.close();
      pushNamed('/postReq');
      break;
    case 'Buyer Requirements Mgr':
      resetTo('/requirementManager');
      break;
    case 'Favorite Products':
      resetTo('/favourites');
      break;
    case 'Setting':
      resetTo('/buyerSettings');
      break;
    case 'Switch to Seller':
      switchToSeller();
      break;
    case 'Logout':
      UIHelper.showLogoutAlert();
      break;
    case 'Delete My Account':
      showDeleteAccountDialog();
      break;
    default:
      break;
  }
}

/** The buyer menu's entries, drawn inside the side drawer. */
export function BuyerSideMenuScreen() {
  const drawer = useSideDrawer();
  return (
    <View testID="buyerMenu">
      <MenuOptionsList
        entries={BUYER_MENU}
        readIndex={buyerMenuSelectedIndex}
        storeIndex={setBuyerMenuSelectedIndex}
        run={(title) => navigate(title, drawer)}
        testID="buyerMenu"
      />
    </View>
  );
}
