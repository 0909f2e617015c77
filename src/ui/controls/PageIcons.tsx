// Small line icons of the product, company and media pages: packaged pictures in the given colour.
import { TintedIcon } from '@/ui/icons/TintedIcon';

interface IconProps {
  size: number;
  color: string;
}

export function BackArrowIcon({ size, color }: IconProps) {
  return <TintedIcon name="backArrow" size={size} color={color} />;
}

export function ForwardArrowIcon({ size, color }: IconProps) {
  return <TintedIcon name="forwardArrow" size={size} color={color} />;
}

/** A filled heart when `filled`, else its outline. */
export function HeartIcon({ size, color, filled }: IconProps & { filled: boolean }) {
  return <TintedIcon name={filled ? 'heartFilled' : 'heart'} size={size} color={color} />;
}

export function PenIcon({ size, color }: IconProps) {
  return <TintedIcon name="pen" size={size} color={color} />;
}

export function PhoneIcon({ size, color }: IconProps) {
  return <TintedIcon name="phone" size={size} color={color} />;
}

/** A camera in the colour, its lens white. */
export function CameraIcon({ size, color }: IconProps) {
  return <TintedIcon name="camera" overlay="cameraLens" size={size} color={color} />;
}

export function GalleryIcon({ size, color }: IconProps) {
  return <TintedIcon name="gallery" size={size} color={color} />;
}

export function InfoIcon({ size, color }: IconProps) {
  return <TintedIcon name="info" size={size} color={color} />;
}

export function CloseIcon({ size, color }: IconProps) {
  return <TintedIcon name="close" size={size} color={color} />;
}

/** A play button in a frame: a video; the play mark is white. */
export function VideoIcon({ size, color }: IconProps) {
  return <TintedIcon name="video" overlay="videoPlay" size={size} color={color} />;
}
