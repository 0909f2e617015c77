/*
 * Drives the search page through its opening search, typing, submits and the banner's button. Two
 * things are compared: the query parameters sent to `search-product`, and the list's layout as a
 * string of P and B. The layouts rest on the rig's data, where "Rice" finds two products and one
 * of them has "steam" in its name.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { cellsOf, setUpResultPageRig } from '@/screens/shared/results/resultPageRig';
import { renderPage } from '@/testing/pageTestRig';

const rig = setUpResultPageRig();

/**
 * Each request becomes a plain object of its parameters, so comparing it whole also catches one
 * that should not be there, such as a left-over `is_verified`.
 */
const queries = (path: string) => rig.server.requestsTo(path).map((request) => Object.fromEntries(request.query));

describe('search results', () => {
  async function openSearch(location: string, query: string, pairCount?: number) {
    // Stored before the render, so the value is there when the page opens. Without it nothing is
    // stored.
    if (pairCount !== undefined) await new SharePreferenceManager().savePairCount(pairCount);
    await renderPage({ name: '/search', params: { location, query } });
  }

  test('groups of "pair_count" with a banner after each; typing filters without a request', async () => {
    await openSearch('', 'Rice', 1);
    // With groups of 1, each of the two products is followed by its own banner.
    await waitFor(() => expect(cellsOf('search.list')).toBe('PBPB'));
    expect(queries('search-product')).toEqual([{ productName: 'Rice' }]);
    await fireEvent.changeText(screen.getByTestId('search.query.input'), 'sTEAm');
    await waitFor(() => expect(cellsOf('search.list')).toBe('PB'));
    await fireEvent.changeText(screen.getByTestId('search.query.input'), '');
    await waitFor(() => expect(cellsOf('search.list')).toBe('PBPB'));
    // Still only the opening search: both changes of the text worked on the rows already loaded.
    expect(queries('search-product')).toHaveLength(1);
  });

  test('"Get Verified Seller" asks for verified sellers only; a submit drops the flag', async () => {
    await openSearch('Lahore', 'Rice', 4);
    await waitFor(() => expect(screen.getAllByTestId('search.banner.button').length).toBeGreaterThan(0));
    // All banners share one test id, so the first of them is pressed.
    await fireEvent.press(screen.getAllByTestId('search.banner.button')[0]!);
    await waitFor(() => expect(queries('search-product')).toHaveLength(2));
    expect(queries('search-product')[1]).toEqual({ location: 'Lahore', productName: 'Rice', is_verified: 'Y' });
    // The banner cells stay in the list but now draw an empty view with the id
    // `search.banner.empty`, which this exact id does not match.
    await waitFor(() => expect(screen.queryAllByTestId('search.banner')).toHaveLength(0));
    await fireEvent(screen.getByTestId('search.query.input'), 'submitEditing');
    await waitFor(() => expect(queries('search-product')).toHaveLength(3));
    expect(queries('search-product')[2]).toEqual({ location: 'Lahore', productName: 'Rice' });
  });

  test('no city chosen sends no "location"; an empty submit searches the opening query again', async () => {
    // "Location" counts as no city here, just as the empty string does in the first test.
    await openSearch('Location', 'Scissors');
    await waitFor(() => expect(queries('search-product')).toHaveLength(1));
    expect(queries('search-product')[0]).toEqual({ productName: 'Scissors' });
    // The box is empty at the submit, so the query the page was opened with is used again.
    await fireEvent.changeText(screen.getByTestId('search.query.input'), '');
    await fireEvent(screen.getByTestId('search.query.input'), 'submitEditing');
    await waitFor(() => expect(queries('search-product')).toHaveLength(2));
    expect(queries('search-product')[1]).toEqual({ productName: 'Scissors' });
  });

  test('a failed search shows the error and keeps the rows, which typing still filters', async () => {
    await openSearch('', 'Rice', 10);
    await waitFor(() => expect(cellsOf('search.list')).toBe('PPB'));
    // Scripted after the first search has loaded, so only the submit below fails.
    rig.server.script('search-product', { status: 500 });
    await fireEvent(screen.getByTestId('search.query.input'), 'submitEditing');
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(cellsOf('search.list')).toBe('PPB');
    await fireEvent.changeText(screen.getByTestId('search.query.input'), 'Steam');
    // The two rows kept from the first search narrow to one, which still ends with its banner.
    await waitFor(() => expect(cellsOf('search.list')).toBe('PB'));
  });

  test('nothing found: "No data found" and no banner', async () => {
    // No products means no groups, so not even one banner cell is made.
    await openSearch('Lahore', 'no such thing');
    expect(await screen.findByTestId('search.empty')).toBeTruthy();
    expect(screen.queryAllByTestId('search.banner')).toHaveLength(0);
  });
});
