import { act, render, screen, within } from '@testing-library/react-native';
import { DefaultTheme } from '@react-navigation/native';
import { Appearance, Dimensions } from 'react-native';

import { goBack, navigationRef, pushNamed } from '@/app/navigation';
import Root from '@/app/Root';
import { Controller, controllers } from '@/core/controllerRegistry';
import { setLogSink } from '@/core/logger';
import { FakeAppInfo } from '@/platform/appInfo.fake';
import { FakePushService } from '@/platform/push.fake';

const mockStats = { made: 0, closed: 0 };

class MockCounterController extends Controller {
  readonly serial = ++mockStats.made;
  count = 0;
  increment(): void {
    this.count += 1;
    this.notify();
  }
  override onClose(): void {
    mockStats.closed += 1;
  }
}
const CounterController = MockCounterController;

// A splash that stays: the real one signs in and moves on by itself.
jest.mock('@/screens/account/splash/TempSplash', () => {
  const { createElement } = require('react');
  const { View: MockView } = require('react-native');
  return { __esModule: true, default: () => createElement(MockView, { testID: 'splash.screen' }) };
});

// The category list shows a controller, so the test sees what a real screen would register.
jest.mock('@/screens/shared/categoryBrowser/FilterScreen', () => {
  const { createElement } = require('react');
  const { Text: MockText } = require('react-native');
  const { useController: mockUseController } = require('@/core/useController');
  const { useTheme: mockUseTheme } = require('@react-navigation/native');
  function FilterScreen() {
    const counter = mockUseController(MockCounterController);
    const theme = mockUseTheme();
    return createElement(
      require('react').Fragment,
      null,
      createElement(MockText, { testID: 'filter.count' }, `${counter.serial}:${counter.count}`),
      createElement(
        MockText,
        { testID: 'filter.theme' },
        `${theme.dark ? 'dark' : 'light'} ${theme.colors.background}`,
      ),
    );
  }
  return { __esModule: true, default: FilterScreen };
});

// The paid-services page loads the plans from the server as it opens, and an error dialog would
// cover it here, with no server; the route is checked against a page that stands still.
jest.mock('@/screens/seller/membership/MemberShipScreen', () => {
  const { createElement } = require('react');
  const { View: MockView } = require('react-native');
  return { __esModule: true, default: () => createElement(MockView, { testID: 'membership.screen' }) };
});

async function renderApp(services = { appInfo: new FakeAppInfo(), push: new FakePushService() }) {
  await render(<Root services={services} />);
  await screen.findByTestId('splash.screen');
}

beforeAll(() => {
  setLogSink(() => {});
});

beforeEach(() => {
  controllers.reset();
  mockStats.made = 0;
  mockStats.closed = 0;
});

describe('the app root', () => {
  it('opens on the splash even when start-up steps fail', async () => {
    const push = new FakePushService();
    push.initializeFailure = new Error('push unavailable');
    const appInfo = new FakeAppInfo();
    appInfo.failure = new Error('no version');
    await renderApp({ appInfo, push });
    expect(navigationRef.getCurrentRoute()?.name).toBe('/temp');
  });

  it('builds every named route, /catSearch with its argument', async () => {
    await renderApp();
    for (const name of [
      '/oneCompany',
      '/compReview',
      '/membership',
      '/postReq',
      '/feedback',
    ] as const) {
      await act(async () => pushNamed(name));
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    }
    expect(screen.getByTestId('membership.screen', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => pushNamed('/catSearch', { categoryName: 'Chemicals' }));
    // The category page titles itself with the argument; its product load fails here, with no
    // server, and the error dialog over it hides the page from the default queries.
    const categoryPage = await screen.findByTestId('catSearch.screen', { includeHiddenElements: true });
    expect(within(categoryPage).getByText('Chemicals', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)(
    'gives the screens the light theme in the %s system mode',
    async (mode) => {
      // The system mode as React Native reports it, to the hook and to the appearance module.
      const { default: useColorScheme } = jest.requireMock<{ default: jest.Mock }>(
        'react-native/Libraries/Utilities/useColorScheme',
      );
      useColorScheme.mockReturnValue(mode);
      const appearance = require('react-native/Libraries/Utilities/Appearance');
      const scheme = jest.spyOn(appearance, 'getColorScheme').mockReturnValue(mode);
      try {
        expect([useColorScheme(), Appearance.getColorScheme()]).toEqual([mode, mode]);
        await renderApp();
        await act(async () => pushNamed('/filter'));
        expect((await screen.findByTestId('filter.theme')).props.children).toBe(
          `light ${DefaultTheme.colors.background}`,
        );
      } finally {
        scheme.mockRestore();
        useColorScheme.mockReturnValue('light');
      }
    },
  );
});

describe('controller registry with real navigation', () => {
  it('keeps a controller while its route is on the stack and makes a new one after it left', async () => {
    await renderApp();

    await act(async () => pushNamed('/filter'));
    expect((await screen.findByTestId('filter.count')).props.children).toBe('1:0');
    // Registering the kind again yields the registered one.
    const registered = controllers.put(CounterController);
    expect(registered.serial).toBe(1);
    await act(async () => registered.increment());
    expect(screen.getByTestId('filter.count').props.children).toBe('1:1');

    // A route pushed on top does not end the controller of the route below.
    await act(async () => pushNamed('/feedback'));
    await act(async () => goBack());
    expect(controllers.find(CounterController)?.serial).toBe(1);
    expect(mockStats.closed).toBe(0);

    // Once /filter has left the stack, its controller is given up; the next registration is new.
    await act(async () => goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('/temp');
    expect(mockStats.closed).toBe(1);
    expect(controllers.find(CounterController)).toBeUndefined();
    await act(async () => pushNamed('/filter'));
    expect((await screen.findByTestId('filter.count')).props.children).toBe('2:0');
  });

  it('keeps the stack and its controllers when the window is resized', async () => {
    await renderApp();
    await act(async () => pushNamed('/filter'));
    await screen.findByTestId('filter.count');
    await act(async () => {
      const window = { width: 900, height: 600, scale: 2, fontScale: 1 };
      Dimensions.set({ window, screen: window });
    });
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/temp', '/filter']);
    expect(screen.getByTestId('filter.count').props.children).toBe('1:0');
  });

  it('keeps a controller of the first route for as long as the app runs', async () => {
    await renderApp();
    const first = controllers.put(CounterController);
    await act(async () => pushNamed('/membership'));
    await act(async () => goBack());
    expect(controllers.put(CounterController)).toBe(first);
  });
});
