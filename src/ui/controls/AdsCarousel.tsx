import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { AppColors, argbToCss } from '@/ui/AppColors';
import { SwipePager } from '@/ui/controls/SwipePager';
import { NetworkPicture } from '@/ui/images/NetworkPicture';

/** The time each page stays before the carousel turns by itself. */
export const ADS_TURN_MS = 3000;

const HEIGHT = 180;
const RADIUS = 15;
const DOT = 10;
const DOT_GAP = 3;
const DOTS_FROM_BOTTOM = 10;
const INACTIVE_DOT = argbToCss(0xffbdbdbd);

interface Props {
  /** The pictures' addresses, one page each, in this order. */
  images: readonly string[];
  /** A tap on a page, with its picture's address. */
  onPressImage?: (url: string, index: number) => void;
  intervalMs?: number;
  testID?: string;
}

/**
 * The turning carousel of the home feed's ads: one picture per page, 180 high, on the kit pager,
 * that turns to the next page every 3 s and wraps from the last to the first; a swipe turns it
 * either way (wrapping too). It holds still while the user touches or drags it and starts its time
 * afresh once the touch has ended. Dots at the bottom show the page.
 */
export function AdsCarousel({
  images,
  onPressImage,
  intervalMs = ADS_TURN_MS,
  testID = 'ads',
}: Props) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const count = images.length;
  // A new, shorter list of ads starts again on its first page.
  const shown = index < count ? index : 0;

  useEffect(() => {
    if (count < 2 || touched) return;
    // The turn takes 5 ms: the pager shows the next page at once, without a slide.
    const timer = setTimeout(() => setIndex((shown + 1) % count), intervalMs);
    return () => clearTimeout(timer);
  }, [count, touched, intervalMs, shown]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      style={styles.root}
      onLayout={onLayout}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
    >
      {width > 0 ? (
        <SwipePager
          testID={`${testID}.pager`}
          count={count}
          index={shown}
          onIndexChange={setIndex}
          wrap
          width={width}
          height={HEIGHT}
          dots={false}
          renderPage={(i) => {
            const url = images[i] ?? '';
            return (
              <NetworkPicture
                url={url}
                width={width}
                height={HEIGHT}
                contentFit="fill"
                borderRadius={RADIUS}
                loading="progress50"
                showFailure
                logAddress={false}
                onPress={onPressImage ? () => onPressImage(url, i) : undefined}
                testID={`${testID}.page.${i}`}
              />
            );
          }}
        />
      ) : null}
      <View style={styles.dots} pointerEvents="none">
        {images.map((_url, i) => (
          <View
            key={i}
            testID={`${testID}.dot.${i}`}
            accessibilityState={{ selected: i === shown }}
            style={[
              styles.dot,
              { backgroundColor: i === shown ? AppColors.appBlue : INACTIVE_DOT },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: HEIGHT, alignSelf: 'stretch', marginBottom: 15 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: DOTS_FROM_BOTTOM,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: DOT_GAP,
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
