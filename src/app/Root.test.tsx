import { render, screen } from '@testing-library/react-native';

import Root from '@/app/Root';
import { setLogSink } from '@/core/logger';
import { FakeAppInfo } from '@/platform/appInfo.fake';
import { FakePushService } from '@/platform/push.fake';

// Fonts that never arrive.
const mockUseAppFonts = jest.fn(() => false);
jest.mock('@/app/useAppFonts', () => ({ useAppFonts: () => mockUseAppFonts() }));

jest.mock('@/screens/account/TempSplash', () => {
  const { createElement } = require('react');
  const { View: MockView } = require('react-native');
  return { __esModule: true, default: () => createElement(MockView, { testID: 'splash.screen' }) };
});

beforeAll(() => setLogSink(() => {}));

describe('the root', () => {
  it('shows the first page while the fonts are still loading', async () => {
    await render(<Root services={{ appInfo: new FakeAppInfo(), push: new FakePushService() }} />);
    expect(await screen.findByTestId('splash.screen')).toBeOnTheScreen();
    expect(mockUseAppFonts).toHaveBeenCalled();
  });
});
