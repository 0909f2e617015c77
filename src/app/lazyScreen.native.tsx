// On the phone every screen is in the one bundle: the screen's module is loaded together with the
// route table, so a route shows its screen from its first render.
import { type ComponentType, useEffect, useState } from 'react';

import { logError } from '@/core/logger';

export type ScreenModule<P> = { default: ComponentType<P> };

/** The route component of a screen whose module is loaded right away. */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): ComponentType<P> {
  let Screen: ComponentType<P> | undefined;
  const waiting = new Set<(screen: ComponentType<P>) => void>();
  load().then(
    (module) => {
      Screen = module.default;
      for (const notify of waiting) notify(module.default);
      waiting.clear();
    },
    (error: unknown) => logError('screen module could not be loaded', error),
  );

  function EagerScreen(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => Screen);
    // Only a route shown in the same turn as the route table was loaded waits for its module.
    useEffect(() => {
      if (Loaded !== undefined) return undefined;
      if (Screen !== undefined) {
        const screen = Screen;
        setLoaded(() => screen);
        return undefined;
      }
      const notify = (screen: ComponentType<P>) => setLoaded(() => screen);
      waiting.add(notify);
      return () => {
        waiting.delete(notify);
      };
    }, [Loaded]);
    const Shown = Loaded ?? Screen;
    return Shown === undefined ? null : <Shown {...props} />;
  }
  return EagerScreen;
}

/** On the phone a dialog's view is loaded like a screen: right away. */
export const lazyPart = lazyScreen;
