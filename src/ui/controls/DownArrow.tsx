import { View } from 'react-native';

// Drawn with two borders of a turned square rather than a vector path, so the login's country
// picker does not bring the vector drawing package into the start-up bundle. In a 24-unit box:
// legs 7√2 units long meeting at (12, 16), 2.6 units thick.
const LEG = 7 * Math.SQRT2;
const STROKE = 2.6;

/** A downward chevron, `size` high. */
export function DownArrow({ size, color }: { size: number; color: string }) {
  const unit = size / 24;
  const stroke = STROKE * unit;
  // The borders lie inside the square, so it is half a stroke wider than the legs' centre lines.
  const side = (LEG + STROKE / 2) * unit;
  // The legs' centre lines meet (side - stroke) / 2 · √2 below the square's centre.
  const centreY = 16 * unit - ((side - stroke) / 2) * Math.SQRT2;
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <View
        style={{
          position: 'absolute',
          left: size / 2 - side / 2,
          top: centreY - side / 2,
          width: side,
          height: side,
          borderRightWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          borderBottomRightRadius: stroke / 2,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
