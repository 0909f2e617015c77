import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_CURRENCIES } from '../../../../dev-server/seed/sellerAccount';
import {
  SEED_POPULAR_INDUSTRIES,
  SEED_POPULAR_PRODUCTS,
  SEED_RECENT_PRODUCTS,
  SEED_RECENT_SEARCHES,
} from '../../../../dev-server/seed/sellerDashboard';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { resetSellerCheckOpener } from '@/models/sellerCheckSeam';
import { installSellerCheckOpener } from '@/screens/account/sellerCheck/installSellerCheck';
import { renderPage, routeNames, setUpPageRig } from '@/testing/pageTestRig';

const SELLER = 201;

/** The seeded replies, for scripting them late. */
const DASHBOARD_REPLY = {
  status: 1,
  message: 'Dashboard',
  is_seller: 'Y',
  result: {
    popularIndustries: SEED_POPULAR_INDUSTRIES,
    popularProducts: SEED_POPULAR_PRODUCTS,
    recentProducts: SEED_RECENT_PRODUCTS,
    recentSearches: SEED_RECENT_SEARCHES,
  },
};
const CURRENCIES_REPLY = { status: 1, message: 'Currencies', result: SEED_CURRENCIES };
const BUYER = 101;

const rig = setUpPageRig();
beforeEach(async () => {
  resetSellerCheckOpener();
  await new SharePreferenceManager().logoutSession();
});

async function saveCity(city: string | undefined) {
  if (city !== undefined) await new SharePreferenceManager().saveLocation(city);
}

async function openDashboard() {
  await renderPage({ name: '/sellerHome', params: { index: 0 } });
}

const locationsOf = (path: string) => rig.server.requestsTo(path).map((request) => request.query.get('location'));

describe('start-up', () => {
  test('the currency request, the feed and the dashboard load start without waiting for each other', async () => {
    rig.signInUser(SELLER);
    await saveCity('Karachi');
    rig.server.script('seller-dashboard', { delayMs: 1500, body: DASHBOARD_REPLY });
    rig.server.script('currencies', { delayMs: 1500, body: CURRENCIES_REPLY });
    await openDashboard();
    // The feed goes out while the other two still wait for their replies.
    await waitFor(() => expect(rig.server.requestsTo('products')).toHaveLength(1));
    expect(rig.server.requestsTo('currencies')).toHaveLength(1);
    expect(screen.getByTestId('dashboard.waiting')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('dashboard.waiting')).toBeNull(), { timeout: 6000 });
    expect(await screen.findByText('Popular Industries')).toBeTruthy();
  });

  test.each([
    // saved city, dashboard asked for, feed asked for, city list opens
    { saved: undefined, dashboard: [], feed: [], cityList: true },
    { saved: '', dashboard: ['Lahore'], feed: [''], cityList: false },
    { saved: 'Location', dashboard: ['Location'], feed: [], cityList: true },
    { saved: 'Karachi', dashboard: ['Karachi'], feed: ['Karachi'], cityList: false },
  ])('saved city $saved', async ({ saved, dashboard, feed, cityList }) => {
    rig.signInUser(SELLER);
    await saveCity(saved);
    await openDashboard();
    await waitFor(() => expect(screen.queryByTestId('dashboard.waiting')).toBeNull());
    if (cityList) await waitFor(() => expect(routeNames()).toContain('/citySelection'));
    else await waitFor(() => expect(locationsOf('products')).toEqual(feed));
    await waitFor(() => expect(locationsOf('seller-dashboard')).toEqual(dashboard));
    expect(locationsOf('products')).toEqual(feed);
    expect(routeNames().includes('/citySelection')).toBe(cityList);
    // The empty city falls back to "Lahore" in memory only.
    expect(await new SharePreferenceManager().getLocation()).toBe(saved);
    if (saved === undefined) expect(screen.queryByText('Popular Industries')).toBeNull();
    if (saved === '') await waitFor(() => expect(screen.getByTestId('dashboard.location.text')).toHaveTextContent('noLocation'));
    if (saved === 'Karachi') {
      expect(await screen.findByText('Popular Industries')).toBeTruthy();
      expect(screen.getByText('Popular Products')).toBeTruthy();
      expect(screen.getByText('Recent Added')).toBeTruthy();
    }
  });

  test('a city picked from the list is saved and refreshes the dashboard alone', async () => {
    rig.signInUser(SELLER);
    await saveCity('Location');
    await openDashboard();
    await waitFor(() => expect(routeNames()).toContain('/citySelection'));
    await fireEvent.press(await screen.findByLabelText('Islamabad'));
    await waitFor(() => expect(locationsOf('seller-dashboard')).toEqual(['Location', 'Islamabad']));
    expect(await new SharePreferenceManager().getLocation()).toBe('Islamabad');
    expect(rig.server.requestsTo('products')).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('dashboard.location.text')).toHaveTextContent('Islamabad'));
  });
});

describe('the seller check', () => {
  test('a dashboard reply for an account that is not a seller opens the seller check and no error', async () => {
    installSellerCheckOpener();
    rig.signInUser(BUYER);
    await saveCity('Karachi');
    await openDashboard();
    await waitFor(() => expect(routeNames()).toContain('/dialog/sellerCheck'));
    expect(screen.queryByText('Error...')).toBeNull();
    expect(screen.queryByText('Popular Industries')).toBeNull();
  });

  test('a page that has left gets no seller check', async () => {
    installSellerCheckOpener();
    rig.signInUser(BUYER);
    await saveCity('Karachi');
    rig.server.script('seller-dashboard', { delayMs: 600, body: { status: 1, message: '', is_seller: 'N', result: null } });
    await openDashboard();
    await waitFor(() => expect(rig.server.requestsTo('seller-dashboard')).toHaveLength(1));
    // Another tab: the dashboard is let go while its request is on its way.
    await fireEvent.press(screen.getByTestId('sellerHome.tabBar.tab.1'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(routeNames()).not.toContain('/dialog/sellerCheck');
  });
});

describe('currency', () => {
  test('a refused change keeps the currency shown before; an accepted one reloads the dashboard', async () => {
    rig.signInUser(SELLER);
    await saveCity('Karachi');
    await openDashboard();
    const picker = await screen.findByTestId('dashboard.currency.picker.value');
    const before = picker.props.children as string;
    rig.server.script('user-currency', { body: { status: 2, message: 'Not now' } });
    await fireEvent.press(screen.getByTestId('dashboard.currency.picker'));
    await fireEvent.press(await screen.findByTestId('dashboard.currency.picker.option.0'));
    expect(await screen.findByText('Not now')).toBeTruthy();
    await fireEvent.press(screen.getByText('DISMISS'));
    expect(await screen.findByTestId('dashboard.currency.picker.value')).toHaveTextContent(before);

    await fireEvent.press(screen.getByTestId('dashboard.currency.picker'));
    await fireEvent.press(await screen.findByTestId('dashboard.currency.picker.option.0'));
    expect(await screen.findByText(/Prices are now shown in/)).toBeTruthy();
    await waitFor(() => expect(rig.server.requestsTo('seller-dashboard')).toHaveLength(2));
    await fireEvent.press(screen.getByText('DISMISS'));
    expect(await screen.findByTestId('dashboard.currency.picker.value')).not.toHaveTextContent(before);
  });
});
