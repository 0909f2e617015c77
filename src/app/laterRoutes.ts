// Route components for the screens of `homeScreens` and `laterScreens`: each module is fetched when
// the first of its screens is shown.
import type { ComponentType } from 'react';

import type * as HomeScreens from '@/app/homeScreens';
import type * as LaterScreens from '@/app/laterScreens';
import { lazyPart, lazyScreen } from '@/app/lazyScreen';

type Later = typeof LaterScreens & typeof HomeScreens;

/** The screens of `homeScreens.ts`. */
const HOME_SCREENS: ReadonlySet<string> = new Set<keyof typeof HomeScreens>(['AppHomeTabScreen']);

const loadHome = () => import('@/app/homeScreens');
const loadLater = () => import('@/app/laterScreens');

function pick<K extends keyof Later>(name: K) {
  const load: () => Promise<Partial<Later>> = HOME_SCREENS.has(name) ? loadHome : loadLater;
  return () => load().then((screens) => ({ default: screens[name] as ComponentType<object> }));
}

/** The route component of a later screen: a white page until its code is there. */
export function laterScreen<K extends keyof Later>(name: K): Later[K] {
  return lazyScreen(pick(name)) as Later[K];
}

/** A later view shown inside a dialog: nothing until its code is there. */
export function laterPart<K extends keyof Later>(name: K): Later[K] {
  return lazyPart(pick(name)) as Later[K];
}
