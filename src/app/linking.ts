// The browser build's address: each page has a path, its plain parameters go in the query, and
// the browser's history follows the root stack, so the back button pops the page as the phone's
// back does. A reload or a typed address starts the app afresh at the splash, as a start of the
// phone app does: the signed-in values live in memory and only the splash restores them.
import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { namedRoutes, pageRoutes, screenRoutes } from '@/app/routes';

type LinkState = NavigationState | PartialState<NavigationState>;

/** The address path of a route: its name without the leading "/"; the splash is the root. */
function pathOfRoute(name: string): string {
  return name === '/temp' ? '' : name.replace(/^\//, '');
}

const pageNames = [
  ...Object.keys(namedRoutes),
  ...Object.keys(screenRoutes),
  ...Object.keys(pageRoutes),
  '/__gallery',
];

const screens = Object.fromEntries(pageNames.map((name) => [name, pathOfRoute(name)]));

/** True for the dialog and sheet routes, which keep the address of the page under them. */
function isDialogRoute(name: string): boolean {
  return name.startsWith('/dialog/') || name.startsWith('/sheet/');
}

/**
 * Parameters that are personal data (the phone number of the sign-up and of the password reset)
 * stay in the route and never go into the address, where the browser's history, bookmarks and
 * shared links would keep them.
 */
const PERSONAL_PARAMS: ReadonlySet<string> = new Set(['phone']);

/** The route's parameters that the address may show. */
function addressParams(params: object | undefined): object | undefined {
  if (params === undefined) return undefined;
  return Object.fromEntries(Object.entries(params).filter(([key]) => !PERSONAL_PARAMS.has(key)));
}

/**
 * The address of a stack: the path of its top page, with the page's parameters in the query (all
 * but the personal ones). A dialog shows over a page and does not change the address.
 */
export function addressOfState(state: LinkState): string {
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  const pages = routes.filter((route) => !isDialogRoute(route.name));
  const top = pages.at(-1);
  if (!top) return '/';
  const page = { name: top.name, params: addressParams(top.params) };
  return pathFromState({ index: 0, routes: [page] }, { screens });
}

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens },
  getPathFromState: (state) => addressOfState(state),
  // The app always starts at the splash, whatever the address says.
  getStateFromPath: () => undefined,
};
