// The curved bottom bar of the two tab containers: five icons on a white bar, the selected one
// lifted into a white circle over a notch that slides to it. The bar holds no navigation of its
// own: the container passes the selected index and gets the taps back through `onSelect`.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { AppColors, argbToCss } from '@/ui/AppColors';
import { assetSource } from '@/ui/assetSources';
import { MyStyles } from '@/ui/MyStyles';

export interface TabDescription {
  /** Asset path of the icon (an `AppImages` constant), drawn in one colour. */
  readonly icon: string;
  /** What the icon stands for: its accessibility label. */
  readonly label: string;
}

interface Props {
  /** The five tabs, left to right. */
  items: readonly TabDescription[];
  /** The tab shown; its icon sits in the lifted circle. */
  selectedIndex: number;
  /** A tap on another tab's icon; a tap on the selected one reports nothing. */
  onSelect: (index: number) => void;
  /** The unread count of the badge; 0 or no value draws no badge. */
  unreadCount?: number | null;
  /** The tab that carries the badge. */
  badgeIndex?: number;
  testID?: string;
}

export const TAB_SELECTED_TINT = argbToCss(0xff568fd1);
export const TAB_TINT = argbToCss(0xffd9d9d9);
/** How long the circle takes to slide to a new tab. */
export const TAB_SLIDE_MS = 250;

/** The bar's height on the design; the circle rises into its upper part. */
const BAR_HEIGHT = 75;
/** Where the white body of the bar starts, from the top of the bar. */
const BODY_TOP = 22;
const CIRCLE = 50;
/** Width of the notch picture on the design: flat white at both ends, dipping under the circle. */
const NOTCH_WIDTH = 130;
// The notch under the circle, drawn by scripts/make-assets.ts on the same design sizes.
const NOTCH_PICTURE = require('../../../assets/icons/tabNotch.png') as ImageSourcePropType;

export function FiveTabBar({ items, selectedIndex, onSelect, unreadCount, badgeIndex = 3, testID = 'tabBar' }: Props) {
  const { h } = useScale();
  // The bar spans the window: drawn whole in its first render, not one layout pass later (which
  // costs the tab container's first screen a second commit); its layout corrects the width.
  const { width: windowWidth } = useWindowDimensions();
  const [width, setWidth] = useState(windowWidth);
  const position = useRef(new Animated.Value(selectedIndex)).current;
  /** The tab the circle was last sent to: it starts there, so the first drawing slides nothing. */
  const target = useRef(selectedIndex);

  useEffect(() => {
    // A slide to where the circle already is would draw the bar again in every frame of it (in
    // the browser each frame of a JavaScript-driven value renders its views) and show nothing.
    if (target.current === selectedIndex) return;
    target.current = selectedIndex;
    const slide = Animated.timing(position, {
      toValue: selectedIndex,
      duration: TAB_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      // The circle and the notch move together on one value, driven from JavaScript.
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [position, selectedIndex]);

  const count = items.length;
  const slot = count > 0 ? width / count : 0;
  const height = h(BAR_HEIGHT);
  const bodyTop = h(BODY_TOP);
  const circle = h(CIRCLE);
  // The centre of the selected slot, following the animated position.
  const centre = Animated.add(Animated.multiply(position, slot), slot / 2);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.bar, { height }]} onLayout={onLayout}>
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.body,
            { width: width * 3, height, transform: [{ translateX: Animated.subtract(centre, width * 1.5) }] },
          ]}
        >
          <NotchedBody width={width * 3} height={height} top={bodyTop} notch={h(NOTCH_WIDTH)} />
        </Animated.View>
      ) : null}
      {width > 0 && selectedIndex >= 0 && selectedIndex < count ? (
        <Animated.View
          testID={`${testID}.circle`}
          pointerEvents="none"
          style={[
            styles.circle,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              top: bodyTop - circle / 2 + h(3),
              transform: [{ translateX: Animated.subtract(centre, circle / 2) }],
            },
          ]}
        >
          <TabIcon
            item={items[selectedIndex]!}
            selected
            badge={selectedIndex === badgeIndex ? unreadCount : undefined}
            testID={`${testID}.lifted`}
          />
        </Animated.View>
      ) : null}
      <View style={[styles.row, { paddingTop: bodyTop }]}>
        {items.map((item, index) => (
          <Pressable
            key={index}
            testID={`${testID}.tab.${index}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: index === selectedIndex }}
            // The browser build reads the selection from aria-selected only.
            aria-selected={index === selectedIndex}
            onPress={() => {
              if (index !== selectedIndex) onSelect(index);
            }}
            style={styles.slot}
          >
            {/* The selected icon is drawn in the circle; its place in the row stays empty. */}
            <View style={{ opacity: index === selectedIndex ? 0 : 1 }}>
              <TabIcon
                item={item}
                selected={false}
                badge={index === badgeIndex && index !== selectedIndex ? unreadCount : undefined}
                testID={`${testID}.icon.${index}`}
              />
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** One icon, tinted; the badge tab draws its 25 × 25 icon in a 35 × 35 box with the badge. */
function TabIcon({
  item,
  selected,
  badge,
  testID,
}: {
  item: TabDescription;
  selected: boolean;
  /** Undefined: this icon carries no badge. */
  badge: number | null | undefined;
  testID: string;
}) {
  const tintColor = selected ? TAB_SELECTED_TINT : TAB_TINT;
  const source = assetSource(item.icon);
  if (badge === undefined) {
    return (
      <Image
        testID={testID}
        source={source}
        resizeMode="contain"
        style={[styles.icon, { tintColor }]}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View testID={testID} style={styles.badgeBox}>
      <Image source={source} resizeMode="contain" style={[styles.badgeIcon, { tintColor }]} />
      <UnreadBadge count={badge} testID={`${testID}.badge`} />
    </View>
  );
}

/** The red count circle at the top right of the badge box; nothing at 0 or without a count. */
export function UnreadBadge({ count, testID = 'unreadBadge' }: { count: number | null | undefined; testID?: string }) {
  if (count === null || count === undefined || count === 0) return null;
  return (
    <View testID={testID} style={styles.badge} pointerEvents="none">
      <Text style={[MyStyles.regular11Black, styles.badgeText]} numberOfLines={1}>
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * The bar's white body, `width` wide: flat at `top` except for the notch picture at the centre,
 * deep enough to hold the lower half of the circle. The two flat parts reach a little under the
 * picture, whose ends are flat white too, so that no seam shows where they meet.
 */
function NotchedBody({ width, height, top, notch }: { width: number; height: number; top: number; notch: number }) {
  const flat = (width - notch) / 2 + 1;
  return (
    <View style={{ width, height }}>
      <View style={[styles.flat, { left: 0, width: flat, top }]} />
      <View style={[styles.flat, { right: 0, width: flat, top }]} />
      <Image
        source={NOTCH_PICTURE}
        resizeMode="stretch"
        style={{ position: 'absolute', top: 0, left: (width - notch) / 2, width: notch, height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: 'transparent', overflow: 'hidden' },
  body: { position: 'absolute', left: 0, top: 0 },
  flat: { position: 'absolute', bottom: 0, backgroundColor: AppColors.white },
  circle: {
    position: 'absolute',
    left: 0,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, margin: 8 },
  badgeBox: { width: 35, height: 35, margin: 8, alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 25, height: 25 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 5,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 11, lineHeight: 14 },
});
