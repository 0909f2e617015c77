import { fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';

import { NetworkCalls } from '@/core/NetworkCalls';
import { database } from '@/db/MyDatabase';
import { apiAddress } from '@/models/percentEncode';
import { UNREADABLE_REPLY_MESSAGE } from '@/models/runSafely';
import { refusedProductsText } from '@/screens/seller/myProducts/useSellerMyProducts';
import { dismissErrorDialog } from '@/testing/errorDialog';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';
import { dragOn } from '@/ui/controls/testDrag';

const SELLER = 201;

const rig = setUpPageRig({ userId: SELLER });

async function openMyProducts(openPending?: boolean) {
  await renderPage({ name: '/sellerMyProducts', params: openPending === undefined ? undefined : { openPending } });
}

const cardNames = (kind: string) =>
  screen.queryAllByTestId(new RegExp(`^myProducts\\.${kind}\\.card\\.\\d+$`)).map((card) => card.props.accessibilityLabel as string);

describe('outcomes of the refresh', () => {
  test('opened plainly: the three tabs over the refreshed lists, one a sideways swipe from the next', async () => {
    await openMyProducts();
    await waitFor(() => expect(cardNames('approved')).toEqual(['Combed Cotton Yarn 30s', 'Stretch Denim 10 oz']));
    const selected = () =>
      ['approved', 'featured', 'pending'].filter((kind) => screen.getByTestId(`myProducts.tab.${kind}`).props.accessibilityState.selected);
    expect(selected()).toEqual(['approved']);
    await dragOn(screen.getByTestId('myProducts.approved.card.0'), -200);
    await waitFor(() => expect(cardNames('featured')).toEqual(['Combed Cotton Yarn 30s']));
    expect(selected()).toEqual(['featured']);
    await dragOn(screen.getByTestId('myProducts.featured.card.0'), -200);
    await waitFor(() => expect(cardNames('pending')).toEqual(['Open-End Yarn 10s']));
    expect(selected()).toEqual(['pending']);
    // A tap on a tab shows its list at once (the press and the read of the list in one act).
    await fireEventAsync.press(screen.getByTestId('myProducts.tab.approved'));
    expect(cardNames('approved')).toHaveLength(2);
    expect(cardNames('pending')).toEqual([]);
  });

  test('opened on the pending tab', async () => {
    await openMyProducts(true);
    await waitFor(() => expect(screen.getByTestId('myProducts.tab.pending').props.accessibilityState).toMatchObject({ selected: true }));
  });

  test.each([
    { reply: { drop: 'beforeReply' as const }, text: 'Error With internet connection' },
    { reply: { body: { status: 2, message: 'Account blocked' } }, text: 'Account blocked' },
  ])('a failure with a message shows only that text: $text', async ({ reply, text }) => {
    rig.server.script('my-product', reply);
    await openMyProducts();
    expect(await screen.findByTestId('myProducts.failure')).toHaveTextContent(text);
    expect(screen.queryByTestId('myProducts.tab.approved')).toBeNull();
  });

  test('a product added with a name longer than the list keeps: the tabs, and the error says one is missing', async () => {
    const added = await NetworkCalls.postWebWithTokenCall(apiAddress('add-product'), { products_name: 'N'.repeat(101), price: '10' });
    expect(added.success).toBe(true);
    await openMyProducts(true);
    await dismissErrorDialog(refusedProductsText(1));
    await waitFor(() => expect(cardNames('pending')).toEqual(['Open-End Yarn 10s']));
  });

  test('a reply that cannot be read shows the unreadable-reply text in place of the tabs, as a failed call does', async () => {
    rig.server.script('my-product', { body: { status: 1, message: '', result: { approved: [] } } });
    await openMyProducts();
    expect(await screen.findByTestId('myProducts.failure')).toHaveTextContent(UNREADABLE_REPLY_MESSAGE);
    expect(screen.queryByTestId('myProducts.tab.approved')).toBeNull();
  });
});

describe('the approved list', () => {
  test('the filter ignores case, and stays applied after a delete', async () => {
    await openMyProducts();
    await waitFor(() => expect(cardNames('approved')).toHaveLength(2));
    await fireEvent.changeText(screen.getByTestId('myProducts.approved.search.input'), 'YARN');
    expect(cardNames('approved')).toEqual(['Combed Cotton Yarn 30s']);
    await fireEvent.changeText(screen.getByTestId('myProducts.approved.search.input'), 'e');
    expect(cardNames('approved')).toEqual(['Combed Cotton Yarn 30s', 'Stretch Denim 10 oz']);

    await fireEvent.press(screen.getByTestId('myProducts.approved.card.0.menu'));
    await fireEvent.press(screen.getByTestId('myProducts.approved.card.0.delete'));
    expect(await screen.findByText('Product deleted')).toBeTruthy();
    expect(rig.server.requestsTo('delete-product')[0]!.query.get('product_id')).toBe('1001');
    await fireEvent.press(screen.getByText('DISMISS'));
    await waitFor(() => expect(cardNames('approved')).toEqual(['Stretch Denim 10 oz']));

    await fireEvent.changeText(screen.getByTestId('myProducts.approved.search.input'), 'yarn');
    expect(cardNames('approved')).toEqual([]);
    expect(screen.getByText('No Approved Products')).toBeTruthy();
    expect((await database.getSellerApprovedProducts()).map((row) => row.id)).toEqual([1002]);
  });

  test('a refused delete shows the message and keeps the row', async () => {
    await openMyProducts();
    await waitFor(() => expect(cardNames('approved')).toHaveLength(2));
    rig.server.script('delete-product', { body: { status: 2, message: 'Product has orders' } });
    await fireEvent.press(screen.getByTestId('myProducts.approved.card.1.menu'));
    await fireEvent.press(screen.getByTestId('myProducts.approved.card.1.delete'));
    expect(await screen.findByText('Product has orders')).toBeTruthy();
    await fireEvent.press(screen.getByText('DISMISS'));
    await waitFor(() => expect(cardNames('approved')).toHaveLength(2));
    expect((await database.getSellerApprovedProducts()).map((row) => row.id)).toEqual([1001, 1002]);
  });

  test('"Edit" opens the form filled in with the row', async () => {
    await openMyProducts();
    await waitFor(() => expect(cardNames('approved')).toHaveLength(2));
    await fireEvent.press(screen.getByTestId('myProducts.approved.card.1.menu'));
    await fireEvent.press(screen.getByTestId('myProducts.approved.card.1.edit'));
    await waitFor(() => expect(routeNames()).toEqual(['/sellerMyProducts', '/sellerAddProduct']));
    expect(topParams()).toMatchObject({ status: 'Active', productId: 1002, name: 'Stretch Denim 10 oz', selectedUnit: 'Meter' });
  });
});
