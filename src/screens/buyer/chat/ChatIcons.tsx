// The chat page's own line icons: packaged pictures in the given colour.
import { TintedIcon } from '@/ui/icons/TintedIcon';

interface IconProps {
  size: number;
  color: string;
}

/** Three lines: opens the side menu. */
export function MenuLinesIcon({ size, color }: IconProps) {
  return <TintedIcon name="menuLines" size={size} color={color} />;
}

/** Three vertical dots: the "more" menu. */
export function MoreDotsIcon({ size, color }: IconProps) {
  return <TintedIcon name="moreDots" size={size} color={color} />;
}

/** A map pin. */
export function LocationPinIcon({ size, color }: IconProps) {
  return <TintedIcon name="pinOutline" size={size} color={color} />;
}
