// The product page's load when the cache cannot keep the product: the page says why.
import { screen } from '@testing-library/react-native';

import { database } from '@/db/MyDatabase';
import { PRODUCT_REFUSED_MESSAGE } from '@/models/productPageRefresh';
import { dismissErrorDialog } from '@/testing/errorDialog';
import { renderPage, setUpPageRig } from '@/testing/pageTestRig';

/**
 * The signed-in user is 101 and the product's user_id is 201, so the product belongs to someone
 * else.
 */
const rig = setUpPageRig({ userId: 101 });

const reply = (products_name: string) => ({
  body: {
    status: 1,
    message: 'ok',
    result: { id: 1001, user_id: 201, products_name, attachments: [], reviews: [] },
  },
});

test('a name longer than its column (100): the error dialog says why, then "Item is null"', async () => {
  // One character over the limit of 100, the shortest name that is refused.
  rig.server.script('get-product', reply('N'.repeat(101)));
  await renderPage({ name: '/productDetails', params: { productId: 1001 } });
  // The load shows the alert before it switches to the missing phase, hence this order.
  await dismissErrorDialog(PRODUCT_REFUSED_MESSAGE);
  expect(await screen.findByText('Item is null')).toBeTruthy();
  // The refused product left no row in the cache.
  expect(await database.getOneProduct(1001)).toEqual([]);
});

test('a name that just fits opens the product', async () => {
  // Exactly at the limit, so the pair of tests pins the boundary.
  rig.server.script('get-product', reply('N'.repeat(100)));
  await renderPage({ name: '/productDetails', params: { productId: 1001 } });
  expect(await screen.findByText('N'.repeat(100))).toBeTruthy();
  expect(screen.queryByTestId('dialog.error')).toBeNull();
});
