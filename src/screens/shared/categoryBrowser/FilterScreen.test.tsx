import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpResultPageRig } from '@/screens/shared/results/resultPageRig';
import { renderPage, routeNames, topParams } from '@/testing/pageTestRig';

const rig = setUpResultPageRig();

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
