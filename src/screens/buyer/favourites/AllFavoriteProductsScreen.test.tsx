import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpResultPageRig } from '@/screens/shared/results/resultPageRig';
import { renderPage, routeNames } from '@/testing/pageTestRig';

const rig = setUpResultPageRig();

const productCards = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\.\\d+$`));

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
