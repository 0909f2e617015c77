// Small line icons of the product, company and media pages, drawn as vectors.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

const line = { fill: 'none', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={color} {...line} strokeWidth={2.2} />
    </Svg>
  );
}

export function ForwardArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12h15M13 5l7 7-7 7" stroke={color} {...line} />
    </Svg>
  );
}

const HEART =
  'M12 20.5l-1.4-1.3C5.4 14.5 2 11.4 2 7.6 2 4.5 4.4 2 7.5 2c1.7 0 3.4.8 4.5 2.1C13.1 2.8 14.8 2 16.5 2 19.6 2 22 4.5 22 7.6c0 3.8-3.4 6.9-8.6 11.6L12 20.5z';

/** A filled heart when `filled`, else its outline. */
export function HeartIcon({ size, color, filled }: IconProps & { filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} stroke={color} strokeWidth={2} fill={filled ? color : 'none'} strokeLinejoin="round" />
    </Svg>
  );
}

export function PenIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 21l3.8-1 11-11-2.8-2.8-11 11L3 21zM14 5.2L16.8 2.4l2.8 2.8L16.8 8" stroke={color} {...line} />
    </Svg>
  );
}

export function PhoneIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 10.8a15.1 15.1 0 006.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
        fill={color}
      />
    </Svg>
  );
}

export function CameraIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 7h3l2-3h6l2 3h3a1 1 0 011 1v11a1 1 0 01-1 1H4a1 1 0 01-1-1V8a1 1 0 011-1z" fill={color} />
      <Circle cx={12} cy={13} r={3.6} fill="#FFFFFF" />
    </Svg>
  );
}

export function GalleryIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={color} {...line} />
      <Path d="M3 17l5-5 4 4 3-3 6 6" stroke={color} {...line} />
      <Circle cx={16} cy={9} r={1.6} fill={color} />
    </Svg>
  );
}

export function InfoIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} {...line} />
      <Path d="M12 11v6M12 7.5v.2" stroke={color} {...line} strokeWidth={2.4} />
    </Svg>
  );
}

export function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} {...line} strokeWidth={2.4} />
    </Svg>
  );
}

/** A play button in a frame: a video. */
export function VideoIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={4} width={20} height={16} rx={3} fill={color} />
      <Path d="M10 8.5v7l6-3.5-6-3.5z" fill="#FFFFFF" />
    </Svg>
  );
}
