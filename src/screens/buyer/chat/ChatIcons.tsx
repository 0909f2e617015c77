// The chat page's own line icons, drawn as vectors.
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Three lines: opens the side menu. */
export function MenuLinesIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={color} {...line} strokeWidth={2.2} />
    </Svg>
  );
}

/** Three vertical dots: the "more" menu. */
export function MoreDotsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}

/** A map pin. */
export function LocationPinIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21s-7-6.2-7-11.5A7 7 0 0 1 19 9.5C19 14.8 12 21 12 21z" stroke={color} {...line} />
      <Circle cx={12} cy={9.5} r={2.5} stroke={color} {...line} />
    </Svg>
  );
}
