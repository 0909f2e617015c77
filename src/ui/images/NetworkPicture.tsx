import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { Image as AssetImage, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { logDebug } from '@/core/logger';
import { AppImages } from '@/ui/AppImages';
import { assetSource } from '@/ui/assetSources';
import { CircularProgress, downloadFraction } from '@/ui/images/CircularProgress';

export type LoadingIndicator =
  /** A progress indicator in a box of half the picture's size, showing the downloaded fraction. */
  | 'halfBoxProgress'
  /** An indeterminate 36 × 36 spinner. */
  | 'spinner36'
  /** A 50 × 50 progress indicator showing the downloaded fraction. */
  | 'progress50'
  | 'none';

interface Props {
  /** The picture's address; "" fails at once. */
  url: string;
  width: DimensionValue;
  height: DimensionValue;
  /** Numeric size of the box, for the indicator of `halfBoxProgress`. */
  box?: { width: number; height: number };
  contentFit: ImageContentFit;
  borderRadius: number;
  loading: LoadingIndicator;
  /** Shows `itemNotFound` when the picture cannot be loaded; else nothing. */
  showFailure: boolean;
  /** Writes the address to the debug console. */
  logAddress: boolean;
  onPress?: () => void;
  testID: string;
}

type LoadState = { phase: 'loading'; fraction: number | undefined } | { phase: 'loaded' } | { phase: 'failed' };

/**
 * A network picture through the disk cache, so a picture seen once is shown again without a
 * download, with what it shows while loading and when it fails.
 */
export function NetworkPicture(props: Props) {
  const { url, width, height, box, contentFit, borderRadius, loading, showFailure, logAddress, onPress, testID } =
    props;
  const [state, setState] = useState<LoadState>(() => initialState(url));

  useEffect(() => {
    setState(initialState(url));
    if (logAddress) logDebug(url);
  }, [url, logAddress]);

  const picture = (
    <View testID={testID} style={[styles.box, { width, height, borderRadius }]}>
      {url.length > 0 && state.phase !== 'failed' ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: url }}
          cachePolicy="disk"
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
          onLoadStart={() => setState({ phase: 'loading', fraction: undefined })}
          onProgress={({ loaded, total }) => setState({ phase: 'loading', fraction: downloadFraction(loaded, total) })}
          onLoad={() => setState({ phase: 'loaded' })}
          onError={() => setState({ phase: 'failed' })}
        />
      ) : null}
      {state.phase === 'loading' ? <LoadingView kind={loading} fraction={state.fraction} box={box} testID={testID} /> : null}
      {state.phase === 'failed' && showFailure ? (
        <AssetImage
          testID={`${testID}.failed`}
          source={assetSource(AppImages.itemNotFound)}
          resizeMode="contain"
          style={styles.failure}
        />
      ) : null}
    </View>
  );
  if (!onPress) return picture;
  return (
    <Pressable testID={`${testID}.tap`} accessibilityRole="imagebutton" onPress={onPress}>
      {picture}
    </Pressable>
  );
}

function initialState(url: string): LoadState {
  return url.length > 0 ? { phase: 'loading', fraction: undefined } : { phase: 'failed' };
}

function LoadingView({
  kind,
  fraction,
  box,
  testID,
}: {
  kind: LoadingIndicator;
  fraction: number | undefined;
  box: { width: number; height: number } | undefined;
  testID: string;
}) {
  if (kind === 'none') return null;
  let indicator;
  if (kind === 'spinner36') indicator = <CircularProgress size={36} testID={`${testID}.loading`} />;
  else if (kind === 'progress50') indicator = <CircularProgress size={50} value={fraction} testID={`${testID}.loading`} />;
  else {
    const side = box ? Math.min(box.width, box.height) / 2 : 36;
    indicator = <CircularProgress size={side} value={fraction} testID={`${testID}.loading`} />;
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      {indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  // The whole placeholder, fitted in the box and centred: without a size of its own the packaged
  // picture would keep its own (larger) size and show cropped.
  failure: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});
