import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_SUMMARY } from '@/testing/pageParams';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';
import { closeDialog, openDialogsOf } from '@/ui/dialogs/dialogStack';

const rig = setUpPageRig({ userId: 101 });

async function dismissError(message: string) {
  expect(await screen.findByText(message)).toBeTruthy();
  await act(async () => {
    for (const id of openDialogsOf('/dialog/error')) closeDialog(id);
  });
  await waitFor(() => expect(routeNames()).not.toContain('/dialog/error'));
}

describe('best-price summary', () => {
  test('status 1 makes the returned chat the only page, entered as "summary"', async () => {
    await renderPage({ name: '/productDetails', params: { productId: 1002 } }, { name: '/bestPriceSummary', params: SEEDED_SUMMARY });
    expect(screen.getByTestId('bestPriceSummary.value.Quantity Unit :').props.children).toBe('Meter');
    expect(screen.getByTestId('bestPriceSummary.value.Bid Price :').props.children).toBe('');
    await fireEvent.press(screen.getByTestId('bestPriceSummary.continue'));
    await waitFor(() => expect(routeNames()).toEqual(['/productChat']));
    expect(topParams()).toEqual({ chatId: expect.any(Number), tag: 'summary' });
    expect(rig.bodiesTo('best_price')).toEqual([{ product_id: '1002', quantity: '25', unit_id: '7', bid: '' }]);
  });

  test.each([
    ['a transport failure', { status: 500, body: 'x', contentType: 'text/plain' }, 'Server Error'],
    ['another status', { body: { status: 2, message: 'Seller is away' } }, 'Seller is away'],
    ['status 1 without a chat id', { body: { status: 1, message: 'Taken, no chat', result: {} } }, 'Taken, no chat'],
  ])('%s shows the error and keeps the summary, ready to send again', async (_name, reply, message) => {
    await renderPage({ name: '/bestPriceSummary', params: SEEDED_SUMMARY });
    rig.server.script('best_price', reply);
    await fireEvent.press(screen.getByTestId('bestPriceSummary.continue'));
    await dismissError(message);
    expect(routeNames()).toEqual(['/bestPriceSummary']);
    await fireEvent.press(screen.getByTestId('bestPriceSummary.continue'));
    await waitFor(() => expect(routeNames()).toEqual(['/productChat']));
    expect(rig.server.requestsTo('best_price')).toHaveLength(2);
  });
});
