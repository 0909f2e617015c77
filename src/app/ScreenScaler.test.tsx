import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { ScreenScaler, useScale } from '@/app/ScreenScaler';

function Sizes() {
  const scale = useScale();
  return (
    <Text testID="sizes">{`${scale.w(100)}|${scale.h(100)}|${scale.sp(10)}|${scale.r(10)}`}</Text>
  );
}

function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

describe('ScreenScaler', () => {
  it('rescales its subtree when the window size changes', async () => {
    setWindow(375, 689);
    await render(
      <ScreenScaler>
        <Sizes />
      </ScreenScaler>,
    );
    expect(screen.getByTestId('sizes').props.children).toBe('100|100|10|10');

    await act(async () => setWindow(750, 1378));
    expect(screen.getByTestId('sizes').props.children).toBe('200|200|20|20');

    // Turned to landscape: the radius follows the smaller factor.
    await act(async () => setWindow(1378, 750));
    const [w, h, sp, r] = String(screen.getByTestId('sizes').props.children).split('|').map(Number);
    expect(w).toBeCloseTo(367.47, 2);
    expect(h).toBeCloseTo(108.85, 2);
    expect(sp).toBeCloseTo(36.747, 2);
    expect(r).toBeCloseTo(10.885, 2);
  });
});
