// The side menu of the seller's pages: the shared drawer shell holding the seller's menu.
import { SellerSideMenuDrawer } from '@/screens/seller/sideMenu/SellerSideMenu';

interface Props {
  open: boolean;
  onClose: () => void;
}

/** The seller's side menu over the page. */
export function SellerDrawer({ open, onClose }: Props) {
  return <SellerSideMenuDrawer open={open} onClose={onClose} />;
}
