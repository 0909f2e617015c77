import { ActivityIndicator, View } from 'react-native';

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
  const done = Math.min(1, Math.max(0, value));
  const degrees = done * 360;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}
      style={{ width: size, height: size }}
    >
      {/* The arc runs clockwise from the top: up to half a turn in the right half, the rest in the left. */}
      <HalfArc size={size} side="right" degrees={Math.min(degrees, 180)} />
      {degrees > 180 ? <HalfArc size={size} side="left" degrees={degrees - 180} /> : null}
    </View>
  );
}

/**
 * The part of the arc inside one half of the indicator, `degrees` (0 to 180) long from the top of
 * that half (the top for the right half, the bottom for the left). The half clips a ring whose
 * coloured half (two of its four border sides, split on the diagonals) starts just before the
 * half's start and is turned on by `degrees`.
 */
function HalfArc({ size, side, degrees }: { size: number; side: 'left' | 'right'; degrees: number }) {
  const stroke = Math.max(2, size / 12);
  const half = size / 2;
  const colour = AppColors.appBlue;
  // The coloured half of the ring lies opposite the clipped half before it turns: the left half
  // (bottom and left sides, turned by 45 degrees) for the right clip, and the other way round.
  const coloured =
    side === 'right'
      ? { borderBottomColor: colour, borderLeftColor: colour }
      : { borderTopColor: colour, borderRightColor: colour };
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: side === 'right' ? half : 0, width: half, height: size, overflow: 'hidden' }}
    >
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: side === 'right' ? -half : 0,
          width: size,
          height: size,
          borderRadius: half,
          borderWidth: stroke,
          borderColor: 'transparent',
          ...coloured,
          transform: [{ rotate: `${45 + degrees}deg` }],
        }}
      />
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
