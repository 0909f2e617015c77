import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors, argbToCss } from '@/ui/AppColors';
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
 * The turning carousel of the home feed's ads: one picture per page, 180 high, that turns to the
 * next page every 3 s and wraps from the last to the first; it holds still while the user drags
 * it and starts its time afresh once the drag has ended. Dots at the bottom show the page.
 */
export function AdsCarousel({ images, onPressImage, intervalMs = ADS_TURN_MS, testID = 'ads' }: Props) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [dragging, setDragging] = useState(false);
  const count = images.length;
  // A new, shorter list of ads starts again on its first page.
  const shown = index < count ? index : 0;

  useEffect(() => {
    if (count < 2 || dragging) return;
    const timer = setTimeout(() => {
      const next = (shown + 1) % count;
      // The turn takes 5 ms: no visible slide.
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: false });
      setIndex(next);
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [count, dragging, intervalMs, shown, width]);

  useEffect(() => {
    if (index >= count && index > 0) {
      scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
      setIndex(0);
    }
  }, [count, index]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < count && page !== shown) setIndex(page);
  };

  return (
    <View testID={testID} style={styles.root} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID={`${testID}.pages`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        onTouchStart={() => setDragging(true)}
        onTouchEnd={() => setDragging(false)}
        onTouchCancel={() => setDragging(false)}
      >
        {width > 0
          ? images.map((url, i) => (
              <View key={`${i}:${url}`} style={{ width, height: HEIGHT }}>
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
              </View>
            ))
          : null}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {images.map((_url, i) => (
          <View
            key={i}
            testID={`${testID}.dot.${i}`}
            accessibilityState={{ selected: i === shown }}
            style={[styles.dot, { backgroundColor: i === shown ? AppColors.appBlue : INACTIVE_DOT }]}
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
