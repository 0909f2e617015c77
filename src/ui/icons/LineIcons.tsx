// The app's line icons: packaged pictures in the given colour, shared by every page.
import { TintedIcon } from '@/ui/icons/TintedIcon';

interface IconProps {
  size: number;
  color: string;
}

export function SearchIcon({ size, color }: IconProps) {
  return <TintedIcon name="search" size={size} color={color} />;
}

/** A filled map pin. */
export function LocationPinIcon({ size, color }: IconProps) {
  return <TintedIcon name="pin" size={size} color={color} />;
}

/** A map pin drawn as an outline (the chat's product card). */
export function LocationPinOutlineIcon({ size, color }: IconProps) {
  return <TintedIcon name="pinOutline" size={size} color={color} />;
}

export function ChevronDownIcon({ size, color }: IconProps) {
  return <TintedIcon name="chevronDown" size={size} color={color} />;
}

export function ChevronRightIcon({ size, color }: IconProps) {
  return <TintedIcon name="chevronRight" size={size} color={color} />;
}

export function MailIcon({ size, color }: IconProps) {
  return <TintedIcon name="mail" size={size} color={color} />;
}

export function CityIcon({ size, color }: IconProps) {
  return <TintedIcon name="city" size={size} color={color} />;
}

export function PhoneLineIcon({ size, color }: IconProps) {
  return <TintedIcon name="phoneLine" size={size} color={color} />;
}

/** Three lines: opens the side menu. */
export function MenuLinesIcon({ size, color }: IconProps) {
  return <TintedIcon name="menuLines" size={size} color={color} />;
}

/** Three vertical dots: the "more" menu. */
export function MoreDotsIcon({ size, color }: IconProps) {
  return <TintedIcon name="moreDots" size={size} color={color} />;
}
