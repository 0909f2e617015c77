/*
 * Checks that a hook made by `makeScaledStyles` gives one sheet per scale. Each `Box` records in
 * `seen` the sheet it got on every render, so sheets are compared by identity, while the sizes are
 * read back from the drawn views.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ScreenScaler } from '@/app/ScreenScaler';
import { makeScaledStyles } from '@/ui/scaledStyles';

const useStyles = makeScaledStyles(({ w, h, r }) => ({
  box: { width: w(120), marginTop: h(8), borderRadius: r(10) },
}));

const seen: object[] = [];

function Box({ testID }: { testID: string }) {
  const s = useStyles();
  seen.push(s);
  return <View testID={testID} style={s.box} />;
}

function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

const sizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('makeScaledStyles', () => {
  it('makes one sheet per scale, shared by every instance and render, and a new one when the window changes', async () => {
    // At this window the design sizes come out unchanged; 750 × 1378 below doubles them, so 120
    // becomes 240.
    setWindow(375, 689);
    const tree = () => (
      <ScreenScaler>
        <Box testID="a" />
        <Box testID="b" />
      </ScreenScaler>
    );
    const { rerender } = await render(tree());
    expect(sizeOf('a')).toEqual({ width: 120, marginTop: 8, borderRadius: 10 });
    await rerender(tree());
    const first = seen[0];
    expect(seen.length).toBeGreaterThanOrEqual(4);
    expect(seen.every((sheet) => sheet === first)).toBe(true);

    // Emptied so that only renders after the resize are compared; `first` still holds the old
    // sheet.
    seen.length = 0;
    await act(async () => setWindow(750, 1378));
    expect(sizeOf('b')).toEqual({ width: 240, marginTop: 16, borderRadius: 20 });
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((sheet) => sheet === seen[0] && sheet !== first)).toBe(true);
  });
});
