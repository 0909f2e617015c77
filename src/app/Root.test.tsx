import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import Root from '@/app/Root';
import { setLogSink } from '@/core/logger';
import { FakeAppInfo } from '@/platform/appInfo.fake';
import { FakePushService } from '@/platform/push.fake';

// Fonts that never arrive, unless a test lets them.
const mockLoadAppFonts = jest.fn((): Promise<void> => new Promise<void>(() => {}));
jest.mock('@/app/appFontsLoad', () => ({ loadAppFonts: () => mockLoadAppFonts() }));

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
    expect(mockLoadAppFonts).toHaveBeenCalledTimes(1);
  });

  it('draws nothing again when the fonts arrive', async () => {
    let arrive: () => void = () => {};
    mockLoadAppFonts.mockImplementation(() => new Promise<void>((resolve) => (arrive = resolve)));
    let commits = 0;
    await render(
      <Profiler id="root" onRender={() => (commits += 1)}>
        <Root services={{ appInfo: new FakeAppInfo(), push: new FakePushService() }} />
      </Profiler>,
    );
    await screen.findByTestId('splash.screen');
    const before = commits;
    const appRenders = mockAppRenders.mock.calls.length;
    await act(async () => arrive());
    expect(commits).toBe(before);
    expect(mockAppRenders.mock.calls.length).toBe(appRenders);
  });
});
