import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { links } from '@/platform/links';
import { shareSheet } from '@/platform/shareSheet';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';
import { DRAWER_SLIDE_MS } from '@/ui/drawer/SideDrawer';

const SELLER = 201;
const rig = setUpPageRig({ userId: SELLER });
const hidden = { includeHiddenElements: true };

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, DRAWER_SLIDE_MS + 50)));

async function openMenu(page = 'sourcingLeads') {
  await fireEvent.press(screen.getByTestId(`${page}.appBar.menu`));
  await settle();
}
const selected = () =>
  screen
    .getAllByTestId(/^sellerMenu\.entry\.\d+$/, hidden)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel as string);

beforeEach(() => {
  AppConstants.role = 5;
  shareSheet.shared.length = 0;
});

describe('the seller side menu', () => {
  test.each([
    [0, 'Home', ['/sellerHome'], { index: 0 }],
    [1, 'Sourcing Leads', ['/sourcingLeads'], undefined],
    [2, 'Sourcing Leads Manager', ['/leadsManager'], undefined],
    [3, 'My Products', ['/sellerMyProducts'], undefined],
    [6, 'Setting', ['/sellerSettings'], undefined],
    [8, 'Membership', ['/membership'], undefined],
    [9, 'Logout', ['/sellerSettings', '/dialog/logout'], { dialogId: expect.any(String) }],
  ])('entry %i "%s" leaves %j', async (index, title, stack, params) => {
    await renderPage({ name: '/sellerSettings' });
    await openMenu('sellerSettings');
    expect(screen.getByTestId(`sellerMenu.entry.${index}`).props.accessibilityLabel).toBe(title);
    await fireEvent.press(screen.getByTestId(`sellerMenu.entry.${index}`));
    // A home may open the city list over itself: the stack starts with the page.
    await waitFor(() => expect(routeNames().slice(0, stack.length)).toEqual(stack));
    if (params !== undefined) expect(navigationRef.getRootState()?.routes[stack.length - 1]?.params).toEqual(params);
  });

  test('"Switch to buyer" sets only the role of the run and opens the buyer home on tab 0', async () => {
    await renderPage({ name: '/sourcingLeads' });
    await openMenu();
    await fireEvent.press(screen.getByTestId('sellerMenu.entry.7'));
    await waitFor(() => expect(routeNames()[0]).toBe('/home'));
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ startTab: 0 });
    expect(AppConstants.role).toBe(4);
    expect(rig.server.requestsTo('switch-role')).toEqual([]);
  });

  test('"Paid Services" shows the notice over the drawer; the next opening highlights it', async () => {
    await renderPage({ name: '/sourcingLeads' });
    await openMenu();
    await fireEvent.press(screen.getByTestId('sellerMenu.entry.4'));
    expect(screen.getByTestId('sellerDrawer.notice')).toHaveTextContent('Coming SoonThis section is under process');
    expect(routeNames()).toEqual(['/sourcingLeads']);
    // The open menu keeps its highlight until it opens again.
    expect(selected()).not.toContain('Paid Services');
    await fireEvent.press(screen.getByTestId('sellerDrawer.barrier'));
    await settle();
    await openMenu();
    expect(selected()).toEqual(['Paid Services']);
  });

  test('"Privacy Policy" hands the page address on and the drawer stays open', async () => {
    await renderPage({ name: '/sourcingLeads' });
    await openMenu();
    await fireEvent.press(screen.getByTestId('sellerMenu.entry.5'));
    expect(links.opened).toEqual([AppConstants.privacyURL]);
    await settle();
    expect(screen.getByTestId('sellerDrawer.panel')).toBeTruthy();
  });

  test('a tap on the user name closes the seller menu', async () => {
    await renderPage({ name: '/sourcingLeads' });
    await openMenu();
    await fireEvent.press(screen.getByTestId('sellerDrawer.userName'));
    await settle();
    expect(screen.queryByTestId('sellerDrawer.panel')).toBeNull();
  });
});
