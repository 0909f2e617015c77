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

/** Forgets the transitions of routes that have left the stack. */
function prune(state: NavigationState | undefined): void {
  const keys = new Set(state?.routes.map((route) => route.key));
  for (const key of transitions.keys()) if (!keys.has(key)) transitions.delete(key);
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
 * removed, so back from it leaves the app.
 */
export function resetTo<K extends keyof RootStackParamList>(name: K, ...args: MoveArgs<K>): void {
  const [params, options] = args as unknown as [RootStackParamList[K], MoveOptions | undefined];
  const state = rootState();
  if (!state) return;
  prune(state);
  // In the browser the reset's page takes the current history entry; those behind it are gone.
  markStackReset();
  resetWithTop([], { name, params } as RouteTarget, options?.transition ?? 'default');
}
