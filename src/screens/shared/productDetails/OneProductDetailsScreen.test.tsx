/*
 * Tests the product page through its route: what it shows after each kind of load, what the buyer
 * and the owning seller may press, and where the heart, message, call, reviews and thumbnails
 * lead. The rig signs in the buyer and answers the requests; a test that needs another reply
 * scripts it for one endpoint before the action that triggers the request. Outcomes are read from
 * the screen, the route names, the recorded requests, the opened links and the cache.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { database } from '@/db/MyDatabase';
import { links } from '@/platform/links';
import { renderPage, routeNames, setUpPageRig, topParams } from '@/testing/pageTestRig';

const BUYER = 101;
/**
 * The seller behind both products used here: signed in with this id, 1001 shows its edit pen, and
 * a call on 1002 is counted for "201".
 */
const SELLER = 201;
const rig = setUpPageRig({ userId: BUYER });

/**
 * The load may still be running when this resolves, so the tests go on with a findBy query or a
 * wait before they check loaded content.
 */
const openProduct = (productId: number) => renderPage({ name: '/productDetails', params: { productId } });

describe('load outcomes', () => {
  test('a loaded product shows its facts, pictures and the call and message buttons', async () => {
    await openProduct(1001);
    expect(await screen.findByText('Combed Cotton Yarn 30s')).toBeTruthy();
    expect(screen.getByTestId('productDetails.price').props.children).toBe('PKR 850/Kg');
    expect(screen.getByTestId('productDetails.moq').props.children).toBe('500 Kg');
    expect(screen.getByTestId('productDetails.thumbnail.1')).toBeTruthy();
    expect(screen.getByTestId('productDetails.call')).toBeTruthy();
    expect(screen.getByTestId('productDetails.message')).toBeTruthy();
    expect(screen.queryByTestId('productDetails.edit')).toBeNull();
  });

  test('a failed load shows the error dialog, then "Item is null" with a way back, also when the product is cached', async () => {
    // Cache the product first: a failed refresh must not show the cached row.
    await openProduct(1001);
    await screen.findByText('Combed Cotton Yarn 30s');
    // Makes sure the row really is cached, so that its absence after the second opening comes from
    // the page's choice and not from an empty cache.
    expect(await database.getOneProduct(1001)).toHaveLength(1);
    // Scripted after the first opening, which therefore still gets the normal reply; the second
    // opening meets the error.
    rig.server.script('get-product', { status: 500, body: 'boom', contentType: 'text/plain' });
    await openProduct(1001);
    expect(await screen.findByText('Server Error')).toBeTruthy();
    // The error dialog covers the page, so the text and the back button beneath it are looked up
    // with hidden elements included.
    expect(screen.getByText('Item is null', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('productDetails.missing.back', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Combed Cotton Yarn 30s')).toBeNull();
  });

  test('a reply without a cached row shows "Item is null" and no dialog', async () => {
    // Status 1 for another product: the refresh stores a row under another id.
    rig.server.script('get-product', {
      body: {
        status: 1,
        message: 'ok',
        result: { id: 7777, products_name: 'Elsewhere', attachments: [], reviews: [] },
      },
    });
    // The request itself succeeds, so no dialog opens; the page then looks for 1001 and finds no
    // row under that id.
    await openProduct(1001);
    expect(await screen.findByText('Item is null')).toBeTruthy();
    expect(screen.queryByTestId('dialog.error')).toBeNull();
  });

  test('the signed-in seller sees the edit pen on an own product instead of Call and Message', async () => {
    rig.signInUser(SELLER);
    await openProduct(1001);
    await screen.findByText('Combed Cotton Yarn 30s');
    expect(screen.queryByTestId('productDetails.call')).toBeNull();
    expect(screen.queryByTestId('productDetails.message')).toBeNull();
    await fireEvent.press(screen.getByTestId('productDetails.edit'));
    expect(routeNames().at(-1)).toBe('/sellerAddProduct');
    // The minimum quantity is handed on as the bare "500", while the page shows it with its unit
    // as "500 Kg".
    expect(topParams()).toMatchObject({ status: 'Active', productId: 1001, name: 'Combed Cotton Yarn 30s', moq: '500' });
    // toMatchObject accepts extra keys, so the absence of a currency needs a check of its own.
    expect(topParams()).not.toHaveProperty('currency');
  });

  test('an empty price reads "Call for Details", which dials without counting the call', async () => {
    // The reply carries an empty price and no minimum quantity, which is why the quantity text is
    // expected to be empty at the end.
    rig.server.script('get-product', {
      body: {
        status: 1,
        message: 'ok',
        result: { id: 1001, products_name: 'Yarn', price: '', sellerPhone: '+92300', user_id: 201, attachments: [], reviews: [] },
      },
    });
    await openProduct(1001);
    await fireEvent.press(await screen.findByText('Call for Details'));
    expect(links.opened).toEqual(['tel://+92300']);
    // This is the difference from the Call button, which also posts to 'phone-call'.
    expect(rig.server.requestsTo('phone-call')).toHaveLength(0);
    expect(screen.getByTestId('productDetails.moq').props.children).toBe('');
  });
});

describe('favourite mark', () => {
  test('status 1 turns the heart and writes no cache row', async () => {
    await openProduct(1002);
    await fireEvent.press(await screen.findByTestId('productDetails.favourite.off'));
    expect(await screen.findByTestId('productDetails.favourite.on')).toBeTruthy();
    expect(rig.bodiesTo('mark-favourite-product')).toEqual([{ product_id: '1002', is_favourite: 'Y' }]);
    // The heart is already on while the cached row still says "N", so the mark on screen does not
    // come from reading this row again.
    expect((await database.getOneProduct(1002))[0]?.favouriteProducts).toBe('N');
    expect(await database.getAllFavProducts()).toHaveLength(0);
  });

  test('another status shows the reply message and keeps the heart', async () => {
    await openProduct(1002);
    // Scripts no HTTP error: the refusal is the status 2 inside the body, and its message is what
    // the user sees.
    rig.server.script('mark-favourite-product', { body: { status: 2, message: 'Not allowed now' } });
    await fireEvent.press(await screen.findByTestId('productDetails.favourite.off'));
    expect(await screen.findByText('Not allowed now')).toBeTruthy();
    // The message dialog lies over the page, so the unchanged heart is searched for among hidden
    // elements too.
    expect(screen.getByTestId('productDetails.favourite.off', { includeHiddenElements: true })).toBeTruthy();
    // The calling dialog may close a little later than the message appears, so its end is waited
    // for.
    await waitFor(() => expect(routeNames()).not.toContain('/dialog/apiCalling'));
  });
});

describe('message, call and reviews', () => {
  // The product decides the branch: 1001 already has chat 9002, while 1002 has none, so its
  // message button starts an order.
  test.each([
    ['a product with a chat opens the chat with the tag "inbox"', 1001, '/productChat'],
    ['a product without a chat opens the order sheet', 1002, '/sheet/orderDetails'],
  ])('%s', async (_name, productId, route) => {
    await openProduct(productId);
    await fireEvent.press(await screen.findByTestId('productDetails.message'));
    expect(routeNames().at(-1)).toBe(route);
    if (route === '/productChat') expect(topParams()).toEqual({ chatId: 9002, tag: 'inbox' });
    else expect(topParams()).toMatchObject({ item: { id: 1002, name: 'Stretch Denim 10 oz' } });
  });

  test('Call counts the call for the seller and dials', async () => {
    await openProduct(1002);
    await fireEvent.press(await screen.findByTestId('productDetails.call'));
    // The request may still be on its way when the press resolves, so the check is repeated until
    // the body has arrived.
    await waitFor(() => expect(rig.bodiesTo('phone-call')).toEqual([{ seller_id: '201' }]));
    expect(links.opened).toHaveLength(1);
    // Only the scheme is matched, which keeps the test independent of the seller's number.
    expect(links.opened[0]).toMatch(/^tel:\/\//);
  });

  test('the reviews page gets the product as target, owner 0 and a held list', async () => {
    await openProduct(1001);
    await fireEvent.press(await screen.findByTestId('productDetails.reviews'));
    expect(routeNames().at(-1)).toBe('/reviews');
    expect(topParams()).toMatchObject({ targetId: 1001, ownerId: 0, kind: 'product' });
  });
});

describe('thumbnail preview', () => {
  // The preview's timer is faked so that its second can be stepped through, while nextTick and
  // setImmediate stay real for loading the page.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('a tapped thumbnail shows in the carousel for one second from the first tap', async () => {
    await openProduct(1001);
    await screen.findByTestId('productDetails.thumbnail.1');
    // A function, so that each check reads the tree as it is then. It takes the first source
    // address of each carousel image rendered; the checks expect exactly one.
    const shown = () =>
      screen.getAllByTestId('chemicalImg.image').map((image) => (image.props.source as { uri: string }[])[0]?.uri);
    expect(shown()).toEqual(['https://cdn.example.com/products/1001_1.jpg']);
    await fireEvent.press(screen.getByTestId('productDetails.thumbnail.1'));
    // Thumbnails count from 0 and the picture names from 1, so thumbnail 1 belongs to 1001_2.
    expect(shown()).toEqual(['https://cdn.example.com/products/1001_2.jpg']);
    await act(async () => jest.advanceTimersByTime(600));
    // This tap falls at 600 ms, and the 400 ms that follow complete the 1000 ms counted from the
    // first tap.
    await fireEvent.press(screen.getByTestId('productDetails.thumbnail.0'));
    await act(async () => jest.advanceTimersByTime(400));
    // The first tap's second is over: the preview ends, whatever was tapped after it.
    expect(shown()).toEqual(['https://cdn.example.com/products/1001_1.jpg']);
  });
});
