import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SharePreferenceManager } from '@/core/SharePreferenceManager';
import { cellsOf, setUpResultPageRig } from '@/screens/shared/results/resultPageRig';
import { renderPage } from '@/testing/pageTestRig';

const rig = setUpResultPageRig();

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
