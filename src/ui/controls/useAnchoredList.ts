// The open state of a list that a control opens over the page (a drop-down's), drawn at the
// control: the control's box is measured in window coordinates when the list opens (and again
// when the window changes size), the list reports its content's height, and `placeList` decides
// under or above. Until both are known the list is laid out where it most often goes but not
// drawn, so that it never shows in the middle of the screen first.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  useWindowDimensions,
  type View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PlacementLimits, placeList, type WindowBox } from '@/ui/controls/anchoredPlacement';

export interface AnchoredList {
  readonly isOpen: boolean;
  /** Opens the list and measures the control. */
  open: () => void;
  close: () => void;
  /** For the control that opens the list. */
  anchorRef: RefObject<View | null>;
  /** The position and size of the list's box, absolute in the overlay that covers the window. */
  listStyle: ViewStyle;
  /** For the overlay's root (the frame the list is placed in). */
  onOverlayLayout: (event: LayoutChangeEvent) => void;
  /** The height of the list's whole content, its own padding included. */
  setContentHeight: (height: number) => void;
}

export function useAnchoredList(
  limits: Omit<PlacementLimits, 'insetTop' | 'insetBottom'>,
): AnchoredList {
  const anchorRef = useRef<View | null>(null);
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<WindowBox | undefined>(undefined);
  const [contentHeight, setContentHeightState] = useState<number | undefined>(undefined);
  const windowSize = useWindowDimensions();
  const [frame, setFrame] = useState<{ width: number; height: number } | undefined>(undefined);
  const insets = useSafeAreaInsets();

  const measure = useCallback(() => {
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      // A control that is not laid out (or a renderer that cannot measure) leaves the list unplaced.
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
    });
  }, []);

  const open = useCallback(() => {
    setAnchor(undefined);
    setOpen(true);
    measure();
  }, [measure]);

  const close = useCallback(() => setOpen(false), []);

  // The control moves with the window's size (a turned phone, a resized browser window).
  useEffect(() => {
    if (isOpen) measure();
  }, [isOpen, measure, windowSize.width, windowSize.height]);

  const onOverlayLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((was) =>
      was && was.width === width && was.height === height ? was : { width, height },
    );
  }, []);

  const setContentHeight = useCallback((height: number) => {
    setContentHeightState((was) => (was === height ? was : height));
  }, []);

  const placement = placeList(
    anchor ?? { x: 0, y: 0, width: 0, height: 0 },
    frame ?? windowSize,
    contentHeight,
    { ...limits, insetTop: insets.top, insetBottom: insets.bottom },
  );
  const placed = anchor !== undefined && contentHeight !== undefined;
  const listStyle: ViewStyle = {
    position: 'absolute',
    left: placement.left,
    width: placement.width,
    maxHeight: placement.maxHeight,
    ...(placement.side === 'below' ? { top: placement.top } : { bottom: placement.bottom }),
    ...(placed ? null : { opacity: 0 }),
  };

  return { isOpen, open, close, anchorRef, listStyle, onOverlayLayout, setContentHeight };
}
