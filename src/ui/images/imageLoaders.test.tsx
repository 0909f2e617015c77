import { fireEvent, screen } from '@testing-library/react-native';

import { pushNamed } from '@/app/navigation';
import { setLogSink } from '@/core/logger';
import { downloadFraction } from '@/ui/images/CircularProgress';
import { inAct, renderApp, stackNames, topRouteParams } from '@/ui/testing/kitHarness';

type Shown = { kind: 'load' | 'chem' | 'fit' | 'buyer'; url?: string | null };
const mockShown: Shown[] = [];
jest.mock('@/screens/shared/categoryBrowser/FilterScreen', () => {
  const { createElement: h } = require('react');
  const { View } = require('react-native');
  const loaders = require('@/ui/images/imageLoaders');
  function FilterScreen() {
    return h(
      View,
      null,
      ...mockShown.map(({ kind, url }, i) => {
        const testID = `${kind}${i}`;
        if (kind === 'load') return h(loaders.LoadImage, { key: i, url, height: 110, width: 106, testID });
        if (kind === 'chem') return h(loaders.ChemicalImg, { key: i, url, height: 100, width: 86, testID });
        if (kind === 'fit') return h(loaders.ChemicalImgFit, { key: i, url, height: 300, width: 300, testID });
        return h(View, { key: i, style: { width: 60, height: 60 } }, h(loaders.LoadBuyerImage, { url, testID }));
      }),
    );
  }
  return { __esModule: true, default: FilterScreen };
});

let logged: string[];

async function show(...pictures: Shown[]) {
  mockShown.length = 0;
  mockShown.push(...pictures);
  await renderApp();
  logged = [];
  setLogSink((line) => logged.push(line));
  await inAct(() => pushNamed('/filter'));
}

const image = (testID: string) => screen.getByTestId(`${testID}.image`);

describe('the picture loaders', () => {
  it('load through the disk cache', async () => {
    await show({ kind: 'load', url: 'http://h/a.png' }, { kind: 'chem', url: 'http://h/b.png' }, { kind: 'fit', url: 'http://h/c.png' }, { kind: 'buyer', url: 'http://h/d.png' });
    for (const id of ['load0', 'chem1', 'fit2', 'buyer3']) expect(image(id).props.cachePolicy).toBe('disk');
    expect(image('load0').props.contentFit).toBe('scale-down');
    expect(image('chem1').props.contentFit).toBe('contain');
    expect(image('fit2').props.contentFit).toBe('scale-down');
    expect(image('buyer3').props.contentFit).toBe('cover');
  });

  it('write the address to the debug console, except the fitted carousel picture', async () => {
    await show({ kind: 'load', url: 'http://h/a.png' }, { kind: 'chem', url: 'http://h/b.png' }, { kind: 'fit', url: 'http://h/c.png' }, { kind: 'buyer', url: null });
    expect(logged).toEqual(expect.arrayContaining(['http://h/a.png', 'http://h/b.png', '']));
    expect(logged).not.toContain('http://h/c.png');
  });

  it.each([
    ['load', 'load0'],
    ['chem', 'chem0'],
    ['fit', 'fit0'],
  ] as const)('%s shows a progress indicator while loading, then the picture', async (kind, id) => {
    await show({ kind, url: 'http://h/a.png' });
    expect(screen.getByTestId(`${id}.loading`)).toBeOnTheScreen();
    await fireEvent(image(id), 'load', { nativeEvent: { source: { url: 'http://h/a.png', width: 10, height: 10 } } });
    expect(screen.queryByTestId(`${id}.loading`)).toBeNull();
    expect(screen.queryByTestId(`${id}.failed`)).toBeNull();
  });

  it.each([
    ['load', 'load0'],
    ['chem', 'chem0'],
    ['fit', 'fit0'],
  ] as const)('%s shows the "not found" picture when loading fails', async (kind, id) => {
    await show({ kind, url: 'http://h/missing.png' });
    await fireEvent(image(id), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId(`${id}.failed`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`${id}.loading`)).toBeNull();
  });

  it.each([
    ['load', 'load0', true],
    ['chem', 'chem0', true],
    ['buyer', 'buyer0', false],
  ] as const)('%s with a missing address fails at once (failure picture: %s)', async (kind, id, failurePicture) => {
    await show({ kind, url: undefined });
    expect(screen.queryByTestId(`${id}.image`)).toBeNull();
    expect(screen.queryByTestId(`${id}.failed`) !== null).toBe(failurePicture);
  });

  it('shows the downloaded fraction when the total is known, and spins otherwise', async () => {
    await show({ kind: 'fit', url: 'http://h/big.png' });
    await fireEvent(image('fit0'), 'progress', { nativeEvent: { loaded: 50, total: 200 } });
    expect(screen.getByTestId('fit0.loading').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
    await fireEvent(image('fit0'), 'progress', { nativeEvent: { loaded: 300, total: 200 } });
    expect(screen.getByTestId('fit0.loading').props.accessibilityValue).toBeUndefined();
  });

  it.each([
    ['while loading', undefined],
    ['after it failed', 'error'],
  ])('loadImage opens the full-screen view on a tap %s', async (_when, event) => {
    await show({ kind: 'load', url: 'http://h/a.png' });
    if (event) await fireEvent(image('load0'), event, { nativeEvent: { error: 'offline' } });
    await fireEvent.press(screen.getByTestId('load0.tap'));
    expect(stackNames()).toEqual(['/temp', '/filter', '/fullImage']);
    expect(topRouteParams()).toEqual({ url: 'http://h/a.png' });
  });
});

describe('downloadFraction', () => {
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [100, 100, 1],
    [10, 0, undefined],
    [10, -1, undefined],
    [200, 100, undefined],
    [5, Number.NaN, undefined],
  ])('%i of %i gives %s', (loaded, total, expected) => {
    expect(downloadFraction(loaded, total)).toBe(expected);
  });
});
