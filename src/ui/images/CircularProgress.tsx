import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/ui/AppColors';

interface Props {
  /** Side of the indicator, in logical pixels. */
  size: number;
  /** Fraction done, 0 to 1; undefined spins without a value. */
  value?: number;
  testID?: string;
}

/** A circular progress indicator in the accent colour: an arc for a known fraction, else a spinner. */
export function CircularProgress({ size, value, testID }: Props) {
  if (value === undefined) {
    return (
      <View testID={testID} style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={AppColors.appBlue} size={size >= 36 ? 'large' : 'small'} />
      </View>
    );
  }
  const stroke = Math.max(2, size / 12);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const done = Math.min(1, Math.max(0, value));
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={AppColors.appBlue}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference * done} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
    </View>
  );
}

/**
 * The fraction of a download: received ÷ total when the total is known and not smaller than what
 * was received; undefined (spin without a value) otherwise.
 */
export function downloadFraction(loaded: number, total: number): number | undefined {
  if (!Number.isFinite(total) || total <= 0 || total < loaded) return undefined;
  return loaded / total;
}
