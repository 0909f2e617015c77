// The side menu of a page that serves both roles, chosen by the role of the moment at every draw:
// the buyer's menu for role 4, the seller's for any other. `buyerOnly` keeps the buyer's menu.
import { AppConstants } from '@/core/AppConstants';
import { BuyerMenuDrawer } from '@/screens/buyer/sideMenu/BuyerMenuDrawer';
import { SellerSideMenuDrawer } from '@/screens/seller/sideMenu/SellerSideMenu';

interface Props {
  open: boolean;
  onClose: () => void;
  buyerOnly?: boolean;
}

export function RoleSideDrawer({ open, onClose, buyerOnly = false }: Props) {
  return buyerOnly || AppConstants.role === 4 ? (
    <BuyerMenuDrawer open={open} onClose={onClose} />
  ) : (
    <SellerSideMenuDrawer open={open} onClose={onClose} />
  );
}
