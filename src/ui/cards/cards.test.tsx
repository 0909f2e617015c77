/*
 * Tests both cards inside the running app rather than alone, so that a tap can be checked by the
 * navigation stack it leaves. A mocked FilterScreen lists whatever mockShown holds; showCards
 * fills that object, renders the app and opens '/filter'. Dialler links are read from
 * links.opened, and the call counter is a spy, so no counter request leaves the test. The
 * signed-in user id is global state in AppConstants, set before and cleared after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, pushNamed } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { setLogSink } from '@/core/logger';
import { PhoneCallRequest } from '@/models/posting';
import { links } from '@/platform/links';
import type { CompanyCardItem, ProductCardItem } from '@/ui/cards/cardItems';
import { inAct, renderApp, stackNames, topRouteParams } from '@/ui/testing/kitHarness';

// The category list stands in as the screen that lists the cards under test.
const mockShown: { products: ProductCardItem[]; companies: CompanyCardItem[] } = { products: [], companies: [] };
// Jest hoists this call above the imports, so the factory loads its modules with require and may
// refer to an outer variable only because its name starts with "mock". mockShown is read when the
// screen renders, not when the factory runs.
jest.mock('@/screens/shared/categoryBrowser/FilterScreen', () => {
  const { createElement: h } = require('react');
  const { ScrollView } = require('react-native');
  const { CommonListItem } = require('@/ui/cards/CommonListItem');
  const { PopularIndustryItem } = require('@/ui/cards/PopularIndustryItem');
  function FilterScreen() {
    // Test ids follow the list position: the first product is product0 and the first company
    // company0, and their parts add suffixes such as ".call".
    return h(
      ScrollView,
      null,
      ...mockShown.products.map((item, i) => h(CommonListItem, { key: `p${i}`, item, testID: `product${i}` })),
      ...mockShown.companies.map((row, i) => h(PopularIndustryItem, { key: `c${i}`, row, testID: `company${i}` })),
    );
  }
  // The __esModule flag makes a default import of the screen resolve to FilterScreen itself.
  return { __esModule: true, default: FilterScreen };
});

/**
 * Differs from the sample sellers' ids, 77 and 78, so the sample cards count as someone else's
 * unless a test overrides userId.
 */
const ME = 41;

const product: ProductCardItem = {
  id: 901,
  image: 'http://127.0.0.1:9/p.png',
  name: 'Sodium carbonate, dense, 99.2 % technical grade in 50 kg bags',
  sellerName: 'Ravi Chemicals',
  location: 'Karachi',
  moq: '20',
  currency: 'PKR',
  price: '95',
  unit: 'kg',
  rating: '3.5',
  sellerPhone: '03007654321',
  userId: 77,
};

const company: CompanyCardItem = {
  companyImage: 'http://127.0.0.1:9/c.png',
  companyName: 'Indus Polymers',
  location: 'Faisalabad',
  rating: '4',
  phone: '0412345678',
  userId: 78,
};

/**
 * mockShown must be filled before the screen opens, since changing it later does not make React
 * render again.
 */
async function showCards(products: ProductCardItem[], companies: CompanyCardItem[] = []) {
  mockShown.products = products;
  mockShown.companies = companies;
  await renderApp();
  await inAct(() => pushNamed('/filter'));
}

let addCounter: jest.SpyInstance;

beforeAll(() => {
  setLogSink(() => {});
});

// Clears the links recorded by earlier tests and stubs addCounter on the prototype, because
// callSeller creates its own PhoneCallRequest that a test cannot reach.
beforeEach(() => {
  AppConstants.userId = ME;
  links.reset();
  addCounter = jest.spyOn(PhoneCallRequest.prototype, 'addCounter').mockImplementation(() => {});
});

// The id goes back to 0, the signed-out value, and the prototype gets its real addCounter back.
afterEach(() => {
  AppConstants.userId = 0;
  jest.restoreAllMocks();
});

describe('the product card', () => {
  it('shows name, seller, location, minimum order, price and rating', async () => {
    await showCards([product]);
    expect(screen.getByText(product.name!)).toBeOnTheScreen();
    expect(screen.getByText('Ravi Chemicals')).toBeOnTheScreen();
    expect(screen.getByText('Karachi')).toBeOnTheScreen();
    expect(screen.getByText('MOQ  20 kg')).toBeOnTheScreen();
    expect(screen.getByText('PKR 95/kg')).toBeOnTheScreen();
    expect(screen.getByText('3.5')).toBeOnTheScreen();
    // A rating of 3.5 shows the text "3.5" but fills three stars, as the fraction is dropped.
    expect(screen.getAllByTestId('product0.rating.filled')).toHaveLength(3);
    expect(screen.getByText('Call')).toBeOnTheScreen();
    expect(screen.getByText('Best Price')).toBeOnTheScreen();
  });

  it.each([
    ['an empty quantity', { moq: '' }, 'MOQ  ---', 'PKR 95/kg'],
    ['a missing quantity', { moq: undefined }, 'MOQ  ---', 'PKR 95/kg'],
    ['a missing price', { price: null }, 'MOQ  20 kg', '---'],
    ['an empty price', { price: '' }, 'MOQ  20 kg', '---'],
  ])('with %s shows the dashes', async (_case, change, moq, price) => {
    // The change is spread last, so it replaces that one field of the sample; the other line must
    // keep its normal text.
    await showCards([{ ...product, ...change }]);
    expect(screen.getByText(moq)).toBeOnTheScreen();
    expect(screen.getByText(price)).toBeOnTheScreen();
  });

  it('hides "Call" and "Best Price" on the user\'s own product; a tap still opens the product page', async () => {
    // The same product is listed twice, once as the user's own, so the second card proves that the
    // buttons are hidden by ownership and not missing altogether.
    await showCards([{ ...product, userId: ME }, product]);
    expect(screen.queryByTestId('product0.call')).toBeNull();
    expect(screen.queryByTestId('product0.bestPrice')).toBeNull();
    expect(screen.getByTestId('product1.call')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('product0'));
    // The product page's own load may add its error dialog above it (no server here).
    expect(stackNames().slice(0, 3)).toEqual(['/temp', '/filter', '/productDetails']);
    // Reads the third route by its index because a dialog on top would make the top route's
    // parameters the wrong ones.
    expect(navigationRef.getRootState()?.routes[2]?.params).toEqual({ productId: 901 });
  });

  it('shows the actions on every product before anyone signed in', async () => {
    // Both ids are 0 here, and a plain comparison would call the product the user's own;
    // isOwnEntry rules out 0 first.
    AppConstants.userId = 0;
    await showCards([{ ...product, userId: 0 }]);
    expect(screen.getByTestId('product0.call')).toBeOnTheScreen();
  });

  it('"Call" counts the call for the seller and dials "tel://" and the number', async () => {
    await showCards([product]);
    await fireEvent.press(screen.getByTestId('product0.call'));
    expect(addCounter).toHaveBeenCalledTimes(1);
    // Only addCounter is stubbed, so this map comes from the real toMap, which turns the number 77
    // into text.
    expect(addCounter).toHaveBeenCalledWith({ seller_id: '77' });
    expect(links.opened).toEqual(['tel://03007654321']);
    // An unchanged stack shows that pressing the button did not also trigger the card's own tap,
    // which would open the product page.
    expect(stackNames()).toEqual(['/temp', '/filter']);
  });

  it('"Best Price" opens the order sheet for the product', async () => {
    await showCards([product]);
    await fireEvent.press(screen.getByTestId('product0.bestPrice'));
    expect(stackNames()).toEqual(['/temp', '/filter', '/sheet/orderDetails']);
    expect(topRouteParams()).toMatchObject({ item: { id: product.id, name: product.name } });
  });

  it('the seller\'s name opens the company page', async () => {
    await showCards([product]);
    await fireEvent.press(screen.getByTestId('product0.seller'));
    // The name lies inside the pressable card, so '/selectedCompany' directly above '/filter'
    // shows that the inner handler alone ran.
    expect(stackNames()).toEqual(['/temp', '/filter', '/selectedCompany']);
    expect(topRouteParams()).toEqual({ userId: 77 });
  });
});

describe('the company card', () => {
  it('shows name, location, rating and both buttons', async () => {
    await showCards([], [company]);
    expect(screen.getByText('Indus Polymers')).toBeOnTheScreen();
    expect(screen.getByText('Faisalabad')).toBeOnTheScreen();
    expect(screen.getAllByTestId('company0.rating.filled')).toHaveLength(4);
    expect(screen.getByText('See Profile')).toBeOnTheScreen();
  });

  it('"Call" dials "tel:" and the number without a call counter', async () => {
    await showCards([], [company]);
    await fireEvent.press(screen.getByTestId('company0.call'));
    expect(links.opened).toEqual(['tel:0412345678']);
    // Unlike the product card, this one makes no PhoneCallRequest; the spy would catch it if it
    // did.
    expect(addCounter).not.toHaveBeenCalled();
  });

  // Both targets share one handler, so they must lead to the same userId.
  it.each([['company0.name'], ['company0.seeProfile']])('%s opens the company page', async (testID) => {
    await showCards([], [company]);
    await fireEvent.press(screen.getByTestId(testID));
    expect(topRouteParams()).toEqual({ userId: 78 });
  });

  it('a tap on the picture opens it full-screen', async () => {
    await showCards([], [company]);
    // LoadImage gets the id company0.picture, and its tappable part answers to the same id with
    // ".tap" added.
    await fireEvent.press(screen.getByTestId('company0.picture.tap'));
    expect(stackNames()).toEqual(['/temp', '/filter', '/fullImage']);
    expect(topRouteParams()).toEqual({ url: 'http://127.0.0.1:9/c.png' });
  });

  it('hides both buttons on the user\'s own company', async () => {
    await showCards([], [{ ...company, userId: ME }]);
    expect(screen.queryByText('Call')).toBeNull();
    expect(screen.queryByText('See Profile')).toBeNull();
  });
});
