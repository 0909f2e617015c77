// The one pager of the app: every set of pages that a swipe turns (the product pictures, the media
// slider, the tab pages of the buyer's home, the company page, "My Products" and the leads manager)
// is a `SwipePager`. It shows one page at a time; the page follows a sideways drag and, when the
// finger lifts far enough (or flicks), the next or the previous page slides in over `durationMs`.
// It is built on the responder system, so one gesture works the same on the phone and in the
// browser:
// - A drag becomes a swipe only once it has gone clearly sideways (`claimsDrag`); a mostly vertical
//   drag stays with the list it started on, which scrolls. A list that is already scrolling keeps
//   the touch (a scroll view refuses to hand it over).
// - A control inside a page takes its own taps; a sideways drag that starts on it is taken over
//   (the control sees its press cancelled).
// - A drag inside something that scrolls sideways by itself (a horizontal list, another pager)
//   moves that first: the innermost one wins. A drag in a text field is the field's (it selects).
// - With `onTap`, a touch that hardly moves and that no control took is a tap on the page.
// Only the page shown is mounted (and, while it slides out, the page left): a page shown again is
// built anew.
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '@/ui/AppColors';
import { claimsDrag, dragOffset, dragOutcome, pageAfter } from '@/ui/controls/swipeRule';

export { pageAfter, SWIPE_DISTANCE } from '@/ui/controls/swipeRule';

interface Props {
  count: number;
  /** The page shown, when the owner keeps it (a tab bar beside the pages); it then changes only
   *  through `onIndexChange`. A change from the owner shows the page at once, without a slide. */
  index?: number;
  /** The page shown first when the pager keeps its page itself. */
  startIndex?: number;
  /** A swipe turned the pages to `index`. */
  onIndexChange?: (index: number) => void;
  /** Paging past the last page shows the first, and back from the first the last. */
  wrap?: boolean;
  /** The pager's size; without them it fills its parent (`flex: 1`) and measures its width. */
  width?: number;
  height?: number;
  /** How long a page takes to slide in after a swipe. */
  durationMs?: number;
  renderPage: (index: number) => ReactNode;
  /** A tap on the page that no control inside it took. */
  onTap?: (index: number) => void;
  /** Dots over the bottom of the pages, one a page (`dotSize` across, `dotGap` apart), the current one in `activeDot`. */
  dots?: boolean;
  dotSize?: number;
  dotGap?: number;
  activeDot?: string;
  inactiveDot?: string;
  dotsMargin?: number;
  /** The pager's own `testID`; its pages area is `<testID>.pages`, the page shown `<testID>.page.<i>`. */
  testID?: string;
}

/** The page that is sliding out after a swipe, and the way it goes (+1: to the left). */
interface Leaving {
  index: number;
  step: number;
}

/**
 * Whether a drag that started on `target` belongs to something inside the pager (browser only): a
 * text field (a drag there selects text) or an element between `target` and `pager` that scrolls
 * sideways by itself.
 */
function leftToInside(target: unknown, pager: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  if (target.closest('input, textarea, [contenteditable="true"]') !== null) return true;
  for (
    let node: Element | null = target;
    node !== null && node !== pager;
    node = node.parentElement
  ) {
    if (node.scrollWidth > node.clientWidth + 1) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

// In the browser the pages area leaves sideways pans to the pager (vertical ones and pinches stay
// the browser's), so that a sideways drag is not also taken as a browser gesture.
const WEB_TOUCH = (Platform.OS === 'web' ? { touchAction: 'pan-y pinch-zoom' } : {}) as ViewStyle;

export function SwipePager({
  count,
  index: ownerIndex,
  startIndex = 0,
  onIndexChange,
  wrap = false,
  width: fixedWidth,
  height,
  durationMs = 300,
  renderPage,
  onTap,
  dots = true,
  dotSize = 10,
  dotGap = 2,
  activeDot = AppColors.appBlue,
  inactiveDot = AppColors.grey,
  dotsMargin = 10,
  testID = 'swipePager',
}: Props) {
  const screen = useWindowDimensions();
  // The window's width until the pager's own is measured.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const width = fixedWidth ?? measured ?? screen.width;
  const [index, setIndex] = useState(() => pageAfter(ownerIndex ?? startIndex, 0, count, true));
  const [leaving, setLeaving] = useState<Leaving | null>(null);
  // Where the page shown lies, sideways; the page leaving lies one page beside it.
  const position = useRef(new Animated.Value(0)).current;
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  /** The touch is a swipe of the pages (and no longer a possible tap). */
  const swiping = useRef(false);
  /** The pager asked for the touch because it went sideways (not when it went down). */
  const claimed = useRef(false);
  /** How far the finger had gone sideways when the pager took the touch: the gesture counts from there. */
  const claimedDx = useRef(0);
  /** That distance, for the touch the pager holds. */
  const heldDx = useRef(0);

  // The handlers are made once; they read the latest props and state through this.
  const latest = useRef({ index, count, wrap, width, durationMs, onTap, onIndexChange });
  latest.current = { index, count, wrap, width, durationMs, onTap, onIndexChange };

  const stopSlide = useCallback(() => {
    slide.current?.stop();
    slide.current = null;
    setLeaving(null);
  }, []);

  useEffect(() => () => slide.current?.stop(), []);

  // The owner moved to another page (a tab tapped): show it at once.
  useEffect(() => {
    if (ownerIndex === undefined || ownerIndex === latest.current.index) return;
    stopSlide();
    position.setValue(0);
    setIndex(pageAfter(ownerIndex, 0, latest.current.count, true));
  }, [ownerIndex, position, stopSlide]);

  // A shorter list of pages than the page shown starts again on its first page.
  useEffect(() => {
    if (count > 0 && index >= count) {
      stopSlide();
      position.setValue(0);
      setIndex(0);
    }
  }, [count, index, position, stopSlide]);

  /** Slides the page shown back into place; the page that was leaving goes once it is out of view. */
  const springBack = useCallback(() => {
    const animation = Animated.timing(position, {
      toValue: 0,
      duration: latest.current.durationMs / 2,
      useNativeDriver: false,
    });
    slide.current = animation;
    animation.start(({ finished }) => {
      if (finished && slide.current === animation) {
        slide.current = null;
        setLeaving(null);
      }
    });
  }, [position]);

  const release = useCallback(
    (dx: number, dy: number, vx: number) => {
      const now = latest.current;
      const outcome = dragOutcome(dx, dy, vx, now.width, swiping.current);
      swiping.current = false;
      if (outcome === 'tap') {
        position.setValue(0);
        setLeaving(null);
        now.onTap?.(now.index);
        return;
      }
      const step = outcome === 'next' ? 1 : outcome === 'previous' ? -1 : 0;
      const next = pageAfter(now.index, step, now.count, now.wrap);
      if (step === 0 || next === now.index) {
        springBack();
        return;
      }
      // The new page starts right beside where the finger left the old one, and slides in.
      position.setValue(dragOffset(dx, now.index, now.count, now.wrap) + step * now.width);
      setLeaving({ index: now.index, step });
      setIndex(next);
      now.onIndexChange?.(next);
      const animation = Animated.timing(position, {
        toValue: 0,
        duration: now.durationMs,
        useNativeDriver: false,
      });
      slide.current = animation;
      animation.start(({ finished }) => {
        if (finished && slide.current === animation) {
          slide.current = null;
          setLeaving(null);
        }
      });
    },
    [position, springBack],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => {
          claimed.current = false;
          return latest.current.onTap !== undefined;
        },
        onMoveShouldSetPanResponder: (event: GestureResponderEvent, gesture) => {
          claimed.current =
            latest.current.count > 1 &&
            claimsDrag(gesture.dx, gesture.dy) &&
            !leftToInside(event.nativeEvent.target, event.currentTarget);
          claimedDx.current = claimed.current ? gesture.dx : 0;
          return claimed.current;
        },
        onPanResponderReject: () => {
          claimed.current = false;
        },
        onPanResponderGrant: () => {
          // A touch during a slide ends it: the page that was coming in is the page dragged. The
          // page that was leaving stays mounted (out of view) until the touch ends: the finger may
          // have come down on it, and in the browser a touch whose element is taken out of the
          // page sends no more moves.
          if (slide.current !== null) {
            slide.current.stop();
            slide.current = null;
          }
          position.setValue(0);
          // Taken on a sideways move, the touch is a swipe from here on.
          swiping.current = claimed.current;
          heldDx.current = claimed.current ? claimedDx.current : 0;
          claimed.current = false;
        },
        onPanResponderMove: (_event, gesture) => {
          const dx = gesture.dx + heldDx.current;
          if (!swiping.current && claimsDrag(dx, gesture.dy)) swiping.current = true;
          if (swiping.current) {
            const now = latest.current;
            position.setValue(dragOffset(dx, now.index, now.count, now.wrap));
          }
        },
        onPanResponderRelease: (_event, gesture) =>
          release(gesture.dx + heldDx.current, gesture.dy, gesture.vx),
        // Until the drag is a swipe, a scroll view around or inside the pages may take the touch.
        onPanResponderTerminationRequest: () => !swiping.current,
        onPanResponderTerminate: () => {
          swiping.current = false;
          springBack();
        },
        // Held from the phone's own scroll views only once the drag is a swipe.
        onShouldBlockNativeResponder: () => swiping.current,
      }),
    [position, release, springBack],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (fixedWidth === undefined && next > 0 && next !== measured) setMeasured(next);
  };

  const size =
    fixedWidth !== undefined && height !== undefined ? { width: fixedWidth, height } : styles.fill;
  const shownLeaving =
    leaving !== null && leaving.index !== index && leaving.index < count ? leaving : null;

  return (
    <View
      style={size}
      testID={testID}
      accessibilityValue={{ min: 0, max: Math.max(0, count - 1), now: index }}
    >
      <View
        testID={`${testID}.pages`}
        style={[styles.clip, size, WEB_TOUCH]}
        onLayout={onLayout}
        {...responder.panHandlers}
      >
        {shownLeaving !== null ? (
          <Animated.View
            key={shownLeaving.index}
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [{ translateX: Animated.subtract(position, shownLeaving.step * width) }],
              },
            ]}
          >
            {renderPage(shownLeaving.index)}
          </Animated.View>
        ) : null}
        {count > 0 ? (
          <Animated.View
            key={index}
            testID={`${testID}.page.${index}`}
            style={[StyleSheet.absoluteFill, { transform: [{ translateX: position }] }]}
          >
            {renderPage(index)}
          </Animated.View>
        ) : null}
      </View>
      {dots && count > 0 ? (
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
  fill: { flex: 1, alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
});
