import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_FONTS } from '@/app/appFonts';
import { useAppFonts } from '@/app/useAppFonts';
import { setLogSink } from '@/core/logger';

// The font registry of expo-font, scripted per test.
const mockFont = {
  loadAsync: jest.fn((..._args: unknown[]): Promise<void> => Promise.resolve()),
  isLoaded: jest.fn((..._args: unknown[]) => false),
};
jest.mock('../../node_modules/expo-font/build/Font', () => ({
  ...jest.requireActual('../../node_modules/expo-font/build/Font'),
  loadAsync: (...args: unknown[]) => mockFont.loadAsync(...args),
  isLoaded: (...args: unknown[]) => mockFont.isLoaded(...args),
}));

function Gate() {
  return <Text testID="gate">{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

afterEach(() => mockFont.loadAsync.mockReset());

describe('useAppFonts', () => {
  it('registers the four cuts under the family names of the text styles', () => {
    expect(Object.keys(APP_FONTS)).toEqual(['poppinsRegular', 'poppinsMedium', 'poppinsSemi', 'poppinsBold']);
  });

  it('waits for the fonts, then lets the app show', async () => {
    let finish: () => void = () => {};
    const loadAsync = mockFont.loadAsync.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<Gate />);
    expect(screen.getByTestId('gate')).toHaveTextContent('waiting');
    expect(Object.keys(loadAsync.mock.calls[0]?.[0] as object)).toEqual(Object.keys(APP_FONTS));
    await act(async () => finish());
    expect(await screen.findByText('ready')).toBeOnTheScreen();
  });

  it('lets the app show with the system font when a font cannot be loaded, and logs why', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    mockFont.loadAsync.mockRejectedValue(new Error('font file missing'));
    await render(<Gate />);
    expect(await screen.findByText('ready')).toBeOnTheScreen();
    expect(lines).toContain('The app fonts could not be loaded: Error: font file missing');
  });
});
