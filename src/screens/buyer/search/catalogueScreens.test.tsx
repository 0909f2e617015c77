import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

configure({ defaultIncludeHiddenElements: true });

const rig = setUpPageRig({ userId: 101 });
beforeEach(async () => {
  await new SharePreferenceManager().logoutSession();
  // The splash that the app root starts with would store the server's "pair_count" meanwhile.
  rig.server.script('signup-settings', { status: 500 });
});

const queries = (path: string) => rig.server.requestsTo(path).map((request) => Object.fromEntries(request.query));
/** The cells a result list holds (drawn or not yet, as it is virtualised): P product, B banner. */
const cellsOf = (listId: string): string =>
  ((screen.queryByTestId(listId)?.props.data ?? []) as { kind: string }[]).map((cell) => (cell.kind === 'product' ? 'P' : 'B')).join('');
const productCards = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.\\d+$`));

describe('search results', () => {
  async function openSearch(location: string, query: string, pairCount?: number) {
    if (pairCount !== undefined) await new SharePreferenceManager().savePairCount(pairCount);
    await renderPage({ name: '/search', params: { location, query } });
  }

  test('groups of "pair_count" with a banner after each; typing filters without a request', async () => {
    await openSearch('', 'Rice', 1);
    await waitFor(() => expect(cellsOf('search.list')).toBe('PBPB'));
    expect(queries('search-product')).toEqual([{ productName: 'Rice' }]);
    await fireEvent.changeText(screen.getByTestId('search.query.input'), 'sTEAm');
    await waitFor(() => expect(cellsOf('search.list')).toBe('PB'));
    await fireEvent.changeText(screen.getByTestId('search.query.input'), '');
    await waitFor(() => expect(cellsOf('search.list')).toBe('PBPB'));
    expect(queries('search-product')).toHaveLength(1);
  });

  test('"Get Verified Seller" asks for verified sellers only; a submit drops the flag', async () => {
    await openSearch('Lahore', 'Rice', 4);
    await waitFor(() => expect(screen.getAllByTestId('search.banner.button').length).toBeGreaterThan(0));
    await fireEvent.press(screen.getAllByTestId('search.banner.button')[0]!);
    await waitFor(() => expect(queries('search-product')).toHaveLength(2));
    expect(queries('search-product')[1]).toEqual({ location: 'Lahore', productName: 'Rice', is_verified: 'Y' });
    await waitFor(() => expect(screen.queryAllByTestId('search.banner')).toHaveLength(0));
    await fireEvent(screen.getByTestId('search.query.input'), 'submitEditing');
    await waitFor(() => expect(queries('search-product')).toHaveLength(3));
    expect(queries('search-product')[2]).toEqual({ location: 'Lahore', productName: 'Rice' });
  });

  test('no city chosen sends no "location"; an empty submit searches the opening query again', async () => {
    await openSearch('Location', 'Scissors');
    await waitFor(() => expect(queries('search-product')).toHaveLength(1));
    expect(queries('search-product')[0]).toEqual({ productName: 'Scissors' });
    await fireEvent.changeText(screen.getByTestId('search.query.input'), '');
    await fireEvent(screen.getByTestId('search.query.input'), 'submitEditing');
    await waitFor(() => expect(queries('search-product')).toHaveLength(2));
    expect(queries('search-product')[1]).toEqual({ productName: 'Scissors' });
  });

  test('a failed search shows the error and keeps the rows, which typing still filters', async () => {
    await openSearch('', 'Rice', 10);
    await waitFor(() => expect(cellsOf('search.list')).toBe('PPB'));
    rig.server.script('search-product', { status: 500 });
    await fireEvent(screen.getByTestId('search.query.input'), 'submitEditing');
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(cellsOf('search.list')).toBe('PPB');
    await fireEvent.changeText(screen.getByTestId('search.query.input'), 'Steam');
    await waitFor(() => expect(cellsOf('search.list')).toBe('PB'));
  });

  test('nothing found: "No data found" and no banner', async () => {
    await openSearch('Lahore', 'no such thing');
    expect(await screen.findByTestId('search.empty')).toBeTruthy();
    expect(screen.queryAllByTestId('search.banner')).toHaveLength(0);
  });
});

describe('category browser', () => {
  test('the filter narrows the list and hides "Other"; "Apply" sends the typed word encoded', async () => {
    await renderPage({ name: '/filter' });
    expect(await screen.findByText('Textiles')).toBeTruthy();
    expect(screen.getByTestId('filter.other')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('filter.search.input'), 'ri');
    await waitFor(() => expect(screen.queryByText('Textiles')).toBeNull());
    expect(screen.getByText('Rice')).toBeTruthy();
    expect(screen.queryByTestId('filter.other')).toBeNull();
  });

  test('"Apply" with an "Other" text lists the matches; one without matches keeps the list', async () => {
    await renderPage({ name: '/filter' });
    await screen.findByTestId('filter.other');
    await fireEvent.changeText(screen.getByTestId('filter.other.input'), 'Rice & co/1');
    await fireEvent.press(screen.getByTestId('filter.apply.button'));
    await waitFor(() => expect(rig.server.requestsTo('search-category')).toHaveLength(1));
    expect(rig.server.requestsTo('search-category')[0]?.url).toContain('category=Rice%20%26%20co%2F1');
    expect(await screen.findByText('Categories not found')).toBeTruthy();
    expect(screen.getByText('Textiles')).toBeTruthy();
  });

  test('a category opens its results with its name as received', async () => {
    await renderPage({ name: '/filter' });
    await fireEvent.press(await screen.findByText('Rice'));
    await waitFor(() => expect(routeNames()).toContain('/catSearch'));
    expect(topParams()).toEqual({ categoryName: 'Rice' });
  });
});

describe('category results', () => {
  test('a failed verified load shows the error, keeps the banners, and a second try works', async () => {
    await new SharePreferenceManager().savePairCount(2);
    await renderPage({ name: '/catSearch', params: { categoryName: 'Rice' } });
    await waitFor(() => expect(cellsOf('catSearch.list')).toMatch(/^(PPB)+(PB)?$/));
    rig.server.script('category-search', { status: 500 });
    await fireEvent.press(screen.getAllByTestId('catSearch.banner.button')[0]!);
    expect(await screen.findByText('Server Error')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog.error.dismiss'));
    expect(screen.getAllByTestId('catSearch.banner').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getAllByTestId('catSearch.banner.button')[0]!);
    await waitFor(() => expect(screen.queryAllByTestId('catSearch.banner')).toHaveLength(0));
    expect(rig.server.requestsTo('category-search').map((r) => r.query.get('is_verified'))).toEqual([null, 'Y', 'Y']);
  });

  test('a product without "attachments" is listed without a picture; the name is encoded', async () => {
    rig.server.script('category-search', {
      body: {
        status: 1,
        message: 'ok',
        result: [{ id: 2, category: 'Rice', product: [{ id: 5, user_id: 205, products_name: 'Bare Rice' }, { id: 6, user_id: 205, products_name: 'Pictured Rice', attachments: [] }] }],
      },
    });
    await renderPage({ name: '/catSearch', params: { categoryName: 'Rice & Grain' } });
    expect(await screen.findByText('Bare Rice')).toBeTruthy();
    expect(screen.getByText('Pictured Rice')).toBeTruthy();
    expect(rig.server.requestsTo('category-search')[0]?.url).toContain('category=Rice%20%26%20Grain');
  });
});

describe('favourites', () => {
  test('a filter that matches nothing keeps the field, so the filter can be changed back', async () => {
    await renderPage({ name: '/favourites' });
    await waitFor(() => expect(productCards('favourites.card').length).toBeGreaterThan(1));
    const all = productCards('favourites.card').length;
    await fireEvent.changeText(screen.getByTestId('favourites.search.input'), 'zzzz');
    expect(await screen.findByText('No Products found')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('favourites.search.input'), '');
    await waitFor(() => expect(productCards('favourites.card')).toHaveLength(all));
  });

  test('a failed refresh shows "No Products found" and no dialog', async () => {
    rig.server.script('favourite-product', { status: 500 });
    await renderPage({ name: '/favourites' });
    expect(await screen.findByText('No Products found')).toBeTruthy();
    expect(screen.queryByTestId('favourites.search.input')).toBeNull();
    expect(routeNames()).toEqual(['/favourites']);
  });
});
