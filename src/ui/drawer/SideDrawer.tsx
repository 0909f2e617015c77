// The side-menu shell that both menus use: a white panel 300 wide that slides in from the left
// over the page, with a back-arrow button that closes it, the user's name and the menu's entries
// (the children) in a scrolling list. It is drawn inside the page, not as a navigator route, so
// the dialogs that a menu entry opens (root-stack routes) appear above it.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScale } from '@/app/ScreenScaler';
import { backButton } from '@/platform/backButton';
import { AppColors, KitColors } from '@/ui/AppColors';
import { BackArrowIcon } from '@/ui/controls/PageIcons';
import { TopSnackBar, useTopNotice } from '@/ui/controls/TopSnackBar';
import { MyStyles } from '@/ui/MyStyles';

/** What a menu inside the drawer can ask of it. */
export interface SideDrawerControls {
  /** Slides the drawer shut. */
  close: () => void;
  /** The floating notice at the top of the screen, over the open drawer, for 2 s. */
  showNotice: (title: string, message: string) => void;
}

const SideDrawerContext = createContext<SideDrawerControls | undefined>(undefined);

/** The controls of the drawer the caller is drawn in. */
export function useSideDrawer(): SideDrawerControls {
  const controls = useContext(SideDrawerContext);
  if (!controls) throw new Error('useSideDrawer must be used inside SideDrawer');
  return controls;
}

/** The open flag of a page's drawer, for the page and its menu button. */
export function useDrawerState(): { open: boolean; openDrawer: () => void; closeDrawer: () => void } {
  const [open, setOpen] = useState(false);
  return useMemo(() => ({ open, openDrawer: () => setOpen(true), closeDrawer: () => setOpen(false) }), [open]);
}

/** The time the panel takes to slide in or out. */
export const DRAWER_SLIDE_MS = 250;
const PANEL_WIDTH = 300;
const PANEL_RADIUS = 50;

interface Props {
  open: boolean;
  /** Asked for by a tap beside the panel, the back arrow, the back button or `close()`. */
  onClose: () => void;
  /** The signed-in user's name, under the back arrow. */
  userName: string;
  /** The seller's menu: a tap anywhere on the panel outside the entries closes it too. */
  closeOnPanelTap?: boolean;
  /** The seller's menu: the panel's content stays clear of the status bar and notches. */
  keepInSafeArea?: boolean;
  /** The menu's entries. */
  children: ReactNode;
  testID?: string;
}

export function SideDrawer({
  open,
  onClose,
  userName,
  closeOnPanelTap = false,
  keepInSafeArea = false,
  children,
  testID = 'drawer',
}: Props) {
  const { w, h, r } = useScale();
  const insets = useSafeAreaInsets();
  const { notice, show } = useTopNotice();
  const panelWidth = w(PANEL_WIDTH);
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  // Drawn while open and while sliding shut.
  const [drawn, setDrawn] = useState(open);
  /** Whether the panel was last sent open or shut: it starts there, so mounting slides nothing. */
  const target = useRef(open);

  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const controls = useMemo<SideDrawerControls>(
    () => ({ close: () => onCloseRef.current(), showNotice: show }),
    [show],
  );

  useEffect(() => {
    if (target.current === open) return;
    target.current = open;
    if (open) setDrawn(true);
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => slide.stop();
  }, [open, progress]);

  // The back button (in the browser, its back) closes the open drawer before it reaches the page:
  // subscribed when the drawer opens, it is asked before the page's own handlers.
  useEffect(() => {
    if (!open) return;
    return backButton.subscribe(() => {
      onCloseRef.current();
      return true;
    });
  }, [open]);

  const close = () => onCloseRef.current();

  return (
    <SideDrawerContext.Provider value={controls}>
      {drawn ? (
        <View testID={testID} style={styles.overlay} pointerEvents={open ? 'auto' : 'none'}>
          <Animated.View style={[styles.fill, { opacity: progress }]}>
            <Pressable
              testID={`${testID}.barrier`}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              style={[styles.fill, { backgroundColor: KitColors.barrier }]}
              onPress={close}
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.panelSlot,
              {
                width: panelWidth,
                transform: [
                  { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] }) },
                ],
              },
            ]}
          >
            <Pressable
              testID={`${testID}.panel`}
              accessible={false}
              // The buyer's panel swallows stray taps; the seller's closes on them.
              onPress={closeOnPanelTap ? close : undefined}
              style={[
                styles.panel,
                {
                  borderTopRightRadius: r(PANEL_RADIUS),
                  borderBottomRightRadius: r(PANEL_RADIUS),
                  paddingTop: (keepInSafeArea ? insets.top : 0) + h(20),
                  paddingBottom: keepInSafeArea ? insets.bottom : 0,
                },
              ]}
            >
              <View style={{ paddingHorizontal: w(20) }}>
                <Pressable
                  testID={`${testID}.back`}
                  accessibilityRole="button"
                  accessibilityLabel="Close menu"
                  onPress={close}
                  hitSlop={6}
                  style={[styles.back, { width: w(36), height: w(36), borderRadius: r(8) }]}
                >
                  <BackArrowIcon size={w(20)} color={AppColors.textBlack} />
                </Pressable>
                <Text
                  testID={`${testID}.userName`}
                  style={[MyStyles.semi20TextBlack, { marginTop: h(16), marginBottom: h(16) }]}
                  numberOfLines={2}
                >
                  {userName}
                </Text>
              </View>
              <ScrollView testID={`${testID}.entries`} style={styles.entries}>
                {children}
              </ScrollView>
            </Pressable>
          </Animated.View>
        </View>
      ) : null}
      <TopSnackBar notice={notice} testID={`${testID}.notice`} />
    </SideDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  fill: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  panelSlot: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  panel: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  back: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.bgColor },
  entries: { flex: 1 },
});
