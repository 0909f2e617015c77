import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { DBCategory } from '@/db/tables/catalogueTables';
import { openSellerCheck, resetSellerCheckOpener } from '@/models/sellerCheckSeam';
import { installSellerCheckOpener, SELLER_CHECK_SWITCHED } from '@/screens/account/sellerCheck/installSellerCheck';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';
import { closeDialog, openDialogsOf } from '@/ui/dialogs/dialogStack';
import { DRAWER_SLIDE_MS } from '@/ui/drawer/SideDrawer';

import { BUYER_MENU, setBuyerMenuSelectedIndex } from './BuyerSideMenuScreen';

const rig = setUpPageRig({ userId: 101 });
const hidden = { includeHiddenElements: true };
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, DRAWER_SLIDE_MS + 50)));

async function openMenu() {
  await fireEvent.press(screen.getByTestId('buyerSettings.appBar.menu'));
  await settle();
}

const entry = (index: number) => screen.getByTestId(`buyerMenu.entry.${index}`, hidden);
const selectedEntries = () =>
  BUYER_MENU.map((_e, i) => i).filter((i) => entry(i).props.accessibilityState?.selected === true);

beforeEach(async () => {
  setBuyerMenuSelectedIndex(6);
  AppConstants.role = 4;
  // With a city stored, the homes do not open the city list.
  await new SharePreferenceManager().saveLocation('Lahore');
  await renderPage({ name: '/buyerSettings' });
  await openMenu();
});

test('the menu shows the name and the ten entries, the stored one highlighted', () => {
  expect(screen.getByTestId('buyerDrawer.userName')).toHaveTextContent('Test User');
  expect(BUYER_MENU.map((option) => option.title)).toEqual([
    'Home',
    'Imported product',
    'View all Categories',
    'Post Requirements',
    'Buyer Requirements Mgr',
    'Favorite Products',
    'Setting',
    'Switch to Seller',
    'Logout',
    'Delete My Account',
  ]);
  expect(selectedEntries()).toEqual([6]);
});

test.each<[number, string[]]>([
  [0, ['/home']],
  [1, ['/importedProducts']],
  [2, ['/buyerSettings', '/filter']],
  [3, ['/buyerSettings', '/postReq']],
  [4, ['/requirementManager']],
  [5, ['/favourites']],
  [6, ['/buyerSettings']],
  [8, ['/buyerSettings', '/dialog/logout']],
  [9, ['/buyerSettings', '/dialog/deleteAccount']],
])('entry %i leaves the stack %j', async (index, stack) => {
  await fireEvent.press(entry(index));
  await waitFor(() => expect(routeNames()).toEqual(stack));
  expect(AppConstants.role).toBe(4);
});

test('"Switch to Seller" sets the role of this run only and makes the seller home the only page', async () => {
  const storedRole = await new SharePreferenceManager().getRole();
  await fireEvent.press(entry(7));
  await waitFor(() => expect(routeNames()[0]).toBe('/sellerHome'));
  expect(routeNames().filter((name) => !name.startsWith('/dialog'))).toEqual(['/sellerHome']);
  expect(AppConstants.role).toBe(5);
  expect(await new SharePreferenceManager().getRole()).toBe(storedRole);
  expect(rig.server.requests.map((r) => r.path)).not.toContain('switch-role');
});

describe('"Switch to Seller" for an account that is not a seller', () => {
  // The dashboard's reply for the buyer says "is_seller" "N": it opens the seller check.
  beforeEach(() => {
    installSellerCheckOpener();
  });
  afterEach(() => {
    resetSellerCheckOpener();
  });

  /** What the phone's back and the browser's back do on a dialog. */
  const back = () => act(async () => navigationRef.goBack());

  test('back on the seller check brings back the page switched from, with the buyer role', async () => {
    await fireEvent.press(entry(7));
    await waitFor(() => expect(routeNames()).toEqual(['/sellerHome', '/dialog/sellerCheck']));
    expect(AppConstants.role).toBe(5);
    await back();
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings']));
    expect(AppConstants.role).toBe(4);
    expect(await screen.findByTestId('buyerSettings.appBar.menu')).toBeTruthy();
    // The switch is spent: a later seller check, left by back, leaves its page as it was.
    await act(async () => openSellerCheck(undefined));
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings', '/dialog/sellerCheck']));
    await back();
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings']));
  });

  test('a seller check that registers the business keeps the switch: the fresh seller home stays', async () => {
    await fireEvent.press(entry(7));
    await waitFor(() => expect(routeNames()).toEqual(['/sellerHome', '/dialog/sellerCheck']));
    await act(async () => {
      for (const id of openDialogsOf('/dialog/sellerCheck')) closeDialog(id, SELLER_CHECK_SWITCHED);
    });
    await waitFor(() => expect(routeNames()).toEqual(['/sellerHome']));
    expect(AppConstants.role).toBe(5);
  });
});

test('the drawer stays open under the logout dialog, and the next opening highlights "Logout"', async () => {
  await fireEvent.press(entry(8));
  await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings', '/dialog/logout']));
  expect(screen.getByTestId('buyerDrawer.panel', hidden)).toBeTruthy();
  await act(async () => {
    for (const id of openDialogsOf('/dialog/logout')) closeDialog(id);
  });
  await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings']));
  await fireEvent.press(screen.getByTestId('buyerDrawer.barrier'));
  await settle();
  await openMenu();
  expect(selectedEntries()).toEqual([8]);
});

describe('account deletion', () => {
  beforeEach(async () => {
    await database.insertAllCategories([new DBCategory({ id: 1, category: 'Textiles' })]);
    await fireEvent.press(entry(9));
    await screen.findByText('Are you sure you want to delete your account?');
  });

  test('"No" closes the question and nothing is sent', async () => {
    await fireEvent.press(screen.getByTestId('deleteAccount.no.button'));
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings']));
    expect(rig.server.requestsTo('delete-user')).toEqual([]);
  });

  test.each([
    ['by its button', 'dialog.successWithAction.dismiss'],
    ['by a tap beside it', 'dialog.successWithAction.barrier'],
  ])('success empties the preferences and the cache first; closing the dialog %s opens the login alone', async (_how, target) => {
    await fireEvent.press(screen.getByTestId('deleteAccount.yes.button'));
    expect(await screen.findByText('Your account has been deleted')).toBeTruthy();
    expect(rig.bodiesTo('delete-user')).toEqual([{}]);
    expect(await new SharePreferenceManager().getLocation()).toBeUndefined();
    expect(await database.getAllCategories()).toEqual([]);
    // The question stays open under the success dialog.
    expect(routeNames()).toEqual(['/buyerSettings', '/dialog/deleteAccount', '/dialog/successWithAction']);
    await fireEvent.press(screen.getByTestId(target));
    await waitFor(() => expect(routeNames()).toEqual(['/login']));
  });

  test('a failure keeps the user and the cache, and the question stays open for another try', async () => {
    rig.server.script('delete-user', { status: 500 });
    await fireEvent.press(screen.getByTestId('deleteAccount.yes.button'));
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(await new SharePreferenceManager().getLocation()).toBe('Lahore');
    expect(await database.getAllCategories()).not.toEqual([]);
    await act(async () => {
      for (const id of openDialogsOf('/dialog/error')) closeDialog(id);
    });
    await waitFor(() => expect(routeNames()).toEqual(['/buyerSettings', '/dialog/deleteAccount']));
    rig.server.script('delete-user', { body: { status: 2, message: 'Account is locked' } });
    await fireEvent.press(screen.getByTestId('deleteAccount.yes.button'));
    expect(await screen.findByText('Account is locked')).toBeTruthy();
    expect(rig.server.requestsTo('delete-user')).toHaveLength(2);
  });
});
