import { View } from 'react-native';

import { CircularProgress } from '@/ui/images/CircularProgress';

interface Props {
  /** Side of the indicator, in logical pixels. */
  size?: number;
  /** Fraction done, 0 to 1; without it the indicator spins. */
  value?: number;
  /** Room above and below it. */
  padding?: number;
  testID?: string;
}

/**
 * A progress indicator in the accent colour, centred in a row of its own: for a part of a page or
 * of a dialog that is still loading while the rest stays in place (unlike `WaitProgress`, it does
 * not take the whole space it is given).
 */
export function InlineProgress({ size = 30, value, padding = 12, testID = 'inlineProgress' }: Props) {
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: padding }}
    >
      <CircularProgress size={size} value={value} />
    </View>
  );
}
