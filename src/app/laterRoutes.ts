// Route components for the screens of `laterScreens`: the module is fetched on the first one shown.
import type { ComponentType } from 'react';

import type * as LaterScreens from '@/app/laterScreens';
import { lazyPart, lazyScreen } from '@/app/lazyScreen';

type Later = typeof LaterScreens;

const loadLater = () => import('@/app/laterScreens');

function pick<K extends keyof Later>(name: K) {
  return () => loadLater().then((screens) => ({ default: screens[name] as ComponentType<object> }));
}

/** The route component of a later screen: a white page until its code is there. */
export function laterScreen<K extends keyof Later>(name: K): Later[K] {
  return lazyScreen(pick(name)) as Later[K];
}

/** A later view shown inside a dialog: nothing until its code is there. */
export function laterPart<K extends keyof Later>(name: K): Later[K] {
  return lazyPart(pick(name)) as Later[K];
}
