// Route components for the screens of `homeScreens` and `laterScreens`: each module is fetched when
// the first of its screens is shown.
import type { ComponentType } from 'react';

import type * as HomeScreens from '@/app/homeScreens';
import type * as LaterScreens from '@/app/laterScreens';
import { lazyPart, lazyScreen } from '@/app/lazyScreen';

type Later = typeof LaterScreens & typeof HomeScreens;

/** The screens of `homeScreens.ts`. */
const HOME_SCREENS: ReadonlySet<string> = new Set<keyof typeof HomeScreens>(['AppHomeTabScreen']);

/** The two modules once they are here, so that a route shown afterwards draws its screen at once. */
let homeScreens: typeof HomeScreens | undefined;
let laterScreens: typeof LaterScreens | undefined;

/** Fetches the home's chunk (the splash asks for it ahead of the home). */
export function loadHomeScreens(): Promise<typeof HomeScreens> {
  return import('@/app/homeScreens').then((screens) => (homeScreens = screens));
}

const loadLater = () => import('@/app/laterScreens').then((screens) => (laterScreens = screens));

function pick<K extends keyof Later>(name: K) {
  const home = HOME_SCREENS.has(name);
  const load: () => Promise<Partial<Later>> = home ? loadHomeScreens : loadLater;
  return {
    load: () => load().then((screens) => ({ default: screens[name] as ComponentType<object> })),
    loaded: () => (home ? homeScreens : laterScreens)?.[name as keyof (typeof HomeScreens | typeof LaterScreens)] as ComponentType<object> | undefined,
  };
}

/** The route component of a later screen: a white page until its code is there. */
export function laterScreen<K extends keyof Later>(name: K): Later[K] {
  const { load, loaded } = pick(name);
  return lazyScreen(load, loaded) as Later[K];
}

/** A later view shown inside a dialog: nothing until its code is there. */
export function laterPart<K extends keyof Later>(name: K): Later[K] {
  const { load, loaded } = pick(name);
  return lazyPart(load, loaded) as Later[K];
}
