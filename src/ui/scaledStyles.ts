// A component's scaled styles, declared once beside it as a function of the scale.
import { StyleSheet } from 'react-native';

import { useScale } from '@/app/ScreenScaler';
import type { Scale } from '@/core/scale';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Declares a sheet whose sizes come from the scale and returns the hook that reads it:
 *
 *     const useStyles = makeScaledStyles(({ w, h }) => ({ logo: { width: w(120), marginTop: h(8) } }));
 *     ...
 *     const s = useStyles();   // in the component: <Image style={s.logo} />
 *
 * The sheet is made the first time a scale is seen and kept for it, so a render builds no style
 * objects and every instance of the component shares one sheet; a new window size (a new scale)
 * makes a new sheet. Styles that depend on anything else (state, a prop) stay at their use.
 */
export function makeScaledStyles<T extends NamedStyles<T>>(build: (scale: Scale) => T): () => T {
  const sheets = new WeakMap<Scale, T>();
  return function useScaledStyles(): T {
    const scale = useScale();
    let sheet = sheets.get(scale);
    if (!sheet) {
      sheet = StyleSheet.create(build(scale));
      sheets.set(scale, sheet);
    }
    return sheet;
  };
}
