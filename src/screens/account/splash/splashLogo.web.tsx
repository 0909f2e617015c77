// The splash logo in the browser: the band is placed once and slid by the browser itself (see
// `BrowserLogoClock`), so the slide costs the page no render and no script per frame.

import { useRef, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import { type AnimatableNode, BrowserLogoClock } from './browserLogoClock';
import { type LogoClock, SLIDE_END_TOP } from './splashLogo.types';

/** The splash's logo clock, one for the screen's life. */
export function useLogoClock(): LogoClock {
  return useRef(new BrowserLogoClock()).current;
}

/** The band that holds the logo, moved by `clock` from the middle of the screen to above it. */
export function SplashLogoBand({ clock, children }: { clock: LogoClock; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const { h } = useScale();
  const top = height / 2 - h(150);
  return (
    <View
      testID="splash.logoBand"
      // In the browser a view's ref is its element.
      ref={(node) => (clock as BrowserLogoClock).attach(node as unknown as AnimatableNode | null, SLIDE_END_TOP - top)}
      style={{ position: 'absolute', left: 0, right: 0, top, height: h(320), alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </View>
  );
}
