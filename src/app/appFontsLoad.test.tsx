import { APP_FONTS } from '@/app/appFonts';
import { loadAppFonts } from '@/app/appFontsLoad';
import { setLogSink } from '@/core/logger';

// The font registry of expo-font, scripted per test.
const mockFont = {
  loadAsync: jest.fn((..._args: unknown[]): Promise<void> => Promise.resolve()),
};
jest.mock('../../node_modules/expo-font/build/Font', () => ({
  ...jest.requireActual('../../node_modules/expo-font/build/Font'),
  loadAsync: (...args: unknown[]) => mockFont.loadAsync(...args),
}));

afterEach(() => mockFont.loadAsync.mockReset());

describe('loadAppFonts', () => {
  it('registers the four cuts under the family names of the text styles', () => {
    expect(Object.keys(APP_FONTS)).toEqual(['poppinsRegular', 'poppinsMedium', 'poppinsSemi', 'poppinsBold']);
  });

  it('asks for all four cuts and resolves once they are registered', async () => {
    let finish: () => void = () => {};
    mockFont.loadAsync.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    let done = false;
    const loading = loadAppFonts().then(() => (done = true));
    expect(Object.keys(mockFont.loadAsync.mock.calls[0]?.[0] as object)).toEqual(Object.keys(APP_FONTS));
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await loading;
    expect(done).toBe(true);
  });

  it('goes on with the system font when a font cannot be loaded, and logs why', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    mockFont.loadAsync.mockRejectedValue(new Error('font file missing'));
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(lines).toContain('The app fonts could not be loaded: Error: font file missing');
  });
});
