import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import Root from '@/app/Root';
import { setLogSink } from '@/core/logger';
import { FakeAppInfo } from '@/platform/appInfo.fake';
import { FakePushService } from '@/platform/push.fake';

// Fonts that never arrive.
const mockUseAppFonts = jest.fn(() => false);
jest.mock('@/app/useAppFonts', () => ({ useAppFonts: () => mockUseAppFonts() }));

jest.mock('@/screens/account/splash/TempSplash', () => {
  const { createElement } = require('react');
  const { View: MockView } = require('react-native');
  return { __esModule: true, default: () => createElement(MockView, { testID: 'splash.screen' }) };
});

// The app below the root, counting its renders.
const mockAppRenders = jest.fn();
jest.mock('@/app/MyApp', () => {
  const { createElement } = require('react');
  const RealApp = jest.requireActual('@/app/MyApp').default;
  return {
    __esModule: true,
    default: () => {
      mockAppRenders();
      return createElement(RealApp);
    },
  };
});

beforeAll(() => setLogSink(() => {}));

describe('the root', () => {
  it('shows the first page while the fonts are still loading', async () => {
    await render(<Root services={{ appInfo: new FakeAppInfo(), push: new FakePushService() }} />);
    expect(await screen.findByTestId('splash.screen')).toBeOnTheScreen();
    expect(mockUseAppFonts).toHaveBeenCalled();
  });

  it('does not render the app again when the fonts arrive', async () => {
    let arrive: () => void = () => {};
    mockUseAppFonts.mockImplementation(() => {
      const [loaded, setLoaded] = useState(false);
      arrive = () => setLoaded(true);
      return loaded;
    });
    await render(<Root services={{ appInfo: new FakeAppInfo(), push: new FakePushService() }} />);
    await screen.findByTestId('splash.screen');
    const before = mockAppRenders.mock.calls.length;
    const calls = mockUseAppFonts.mock.calls.length;
    await act(async () => arrive());
    expect(mockUseAppFonts.mock.calls.length).toBeGreaterThan(calls);
    expect(mockAppRenders.mock.calls.length).toBe(before);
  });
});
