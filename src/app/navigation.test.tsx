import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { addressOfState } from '@/app/linking';
import {
  navigationRef,
  pop,
  prepareReset,
  push,
  replace,
  resetTo,
  transitionOf,
  type Transition,
  whenAheadDrawn,
} from '@/app/navigation';
import { RootNavigator } from '@/app/RootNavigator';
import { ScreenScaler } from '@/app/ScreenScaler';
import {
  handResult,
  heldValue,
  holdValue,
  openForResult,
  releaseValue,
  resetScreenResults,
} from '@/app/screenResults';
import { setLogSink } from '@/core/logger';
import { openDialog, resetDialogs } from '@/ui/dialogs/dialogStack';
import { resetNewPageHold } from '@/ui/newPageHold';

const mockMounts: Record<string, number> = {};
/** How many times each stand-in was built (its state made), whether or not it was shown. */
const mockBuilt: Record<string, number> = {};

// Stand-ins that show their route and parameters, so that the moves are seen without the
// screens' own loading.
function mockPage(testId: string) {
  return () => {
    const { createElement, useEffect, useState } = require('react');
    const { Text } = require('react-native');
    const { useRoute } = require('@react-navigation/native');
    function Page() {
      const route = useRoute();
      useState(() => {
        mockBuilt[testId] = (mockBuilt[testId] ?? 0) + 1;
      });
      useEffect(() => {
        mockMounts[testId] = (mockMounts[testId] ?? 0) + 1;
      }, []);
      return createElement(
        Text,
        { testID: testId },
        `${route.name} ${JSON.stringify(route.params ?? {})}`,
      );
    }
    return { __esModule: true, default: Page };
  };
}
jest.mock('@/screens/account/splash/TempSplash', () => mockPage('splash.screen')());
jest.mock('@/screens/account/login/LoginScreen', () => ({
  LoginScreen: mockPage('login.page')().default,
}));
jest.mock('@/screens/account/citySelection/CitySelectionScreen', () =>
  mockPage('citySelection.page')(),
);
jest.mock('@/screens/shared/search/SearchScreen', () => mockPage('search.page')());
jest.mock('@/screens/buyer/tabContainer/AppHomeTabScreen', () => mockPage('appHomeTab.page')());
jest.mock('@/screens/seller/tabContainer/SellerHomeContainer', () => mockPage('sellerHome.page')());

async function renderNavigator() {
  await render(
    <ScreenScaler>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
    </ScreenScaler>,
  );
  await screen.findByTestId('splash.screen');
}

const stack = () => navigationRef.getRootState()?.routes ?? [];
const names = () => stack().map((route) => route.name);
const top = () => stack().at(-1);

beforeAll(() => setLogSink(() => {}));

beforeEach(() => {
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
  for (const key of Object.keys(mockBuilt)) delete mockBuilt[key];
  resetDialogs();
  resetScreenResults();
});

describe('the four moves', () => {
  it('push adds a page, also one of the same name; pop goes back one, and not past the first', async () => {
    await renderNavigator();
    await act(async () => push('/search', { location: 'Lahore', query: 'soda' }));
    await act(async () => push('/search', { location: '', query: 'acid' }));
    expect(names()).toEqual(['/temp', '/search', '/search']);
    expect(screen.getByText('/search {"location":"","query":"acid"}')).toBeTruthy();

    await act(async () => pop());
    expect(top()?.params).toEqual({ location: 'Lahore', query: 'soda' });
    await act(async () => pop());
    await act(async () => pop());
    expect(names()).toEqual(['/temp']);
  });

  it('replace swaps the top page only; the pages below keep their routes', async () => {
    await renderNavigator();
    await act(async () => push('/search', { location: 'Lahore', query: 'soda' }));
    const below = stack().map((route) => route.key);
    await act(async () => replace('/login'));
    expect(names()).toEqual(['/temp', '/login']);
    expect(stack()[0]?.key).toBe(below[0]);
    await act(async () => pop());
    expect(names()).toEqual(['/temp']);
    expect(mockMounts['splash.screen']).toBe(1);
  });

  it('resetTo leaves one page: pages and dialogs below are gone and back has nowhere to go', async () => {
    await renderNavigator();
    await act(async () => push('/search', { location: 'Lahore', query: 'soda' }));
    await act(async () => {
      openDialog('/dialog/error', { message: 'Error With internet connection' });
    });
    expect(names()).toEqual(['/temp', '/search', '/dialog/error']);

    await act(async () => resetTo('/home', { startTab: 3 }));
    expect(names()).toEqual(['/home']);
    expect(await screen.findByText('/home {"startTab":3}')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
    await act(async () => pop());
    expect(names()).toEqual(['/home']);
  });

  describe('a reset drawn ahead', () => {
    const ahead = () =>
      (navigationRef.getRootState() as { preloadedRoutes?: { key: string; name: string }[] } | undefined)
        ?.preloadedRoutes ?? [];

    it('is built under the page in view without running its effects, and the reset shows that very page', async () => {
      await renderNavigator();
      await act(async () => prepareReset('/home', { startTab: 0 }));
      expect(names()).toEqual(['/temp']);
      expect(ahead().map((route) => route.name)).toEqual(['/home']);
      const key = ahead()[0]?.key;
      expect(mockBuilt['appHomeTab.page']).toBe(1);
      expect(mockMounts['appHomeTab.page']).toBeUndefined();
      expect(screen.getByTestId('splash.screen')).toBeTruthy();

      await act(async () => resetTo('/home', { startTab: 0 }, { transition: 'fadeUp' }));
      expect(stack().map((route) => [route.key, route.name])).toEqual([[key, '/home']]);
      expect(ahead()).toEqual([]);
      expect(transitionOf(key ?? '')).toBe('fadeUp');
      expect(mockBuilt['appHomeTab.page']).toBe(1);
      expect(mockMounts['appHomeTab.page']).toBe(1);
      expect(screen.getByText('/home {"startTab":0}')).toBeTruthy();
      expect(screen.queryByTestId('splash.screen')).toBeNull();
      expect(navigationRef.canGoBack()).toBe(false);
    });

    it.each([
      ['a reset to other parameters', () => resetTo('/home', { startTab: 3 }), ['/home'], 1],
      ['a reset to another page', () => resetTo('/login'), ['/login'], 0],
      ['a pushed page', () => push('/login'), ['/temp', '/login'], 0],
    ] as const)('%s leaves it unopened', async (_move, move, after, homeMounts) => {
      await renderNavigator();
      await act(async () => prepareReset('/home', { startTab: 0 }));
      const key = ahead()[0]?.key;
      await act(async () => move());
      expect(names()).toEqual(after);
      expect(stack().some((route) => route.key === key)).toBe(false);
      // A new page of its own, or none: the one drawn ahead never ran an effect.
      expect(mockMounts['appHomeTab.page'] ?? 0).toBe(homeMounts);
      if (homeMounts === 1) expect(screen.getByText('/home {"startTab":3}')).toBeTruthy();
    });
  });

  describe('the wait for a page drawn ahead', () => {
    const nextTask = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

    it('ends in a task after the drawing that built the page, before any of its effects ran', async () => {
      await renderNavigator();
      const seen: [number | undefined, number | undefined][] = [];
      await act(async () => {
        prepareReset('/home', { startTab: 0 });
        // Asked for before the page is drawn.
        whenAheadDrawn('/home', () => seen.push([mockBuilt['appHomeTab.page'], mockMounts['appHomeTab.page']]));
        expect(seen).toEqual([]);
      });
      await nextTask();
      expect(seen).toEqual([[1, undefined]]);
      // Once drawn, a new wait ends at once, and so does one for a page not drawn ahead.
      const atOnce: string[] = [];
      whenAheadDrawn('/home', () => atOnce.push('/home'));
      whenAheadDrawn('/login', () => atOnce.push('/login'));
      expect(atOnce).toEqual(['/home', '/login']);
    });

    it.each([
      ['another reset', () => resetTo('/login')],
      ['the reset that opens it', () => resetTo('/home', { startTab: 0 })],
    ] as const)('ends when %s drops the page, and a dropped wait never runs', async (_move, move) => {
      await renderNavigator();
      const ended: string[] = [];
      await act(async () => {
        prepareReset('/home', { startTab: 0 });
        whenAheadDrawn('/home', () => ended.push('kept'));
        const drop = whenAheadDrawn('/home', () => ended.push('dropped'));
        drop();
        move();
      });
      await nextTask();
      expect(ended).toEqual(['kept']);
    });
  });

  it('does nothing before the navigation container exists', () => {
    expect(() => {
      push('/login');
      replace('/login');
      resetTo('/login');
      pop();
    }).not.toThrow();
  });
});

describe('a page shown right after a press takes no press for the moment of a double press', () => {
  let time = 0;
  beforeEach(() => {
    time = 0;
    resetNewPageHold(() => time);
  });
  afterAll(() => resetNewPageHold());

  /** A touch starts on the page `pageId` at `at` ms: true when the page's route keeps it. */
  function touchKept(pageId: string, at: number): boolean {
    time = at;
    let node = screen.getByTestId(pageId, { includeHiddenElements: true }).parent;
    while (node && node.props.testID !== 'newPageGuard') node = node.parent;
    if (!node) throw new Error(`"${pageId}" is drawn outside the route's press layer`);
    return node.props.onStartShouldSetResponderCapture() as boolean;
  }

  it('holds a pushed page until 700 ms after the press that pushed it; a page shown without one takes presses', async () => {
    await renderNavigator();
    await act(async () => resetTo('/login'));
    // Shown with no press before it.
    expect(touchKept('login.page', 0)).toBe(false);
    time = 50;
    await act(async () => push('/search', { location: 'Lahore', query: 'soda' }));
    const heldAt = [
      [60, true],
      [100, true],
      [400, true],
      [699, true],
      [700, false],
    ] as const;
    for (const [at, kept] of heldAt) expect([at, touchKept('search.page', at)]).toEqual([at, kept]);
  });

  it('holds the page shown again when the one above it goes back, or its dialog closes', async () => {
    await renderNavigator();
    await act(async () => resetTo('/login'));
    await act(async () => push('/search', { location: 'Lahore', query: 'soda' }));
    expect(touchKept('search.page', 1000)).toBe(false);
    time = 1050;
    await act(async () => pop());
    expect(touchKept('login.page', 1400)).toBe(true);
    expect(touchKept('login.page', 1700)).toBe(false);

    await act(async () => {
      openDialog('/dialog/error', { message: 'Error With internet connection' });
    });
    expect(touchKept('login.page', 5000)).toBe(false);
    time = 5020;
    await act(async () => pop());
    expect(touchKept('login.page', 5300)).toBe(true);
  });

  it('a dropped touch does not hold the page any longer, nor the next page it would open', async () => {
    await renderNavigator();
    await act(async () => resetTo('/login'));
    expect(touchKept('login.page', 0)).toBe(false);
    await act(async () => push('/search', { location: '', query: 'acid' }));
    expect(touchKept('search.page', 650)).toBe(true);
    time = 900;
    await act(async () => push('/citySelection', { resultId: 'r1' }));
    expect(touchKept('citySelection.page', 900)).toBe(false);
  });
});

describe('transitions', () => {
  const expected: Record<Transition, object> = {
    default: {},
    fade: { animation: 'fade', animationDuration: 1000 },
    fadeUp: { animation: 'fade_from_bottom', animationDuration: 1000 },
  };

  it.each([
    ['push', 'fade'],
    ['push', 'fadeUp'],
    ['replace', 'fade'],
    ['resetTo', 'fadeUp'],
    ['resetTo', 'fade'],
    ['resetTo', 'default'],
  ] as const)(
    '%s with %s shows the page with that transition, kept out of its params',
    async (move, transition) => {
      await renderNavigator();
      await act(async () => push('/login'));
      const splashKey = stack()[0]?.key;
      const moves = { push, replace, resetTo };
      await act(async () => moves[move]('/sellerHome', { index: 0 }, { transition }));

      expect(top()?.name).toBe('/sellerHome');
      expect(top()?.params).toEqual({ index: 0 });
      expect(transitionOf(top()?.key ?? '')).toBe(transition);
      expect(navigationRef.getCurrentOptions()).toMatchObject(expected[transition]);
      if (transition === 'default') {
        expect(navigationRef.getCurrentOptions()).not.toHaveProperty('animation');
      }
      const expectedNames = {
        push: ['/temp', '/login', '/sellerHome'],
        replace: ['/temp', '/sellerHome'],
        resetTo: ['/sellerHome'],
      };
      expect(names()).toEqual(expectedNames[move]);
      // A move with a transition keeps the pages below as they were, not made again.
      if (move !== 'resetTo') {
        expect(stack()[0]?.key).toBe(splashKey);
        expect(mockMounts['splash.screen']).toBe(1);
        expect(mockMounts['login.page']).toBe(1);
      }
    },
  );

  it('a page pushed later without a transition uses the default one', async () => {
    await renderNavigator();
    await act(async () => resetTo('/home', { startTab: 0 }, { transition: 'fadeUp' }));
    await act(async () => push('/login'));
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('animation');
  });
});

describe('results handed back', () => {
  it('hands the chosen value to the opener once, through the callback and the promise', async () => {
    await renderNavigator();
    const onResult = jest.fn();
    let chosen: Promise<{ id: number; cityName: string } | undefined> | undefined;
    await act(async () => {
      chosen = openForResult('/citySelection', {}, { onResult });
    });
    const resultId = (top()?.params as { resultId: string }).resultId;
    expect(top()?.name).toBe('/citySelection');
    expect(resultId).toEqual(expect.any(String));

    const city = { id: 7, cityName: 'Karachi' };
    expect(handResult(resultId, city)).toBe(true);
    expect(onResult).toHaveBeenCalledWith(city);
    expect(handResult(resultId, { id: 8, cityName: 'Lahore' })).toBe(false);
    expect(onResult).toHaveBeenCalledTimes(1);
    // The page leaves by itself after handing its choice back; the result stays the one given.
    await act(async () => pop());
    await expect(chosen).resolves.toEqual(city);
  });

  it('ends the promise with no value when the page leaves without a choice', async () => {
    await renderNavigator();
    const onResult = jest.fn();
    let chosen: Promise<unknown> | undefined;
    await act(async () => {
      chosen = openForResult('/citySelection', {}, { onResult });
    });
    const resultId = (top()?.params as { resultId: string }).resultId;
    await act(async () => pop());
    await expect(chosen).resolves.toBeUndefined();
    expect(handResult(resultId, { id: 1 })).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('keeps separate openers apart, and an unknown id reaches nobody', async () => {
    await renderNavigator();
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => {
      void openForResult('/citySelection', {}, { onResult: first });
    });
    const firstId = (top()?.params as { resultId: string }).resultId;
    await act(async () => {
      void openForResult('/citySelection', {}, { onResult: second });
    });
    const secondId = (top()?.params as { resultId: string }).resultId;
    expect(secondId).not.toBe(firstId);
    expect(handResult('result-unknown', 'x')).toBe(false);
    handResult(secondId, 'second');
    handResult(firstId, 'first');
    expect(first).toHaveBeenCalledWith('first');
    expect(second).toHaveBeenCalledWith('second');
  });

  it('holds a value for the next page in memory until it is released', () => {
    const id = holdValue('proof-token');
    expect(heldValue<string>(id)).toBe('proof-token');
    releaseValue(id);
    expect(heldValue(id)).toBeUndefined();
    expect(heldValue(undefined)).toBeUndefined();
  });
});

describe('the address of a stack', () => {
  const route = (name: string, params?: object) => ({ key: name, name, params });
  it.each([
    ['the splash', [route('/temp')], '/'],
    [
      'a page with its plain params',
      [route('/temp'), route('/search', { location: 'Lahore', query: 'soda ash' })],
      '/search?location=Lahore&query=soda%20ash',
    ],
    [
      'a dialog over a page',
      [
        route('/temp'),
        route('/productDetails', { productId: 5 }),
        route('/dialog/error', { dialogId: 'd1', message: 'x' }),
      ],
      '/productDetails?productId=5',
    ],
    [
      'the password reset: its phone number stays out',
      [route('/login'), route('/changePassword', { phone: '+923001234567', proofId: 'held-3' })],
      '/changePassword?proofId=held-3',
    ],
    [
      'the signed-in change of password',
      [route('/home'), route('/changePassword', { phone: '' })],
      '/changePassword',
    ],
    [
      'the sign-up: its phone number stays out',
      [route('/login'), route('/signUp', { phone: '+923451230987', role: 5 })],
      '/signUp?role=5',
    ],
    [
      'a page over the order sheet',
      [
        route('/temp'),
        route('/sheet/orderDetails', { dialogId: 'd2', item: {} }),
        route('/bestPriceSummary', {
          productId: 5,
          bid: '',
          quantity: '2',
          unitId: 1,
          unitName: 'kg',
        }),
      ],
      '/bestPriceSummary?productId=5&bid=&quantity=2&unitId=1&unitName=kg',
    ],
  ])('%s', (_label, routes, address) => {
    expect(addressOfState({ index: routes.length - 1, routes })).toBe(address);
  });
});
