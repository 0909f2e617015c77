// The packaged pictures of the line icons, drawn by scripts/make-assets.ts from scripts/iconDrawings.ts
// (the settings rows' under assets/images/, by the names their rows give, the others under
// assets/icons/). The bundler needs a literal require for each file.
import type { ImageSourcePropType } from 'react-native';

export const ICON_SOURCES = {
  backArrow: require('../../../assets/icons/backArrow.png') as ImageSourcePropType,
  forwardArrow: require('../../../assets/icons/forwardArrow.png') as ImageSourcePropType,
  heart: require('../../../assets/icons/heart.png') as ImageSourcePropType,
  heartFilled: require('../../../assets/icons/heartFilled.png') as ImageSourcePropType,
  pen: require('../../../assets/icons/pen.png') as ImageSourcePropType,
  phone: require('../../../assets/icons/phone.png') as ImageSourcePropType,
  camera: require('../../../assets/icons/camera.png') as ImageSourcePropType,
  cameraLens: require('../../../assets/icons/cameraLens.png') as ImageSourcePropType,
  gallery: require('../../../assets/icons/gallery.png') as ImageSourcePropType,
  info: require('../../../assets/icons/info.png') as ImageSourcePropType,
  close: require('../../../assets/icons/close.png') as ImageSourcePropType,
  video: require('../../../assets/icons/video.png') as ImageSourcePropType,
  videoPlay: require('../../../assets/icons/videoPlay.png') as ImageSourcePropType,
  menuLines: require('../../../assets/icons/menuLines.png') as ImageSourcePropType,
  moreDots: require('../../../assets/icons/moreDots.png') as ImageSourcePropType,
  pinOutline: require('../../../assets/icons/pinOutline.png') as ImageSourcePropType,
  search: require('../../../assets/icons/search.png') as ImageSourcePropType,
  pin: require('../../../assets/icons/pin.png') as ImageSourcePropType,
  chevronDown: require('../../../assets/icons/chevronDown.png') as ImageSourcePropType,
  chevronRight: require('../../../assets/icons/chevronRight.png') as ImageSourcePropType,
  mail: require('../../../assets/icons/mail.png') as ImageSourcePropType,
  city: require('../../../assets/icons/city.png') as ImageSourcePropType,
  phoneLine: require('../../../assets/icons/phoneLine.png') as ImageSourcePropType,
  eye: require('../../../assets/icons/eye.png') as ImageSourcePropType,
  magnifier: require('../../../assets/icons/magnifier.png') as ImageSourcePropType,
  upload: require('../../../assets/icons/upload.png') as ImageSourcePropType,
  lock: require('../../../assets/icons/lock.png') as ImageSourcePropType,
  chevronThin: require('../../../assets/icons/chevronThin.png') as ImageSourcePropType,
  insurance: require('../../../assets/images/insurance.png') as ImageSourcePropType,
  shared: require('../../../assets/images/shared.png') as ImageSourcePropType,
  notee: require('../../../assets/images/notee.png') as ImageSourcePropType,
  ratings: require('../../../assets/images/ratings.png') as ImageSourcePropType,
  agentcall: require('../../../assets/images/agentcall.png') as ImageSourcePropType,
  padlock: require('../../../assets/images/padlock.png') as ImageSourcePropType,
} as const;

export type IconName = keyof typeof ICON_SOURCES;
