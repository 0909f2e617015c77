// Context-free navigation: the one navigation container's handle and the four moves of the root
// stack (push, pop, replace the current page, replace the whole stack), usable outside components.
//
// A move may name a page transition. The transition is an option of the route it brings in, kept
// here by route key and read by the root navigator's screen options; it never travels in the
// route's parameters.
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/app/navigationTypes';
import { markStackReset } from '@/platform/browserHistory';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** 'fade': a plain 1 s fade-in; 'fadeUp': a 1 s fade-in while the page rises slightly. */
export type Transition = 'default' | 'fade' | 'fadeUp';

export const TRANSITION_MS = 1000;

/** The parameters a route takes: none, optional, or required. */
export type ParamsArg<K extends keyof RootStackParamList> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/** The parameters of a move to `K`, then its options. */
export type MoveArgs<K extends keyof RootStackParamList> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K], options?: MoveOptions]
  : [params: RootStackParamList[K], options?: MoveOptions];

/** A route to move to, with its parameters. */
export type RouteTarget = {
  [K in keyof RootStackParamList]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[keyof RootStackParamList];

export interface MoveOptions {
  transition?: Transition;
}

/** Transitions of the routes brought in by a move that named one, by route key. */
const transitions = new Map<string, Transition>();
let lastKey = 0;

/** The screen options of the route `key`: its transition, or the default one. */
export function transitionOptions(key: string): NativeStackNavigationOptions {
  switch (transitions.get(key)) {
    case 'fade':
      return { animation: 'fade', animationDuration: TRANSITION_MS };
    case 'fadeUp':
      return { animation: 'fade_from_bottom', animationDuration: TRANSITION_MS };
    default:
      return {};
  }
}

/** The transition the route `key` came in with. */
export function transitionOf(key: string): Transition {
  return transitions.get(key) ?? 'default';
}

function newKey(name: string): string {
  lastKey += 1;
  return `${name}-t${lastKey}`;
}

/** Forgets the transitions of routes that have left the stack, and the held routes that went. */
function prune(state: NavigationState | undefined): void {
  const keys = new Set(state?.routes.map((route) => route.key));
  for (const key of transitions.keys()) if (!keys.has(key)) transitions.delete(key);
  forgetHeldGone(state);
}

/** Forgets the held routes that are no longer drawn ahead in `state`. */
function forgetHeldGone(state: NavigationState | undefined): void {
  const ahead = new Set(aheadRoutes(state).map((route) => route.key));
  let dropped = false;
  for (const key of held) {
    if (ahead.has(key)) continue;
    held.delete(key);
    drawn.delete(key);
    dropped = true;
  }
  if (dropped) tellAheadWaiters();
}

type RouteOfState = NavigationState['routes'][number];

/** The routes of the stack drawn ahead of a move (the stack's preloaded routes). */
function aheadRoutes(state: NavigationState | undefined): readonly RouteOfState[] {
  return (state as { preloadedRoutes?: RouteOfState[] } | undefined)?.preloadedRoutes ?? [];
}

/** The routes drawn ahead (`prepareReset`) that no move has opened yet, by key. */
const held = new Set<string>();
const heldListeners = new Set<() => void>();

function release(key: string): void {
  if (!held.delete(key)) return;
  drawn.delete(key);
  for (const listener of [...heldListeners]) listener();
  tellAheadWaiters();
}

/** The held routes whose page has been drawn (built and in the document, still hidden). */
const drawn = new Set<string>();
const aheadWaiters = new Set<() => void>();

function tellAheadWaiters(): void {
  for (const waiter of [...aheadWaiters]) waiter();
}

/**
 * The page of the held route `key` has been drawn (`HeldRoute` says so from within that drawing).
 * Those waiting for it (`whenAheadDrawn`) hear it in a task of their own, after the drawing.
 */
export function markHeldDrawn(key: string): void {
  if (!held.has(key) || drawn.has(key)) return;
  drawn.add(key);
  setTimeout(tellAheadWaiters, 0);
}

/**
 * Calls `run` once no page drawn ahead for a move to `name` is still being drawn: at once when
 * there is none or it is drawn, else when it is, or when it is dropped. Returns the function that
 * drops the wait.
 */
export function whenAheadDrawn(name: keyof RootStackParamList, run: () => void): () => void {
  const pending = () =>
    aheadRoutes(rootState()).some((route) => route.name === name && held.has(route.key) && !drawn.has(route.key));
  if (!pending()) {
    run();
    return () => undefined;
  }
  const waiter = () => {
    if (pending()) return;
    aheadWaiters.delete(waiter);
    run();
  };
  aheadWaiters.add(waiter);
  return () => {
    aheadWaiters.delete(waiter);
  };
}

/** Whether the route `key` is drawn ahead and not opened yet: its page runs no effect. */
export function isHeld(key: string): boolean {
  return held.has(key);
}

/** Calls `listener` when a held route is opened; returns the function that stops it. */
export function subscribeHeld(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => {
    heldListeners.delete(listener);
  };
}

function sameParams(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
}

type RouteEntry = PartialState<NavigationState>['routes'][number];

/**
 * Brings in the stack `routes` (those below kept by key, so their pages stay as they are) with
 * a new top route that carries `transition`.
 */
function resetWithTop(
  kept: readonly RouteEntry[],
  target: RouteTarget,
  transition: Transition,
): void {
  const key = newKey(target.name);
  transitions.set(key, transition);
  const routes = [...kept, { key, name: target.name, params: target.params }];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
  // The reset drops the pages drawn ahead.
  forgetHeldGone(rootState());
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** Pushes `name` onto the root stack, also when a page of that name is open already. */
export function push<K extends keyof RootStackParamList>(name: K, ...args: MoveArgs<K>): void {
  const [params, options] = args as unknown as [RootStackParamList[K], MoveOptions | undefined];
  const state = rootState();
  if (!state) return;
  prune(state);
  const transition = options?.transition ?? 'default';
  const target = { name, params } as RouteTarget;
  if (transition === 'default') {
    navigationRef.dispatch(StackActions.push(name, params));
  } else {
    resetWithTop(state.routes as unknown as RouteEntry[], target, transition);
  }
}

/** Pushes a named route onto the root stack (the route table's way in). */
export function pushNamed<K extends keyof RootStackParamList>(
  name: K,
  ...params: ParamsArg<K>
): void {
  push(name, ...(params as unknown as MoveArgs<K>));
}

/** Goes back one route on the root stack, when there is one to go back to. */
export function pop(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Goes back one route; the same as `pop`. */
export const goBack = pop;

/** Replaces the top route of the root stack with `name`; the routes below stay. */
export function replace<K extends keyof RootStackParamList>(name: K, ...args: MoveArgs<K>): void {
  const [params, options] = args as unknown as [RootStackParamList[K], MoveOptions | undefined];
  const state = rootState();
  if (!state) return;
  prune(state);
  const transition = options?.transition ?? 'default';
  if (transition === 'default') {
    navigationRef.dispatch(StackActions.replace(name, params));
  } else {
    resetWithTop(
      (state.routes as unknown as RouteEntry[]).slice(0, -1),
      { name, params } as RouteTarget,
      transition,
    );
  }
}

/**
 * Replaces the whole root stack with the one route `name`: every page and dialog below is
 * removed, so back from it leaves the app. A page drawn ahead for this very move (`prepareReset`,
 * same name and parameters) is the one that comes in, as it was drawn.
 */
export function resetTo<K extends keyof RootStackParamList>(name: K, ...args: MoveArgs<K>): void {
  const [params, options] = args as unknown as [RootStackParamList[K], MoveOptions | undefined];
  const state = rootState();
  if (!state) return;
  prune(state);
  // In the browser the reset's page takes the current history entry; those behind it are gone.
  markStackReset();
  const transition = options?.transition ?? 'default';
  const ahead = aheadRoutes(state).find(
    (route) => held.has(route.key) && route.name === name && sameParams(route.params, params),
  );
  if (ahead === undefined) {
    resetWithTop([], { name, params } as RouteTarget, transition);
    return;
  }
  transitions.set(ahead.key, transition);
  // Shown in the same drawing that removes the pages above it.
  release(ahead.key);
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ key: ahead.key, name, params }] }),
  );
}

/**
 * Draws the page of a later `resetTo(name, params)` ahead, hidden under the pages in view (a
 * preloaded route of the stack, whose page is built but runs no effect until that move opens it:
 * no request, timer or subscription; see `HeldRoute`). The stack, its history entry and the page
 * in view stay as they are. Any other move that replaces the stack drops it.
 */
export function prepareReset<K extends keyof RootStackParamList>(name: K, ...args: ParamsArg<K>): void {
  const [params] = args as unknown as [RootStackParamList[K]];
  const state = rootState();
  if (!state) return;
  prune(state);
  const key = newKey(name);
  held.add(key);
  const preloadedRoutes = [...aheadRoutes(state), { key, name, params } as RouteOfState];
  navigationRef.dispatch(CommonActions.reset({ ...state, preloadedRoutes } as NavigationState));
}
