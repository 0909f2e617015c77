// The splash logo on the phone: an animated value driven by the frame clock moves the band. The
// native views take its frames without a render of the screen.

import { useRef, type ReactNode } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import {
  LOGO_ANIMATION_MS,
  type LogoClock,
  SLIDE_END_TOP,
  STANDARD_EASE_POINTS,
} from './splashLogo.types';

const STANDARD_EASE = Easing.bezier(...STANDARD_EASE_POINTS);

class AnimatedLogoClock implements LogoClock {
  readonly value = new Animated.Value(0);
  private started = false;
  private readonly listeners: string[] = [];

  start(): void {
    if (this.started) return;
    this.started = true;
    Animated.timing(this.value, {
      toValue: 1,
      duration: LOGO_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }

  whenPast(threshold: number, run: () => void): void {
    let done = false;
    const id = this.value.addListener(({ value }) => {
      if (done || value <= threshold) return;
      done = true;
      run();
    });
    this.listeners.push(id);
  }

  stop(): void {
    this.value.stopAnimation();
    for (const id of this.listeners.splice(0)) this.value.removeListener(id);
  }
}

/** The splash's logo clock, one for the screen's life. */
export function useLogoClock(): LogoClock {
  return useRef(new AnimatedLogoClock()).current;
}

/** The band that holds the logo, moved by `clock` from the middle of the screen to above it. */
export function SplashLogoBand({ clock, children }: { clock: LogoClock; children: ReactNode }) {
  const { height } = useWindowDimensions();
  const { h } = useScale();
  const top = (clock as AnimatedLogoClock).value.interpolate({
    inputRange: [0, 1],
    outputRange: [height / 2 - h(150), SLIDE_END_TOP],
    easing: STANDARD_EASE,
  });
  return (
    <Animated.View
      testID="splash.logoBand"
      style={{ position: 'absolute', left: 0, right: 0, top, height: h(320), alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Animated.View>
  );
}
