// The floating notice at the top of the screen (a title and a message, gone after its display
// time), and the hook that shows it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '@/app/ScreenScaler';
import { AppColors } from '@/ui/AppColors';
import { MyStyles } from '@/ui/MyStyles';

export interface TopNotice {
  readonly title: string;
  readonly message: string;
}

/** How long a notice stays unless another replaces it. */
export const TOP_NOTICE_MS = 2000;

/** The notice, drawn over everything of the page it sits in; nothing without a notice. */
export function TopSnackBar({ notice, testID = 'topSnackBar' }: { notice: TopNotice | null; testID?: string }) {
  const insets = useSafeAreaInsets();
  const { w, h } = useScale();
  if (!notice) return null;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[
        styles.bar,
        { top: insets.top + h(8), left: w(10), right: w(10), paddingHorizontal: w(16), paddingVertical: h(10) },
      ]}
    >
      <Text style={[MyStyles.semi14White, styles.text]}>{notice.title}</Text>
      <Text style={[MyStyles.regular14White, styles.text]}>{notice.message}</Text>
    </View>
  );
}

/**
 * The notice state of one page: `show` puts up a notice for `durationMs` (a newer one replaces it
 * and runs its own time); the timer is cleared when the page goes.
 */
export function useTopNotice(durationMs: number = TOP_NOTICE_MS): {
  notice: TopNotice | null;
  show: (title: string, message: string) => void;
  hide: () => void;
} {
  const [notice, setNotice] = useState<TopNotice | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const hide = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setNotice(null);
  }, []);

  const show = useCallback(
    (title: string, message: string) => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      setNotice({ title, message });
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setNotice(null);
      }, durationMs);
    },
    [durationMs],
  );

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return { notice, show, hide };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    borderRadius: 12,
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
    zIndex: 20,
  },
  text: { color: AppColors.white },
});
