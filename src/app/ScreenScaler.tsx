import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { type Scale, setScreenSize } from '@/core/scale';

const ScaleContext = createContext<Scale | undefined>(undefined);

/**
 * Puts its subtree under the 375 × 689 design scaler. The window's size is re-read whenever it
 * changes (rotation, a resized browser window) and the subtree re-renders with the new factors.
 */
export function ScreenScaler({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const scale = useMemo(() => setScreenSize(width, height), [width, height]);
  return <ScaleContext.Provider value={scale}>{children}</ScaleContext.Provider>;
}

/** The current scale; re-renders the caller when the window's size changes. */
export function useScale(): Scale {
  const scale = useContext(ScaleContext);
  if (!scale) throw new Error('useScale must be used under ScreenScaler');
  return scale;
}
