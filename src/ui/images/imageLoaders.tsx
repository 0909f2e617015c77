// The four loaders of network pictures. Sizes are design units: heights scale by the screen
// height, widths and the corner radius of 10 by the screen width.
import { pushNamed } from '@/app/navigation';
import { useScale } from '@/app/ScreenScaler';
import { NetworkPicture } from '@/ui/images/NetworkPicture';

interface SizedProps {
  /** The picture's address; a missing one is taken as "". */
  url?: string | null;
  /** Design height. */
  height: number;
  /** Design width. */
  width: number;
  testID?: string;
}

/**
 * A picture with rounded corners, at its own size and scaled down when larger than its box, that
 * opens full-screen on a tap, also while it loads or after it failed. `onPress` replaces that tap
 * action (a grid whose tap opens another view).
 */
export function LoadImage({
  url,
  height,
  width,
  testID = 'loadImage',
  onPress,
}: SizedProps & { onPress?: () => void }) {
  const { w, h } = useScale();
  const address = url ?? '';
  const box = { width: w(width), height: h(height) };
  return (
    <NetworkPicture
      url={address}
      width={box.width}
      height={box.height}
      box={box}
      contentFit="scale-down"
      borderRadius={w(10)}
      loading="halfBoxProgress"
      showFailure
      logAddress
      onPress={onPress ?? (() => pushNamed('/fullImage', { url: address }))}
      testID={testID}
    />
  );
}

/** A picture with rounded corners, the whole picture fitted inside its box. */
export function ChemicalImg({ url, height, width, testID = 'chemicalImg' }: SizedProps) {
  const { w, h } = useScale();
  return (
    <NetworkPicture
      url={url ?? ''}
      width={w(width)}
      height={h(height)}
      contentFit="contain"
      borderRadius={w(10)}
      loading="spinner36"
      showFailure
      logAddress
      testID={testID}
    />
  );
}

/** As `ChemicalImg`, but never enlarged above its own size, with a download-progress indicator. */
export function ChemicalImgFit({ url, height, width, testID = 'chemicalImgFit' }: SizedProps) {
  const { w, h } = useScale();
  return (
    <NetworkPicture
      url={url ?? ''}
      width={w(width)}
      height={h(height)}
      contentFit="scale-down"
      borderRadius={w(10)}
      loading="progress50"
      showFailure
      logAddress={false}
      testID={testID}
    />
  );
}

/** A round avatar filling the box its parent gives it; nothing while loading or on failure. */
export function LoadBuyerImage({ url, testID = 'loadBuyerImage' }: { url?: string | null; testID?: string }) {
  return (
    <NetworkPicture
      url={url ?? ''}
      width="100%"
      height="100%"
      contentFit="cover"
      borderRadius={9999}
      loading="none"
      showFailure={false}
      logAddress
      testID={testID}
    />
  );
}
