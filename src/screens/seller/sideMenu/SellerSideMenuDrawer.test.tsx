import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteTarget } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { SELLER_MENU } from '@/screens/seller/sideMenu/SellerSideMenu';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';
import { DRAWER_SLIDE_MS } from '@/ui/drawer/SideDrawer';

setUpPageRig({ userId: 201 });

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, DRAWER_SLIDE_MS + 50)));

beforeEach(async () => {
  AppConstants.role = 5;
  // A saved city, so that the dashboard opens no city list over itself.
  await new SharePreferenceManager().saveLocation('Karachi');
});

test.each([
  ['the seller home', { name: '/sellerHome', params: { index: 0 } }, 'dashboard.menu.button'],
  ['my products', { name: '/sellerMyProducts' }, 'myProducts.appBar.menu'],
  ['the profile page (any role but 4)', { name: '/home', params: { startTab: 4 } }, 'profile.menu'],
] as [string, RouteTarget, string][])('the menu button of %s opens the seller menu, whose entries work', async (_page, target, button) => {
  await renderPage(target);
  await fireEvent.press(await screen.findByTestId(button));
  await settle();
  expect(screen.getByTestId('sellerDrawer.userName')).toHaveTextContent(AppConstants.appUserName);
  expect(screen.getAllByTestId(/^sellerMenu\.entry\.\d+$/).map((row) => row.props.accessibilityLabel)).toEqual(
    SELLER_MENU.map((entry) => entry.title),
  );
  await fireEvent.press(screen.getByTestId('sellerMenu.entry.1'));
  await waitFor(() => expect(routeNames()).toEqual(['/sourcingLeads']));
});
