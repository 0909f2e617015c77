// A horizontal pager that shows one page at a time: a swipe to the left shows the next page, to
// the right the previous one, each change sliding in over `durationMs`; a touch that hardly moves
// is a tap. With `wrap`, paging past the last page shows the first and back from the first the
// last. Dots below the page mark the current one. A control inside a page (a button) takes its
// own taps.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/AppColors';

/** How far a touch must travel sideways to turn the page, in points. */
export const SWIPE_DISTANCE = 30;

/** The page shown after a move of `step` (+1 forward, -1 back) from `index` of `count` pages. */
export function pageAfter(index: number, step: number, count: number, wrap: boolean): number {
  if (count <= 0) return 0;
  const next = index + step;
  if (wrap) return ((next % count) + count) % count;
  return Math.max(0, Math.min(count - 1, next));
}

interface Props {
  count: number;
  startIndex?: number;
  wrap?: boolean;
  width: number;
  height: number;
  durationMs?: number;
  renderPage: (index: number) => ReactNode;
  /** A tap on the page that no control inside it took. */
  onTap?: (index: number) => void;
  /** Dots below the page (`dotSize` across, `dotGap` apart), the current one in `activeDot`. */
  dotSize?: number;
  dotGap?: number;
  activeDot?: string;
  inactiveDot?: string;
  dotsMargin?: number;
  testID?: string;
}

export function SwipePager({
  count,
  startIndex = 0,
  wrap = false,
  width,
  height,
  durationMs = 300,
  renderPage,
  onTap,
  dotSize = 10,
  dotGap = 2,
  activeDot = AppColors.appBlue,
  inactiveDot = AppColors.grey,
  dotsMargin = 10,
  testID = 'swipePager',
}: Props) {
  const [index, setIndex] = useState(() => pageAfter(startIndex, 0, count, true));
  const slide = useRef(new Animated.Value(0)).current;
  const startX = useRef<number | undefined>(undefined);

  useEffect(() => () => slide.stopAnimation(), [slide]);

  const turn = (step: number) => {
    const next = pageAfter(index, step, count, wrap);
    if (next === index) return;
    setIndex(next);
    slide.setValue(step > 0 ? width : -width);
    Animated.timing(slide, { toValue: 0, duration: durationMs, useNativeDriver: false }).start();
  };

  const onRelease = (event: GestureResponderEvent) => {
    const from = startX.current;
    startX.current = undefined;
    const dx = from === undefined ? 0 : event.nativeEvent.pageX - from;
    if (dx <= -SWIPE_DISTANCE) turn(1);
    else if (dx >= SWIPE_DISTANCE) turn(-1);
    else onTap?.(index);
  };

  return (
    <View style={{ width, height }} testID={testID} accessibilityValue={{ min: 0, max: count - 1, now: index }}>
      <View
        testID={`${testID}.pages`}
        style={[styles.clip, { width, height }]}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          startX.current = event.nativeEvent.pageX;
        }}
        onResponderRelease={onRelease}
      >
        {count > 0 ? (
          <Animated.View
            testID={`${testID}.page.${index}`}
            style={[StyleSheet.absoluteFill, { transform: [{ translateX: slide }] }]}
          >
            {renderPage(index)}
          </Animated.View>
        ) : null}
      </View>
      {count > 0 ? (
        <View style={[styles.dots, { bottom: dotsMargin, gap: dotGap }]} pointerEvents="none">
          {Array.from({ length: count }, (_, dot) => (
            <View
              key={dot}
              testID={`${testID}.dot.${dot}${dot === index ? '.current' : ''}`}
              style={{
                width: dotSize,
                height: dotSize,
                borderRadius: dotSize / 2,
                backgroundColor: dot === index ? activeDot : inactiveDot,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
