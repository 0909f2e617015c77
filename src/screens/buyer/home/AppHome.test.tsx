/*
 * Renders the buyer's home against a fake server and a local database, and checks what is on
 * screen before, during and after the feed request. Tests prepare the saved city, cached rows and
 * scripted replies first, then render, because the home begins its work as soon as it opens.
 * Requests recorded by the server show which cities were asked for and in what order. Delayed
 * replies hold the page in its waiting state long enough to look at it, and the city page is
 * answered through handResult instead of being operated.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { handResult } from '@/app/screenResults';
import { AppConstants } from '@/core/AppConstants';
import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { database } from '@/db/MyDatabase';
import { DBCitie } from '@/db/tables/catalogueTables';
import { DBFavoriteProduct, DBPopularProduct } from '@/db/tables/homeFeedTables';
import { homeReadAhead, readHomeAhead } from '@/screens/buyer/home/useHomeSections';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

const BUYER = 101;

// The page stays queryable under the dialogs and pages it opens.
configure({ defaultIncludeHiddenElements: true });

const rig = setUpPageRig({ userId: BUYER });
beforeEach(async () => {
  await new SharePreferenceManager().logoutSession();
});

/**
 * Saves the city before rendering, since the home looks for it while it opens; undefined saves
 * nothing. Returning once home.screen is there does not mean the feed has loaded, so callers still
 * wait for what they need.
 */
async function openHome(city: string | undefined) {
  if (city !== undefined) await new SharePreferenceManager().saveLocation(city);
  await renderPage({ name: '/home', params: { startTab: 0 } });
  await screen.findByTestId('home.screen');
}

/** The fake server's own reply to a GET, so that a test can send it late. */
async function realReply(pathAndQuery: string): Promise<unknown> {
  const response = await fetch(`${rig.server.baseUrl}${pathAndQuery}`, {
    headers: { Authorization: `Bearer ${AppConstants.bearerToken}` },
  });
  const body: unknown = await response.json();
  // This fetch goes through the same server as the app's requests, so the record is emptied;
  // otherwise feedCities would count one request the home never made.
  rig.server.requests.length = 0;
  return body;
}

/**
 * The name is absent from the server's reply, so seeing it proves that cached rows are drawn and
 * missing it proves that they were replaced.
 */
const cachedProduct = new DBPopularProduct({ id: 77, sellerID: 205, productsName: 'Cached Rice Sack', price: '10', unit: 'kg', currency: 'PKR' });
/**
 * The cities of the feed requests in the order they were sent, so one comparison checks count,
 * order and city together.
 */
const feedCities = () => rig.server.requestsTo('products').map((request) => request.query.get('location'));

test('the cached sections show before the reply, then the refreshed feed replaces them', async () => {
  await database.insertPopularProduct(cachedProduct);
  // The argument is evaluated before script is called, so realReply gets the ordinary reply and
  // not the delayed one being set up here.
  rig.server.script('products', { delayMs: 1200, body: await realReply('products?location=Lahore') });
  await openHome('Lahore');
  expect(await screen.findByText('Cached Rice Sack')).toBeTruthy();
  // Still waiting for the reply: the request is out and the snack bar is up.
  expect(feedCities()).toEqual(['Lahore']);
  expect(screen.getByTestId('home.snackBar')).toBeTruthy();
  expect(screen.getByTestId('home.location.text')).toHaveTextContent('Lahore');
  // The reply takes 1200 ms, longer than the library's default wait of one second, hence the
  // longer timeout.
  expect((await screen.findAllByText('Super Kernel Basmati', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
  expect(screen.queryByText('Cached Rice Sack')).toBeNull();
  expect(screen.getByText('Favorite Products')).toBeTruthy();
  expect(screen.getByText('Recent Searches')).toBeTruthy();
  expect(screen.getByTestId('home.ads')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('home.snackBar')).toBeNull());
  // The currency request went out beside the feed.
  expect(rig.server.requestsTo('currencies')).toHaveLength(1);
});

test('a failed refresh keeps the cached rows, shows the error dialog and ends the snack bar', async () => {
  await database.insertPopularProduct(cachedProduct);
  // With the request failing, the cached row is the one product this test can find, so it must
  // survive the refresh.
  rig.server.script('products', { status: 500 });
  await openHome('Lahore');
  expect(await screen.findByTestId('dialog.error')).toBeTruthy();
  expect(screen.getByText('Server Error')).toBeTruthy();
  expect(screen.getByText('Cached Rice Sack')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('home.snackBar')).toBeNull());
});

// The literal text "Location" stands for no choice, just like a missing value: both cases must
// lead to the city page and leave the feed undrawn.
test.each([['no saved city', undefined], ['the saved "Location"', 'Location']])(
  '%s opens the city choice and sends no feed request',
  async (_case, city) => {
    await openHome(city);
    await waitFor(() => expect(routeNames()).toContain('/citySelection'));
    expect(feedCities()).toEqual([]);
    expect(screen.queryByTestId('home.snackBar')).toBeNull();
    expect(screen.queryByTestId('home.feed')).toBeNull();
  },
);

test('a chosen city is stored and loads its feed', async () => {
  await openHome(undefined);
  await waitFor(() => expect(routeNames()).toContain('/citySelection'));
  // The open city page carries the id its answer must be handed to, so the route has to be on top
  // before the id is read.
  const { resultId } = topParams() as { resultId: string };
  await act(async () => {
    handResult(resultId, new DBCitie({ id: 3, cityName: 'Karachi' }));
  });
  await waitFor(() => expect(feedCities()).toEqual(['Karachi']));
  expect(await new SharePreferenceManager().getLocation()).toBe('Karachi');
  expect(await screen.findByTestId('home.feed')).toBeTruthy();
  expect(screen.getByTestId('home.location.text')).toHaveTextContent('Karachi');
});

test('two quick city choices: the later city stays on screen when the earlier reply comes last', async () => {
  // This product exists in no other reply, so finding its name would mean that the late Karachi
  // feed reached the screen.
  const staleFeed = {
    status: 1,
    message: 'Home products',
    result: {
      ads: [],
      favouriteProducts: [],
      recentSearches: [],
      popularProducts: [{ id: 9999, user_id: 203, products_name: 'Stale Karachi Product', attachments: [] }],
    },
  };
  await openHome('Location');
  await waitFor(() => expect(routeNames()).toContain('/citySelection'));
  rig.server.script('products', { delayMs: 1200, body: staleFeed });
  await act(async () => {
    handResult((topParams() as { resultId: string }).resultId, new DBCitie({ id: 3, cityName: 'Karachi' }));
  });
  // The Karachi request must be out before the second choice is made, or the delayed reply could
  // go to the Lahore request and the two would not overlap.
  await waitFor(() => expect(feedCities()).toEqual(['Karachi']));
  await fireEvent.press(screen.getByTestId('home.location'));
  await waitFor(() => expect(routeNames()).toContain('/citySelection'));
  await act(async () => {
    // The params are read again because the city page was opened a second time; the id from the
    // first opening has already been answered.
    handResult((topParams() as { resultId: string }).resultId, new DBCitie({ id: 1, cityName: 'Lahore' }));
  });
  // The Lahore feed shows, then the late Karachi reply makes the home ask for Lahore once more.
  await waitFor(() => expect(feedCities()).toEqual(['Karachi', 'Lahore', 'Lahore']), { timeout: 5000 });
  expect((await screen.findAllByText('Super Kernel Basmati')).length).toBeGreaterThan(0);
  // A check for absence passes at once if nothing has been drawn yet, so the page gets 300 ms to
  // show a stale row before the test looks.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.queryByText('Stale Karachi Product')).toBeNull();
  expect(screen.getByTestId('home.location.text')).toHaveTextContent('Lahore');
});

describe('display currency', () => {
  const shownCurrency = () => within(screen.getByTestId('home.currency')).getByTestId('home.currency.value');

  test('an accepted change: the success dialog and the feed again', async () => {
    await openHome('Lahore');
    await waitFor(() => expect(shownCurrency()).toHaveTextContent('USD'));
    // The first feed request must be counted before the currency changes; only then does a count
    // going from 1 to 2 show that the change asked for the feed again.
    await waitFor(() => expect(feedCities()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('home.currency'));
    await fireEvent.press(await screen.findByTestId('home.currency.option.0'));
    expect(await screen.findByTestId('dialog.success')).toBeTruthy();
    // Option 0 is the PKR entry: pressing it sends currency_id 1, and the control then shows PKR
    // in place of USD.
    expect(rig.server.requestsTo('user-currency')[0]?.query.get('currency_id')).toBe('1');
    await waitFor(() => expect(feedCities()).toHaveLength(2));
    expect(shownCurrency()).toHaveTextContent('PKR');
  });

  test('a refused change shows the error and the earlier currency again', async () => {
    await openHome('Lahore');
    await waitFor(() => expect(shownCurrency()).toHaveTextContent('USD'));
    await waitFor(() => expect(feedCities()).toHaveLength(1));
    // The refusal is in the reply's body, as status 2 with a message, and that message is what the
    // dialog must show.
    rig.server.script('user-currency', { body: { status: 2, message: 'Currency not found' } });
    await fireEvent.press(screen.getByTestId('home.currency'));
    await fireEvent.press(await screen.findByTestId('home.currency.option.0'));
    expect(await screen.findByText('Currency not found')).toBeTruthy();
    expect(shownCurrency()).toHaveTextContent('USD');
    // Still one request: a refused currency must not reload the feed.
    expect(feedCities()).toHaveLength(1);
  });
});

describe('the rows the splash read ahead', () => {
  // Favourites: the section of the first screen, drawn in the list's first batch.
  const cachedFavourite = new DBFavoriteProduct({ id: 77, sellerID: 205, productsName: 'Cached Rice Sack', price: '10', unit: 'kg', currency: 'PKR' });
  const secondFavourite = new DBFavoriteProduct({ id: 78, sellerID: 205, productsName: 'Second Cotton Bale', price: '12', unit: 'kg', currency: 'PKR' });

  test('are drawn in the home first render, with the saved city, and not read again before the refresh', async () => {
    await new SharePreferenceManager().saveLocation('Lahore');
    await database.insertFavProduct(cachedFavourite);
    await readHomeAhead();
    // Stored after the read ahead: a second read of the cache would show it.
    await database.insertFavProduct(secondFavourite);
    rig.server.script('products', { delayMs: 1200, body: await realReply('products?location=Lahore') });
    await renderPage({ name: '/home', params: { startTab: 0 } });
    // getByText does not wait as findByText does, so the row has to be there as soon as renderPage
    // returns.
    expect(screen.getByText('Cached Rice Sack')).toBeTruthy();
    expect(screen.getByTestId('home.location.text')).toHaveTextContent('Lahore');
    await waitFor(() => expect(feedCities()).toEqual(['Lahore']));
    expect(screen.queryByText('Second Cotton Bale')).toBeNull();
    // The first load shows the snack bar, not the pull-to-refresh spinner.
    expect(screen.getByTestId('home.snackBar')).toBeTruthy();
    // The two signs of loading are separate: the snack bar is up while the list's own refreshing
    // flag stays false.
    expect(screen.getByTestId('home.feed').props.refreshing).toBe(false);
    expect((await screen.findAllByText('Super Kernel Basmati', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(screen.queryByText('Cached Rice Sack')).toBeNull();
  });

  // Each case breaks one condition: the first has fresh rows (age 0) but no city, the second has a
  // city but rows that are 6000 ms old.
  test.each([
    ['no city is chosen', async () => new SharePreferenceManager().saveLocation('Location'), 0],
    ['they are older than the home', async () => new SharePreferenceManager().saveLocation('Lahore'), 6000],
  ])('none when %s', async (_case, save, ageMs) => {
    await save();
    await database.insertFavProduct(cachedFavourite);
    await readHomeAhead();
    const now = Date.now();
    // The clock is moved instead of waiting: if the rows were read at 1,000,000, homeReadAhead
    // sees 1,006,000. The finally block restores it even when the expectation fails, so later
    // tests don't run with a frozen time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + ageMs);
    try {
      expect(homeReadAhead()).toBeUndefined();
    } finally {
      clock.mockRestore();
    }
  });

  test('serve one home: the next one reads the cache', async () => {
    await new SharePreferenceManager().saveLocation('Lahore');
    await database.insertFavProduct(cachedFavourite);
    await readHomeAhead();
    // Defined here and undefined after the render: rows read ahead are gone once a home has
    // opened, so a later home can't start from outdated ones.
    expect(homeReadAhead()).toBeDefined();
    await renderPage({ name: '/home', params: { startTab: 0 } });
    await screen.findByTestId('home.screen');
    expect(homeReadAhead()).toBeUndefined();
  });
});

describe('the back button', () => {
  const { backButton } = jest.requireActual<typeof import('@/platform/backButton')>('@/platform/backButton');

  test('asks before the app is left while the home is in view', async () => {
    await openHome('Lahore');
    // Starts as the opposite of the expected result, so the check can't pass unless press() really
    // assigned it.
    let handled = false;
    await act(async () => {
      handled = backButton.press();
    });
    expect(handled).toBe(true);
    expect(await screen.findByTestId('dialog.exit')).toBeTruthy();
  });

  test('does not ask while a page is open over the home, and asks again once back on it', async () => {
    await new SharePreferenceManager().saveLocation('Lahore');
    // Two routes are stacked, with the help page in view. The home underneath has no focus, so its
    // back handler must not be subscribed and press() reports false.
    await renderPage({ name: '/home', params: { startTab: 0 } }, { name: '/help' });
    let handled = true;
    await act(async () => {
      handled = backButton.press();
    });
    expect(handled).toBe(false);
    expect(screen.queryByTestId('dialog.exit')).toBeNull();
    // Going back gives the home its focus again, which runs the focus effect anew and subscribes
    // the handler a second time.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    await act(async () => {
      handled = backButton.press();
    });
    expect(handled).toBe(true);
    expect(await screen.findByTestId('dialog.exit')).toBeTruthy();
  });
});
