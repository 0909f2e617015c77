// The buyer's switch to the seller role for this run, and its way back. The switch replaces the
// whole stack with the seller home; when the account is not a seller, the dashboard opens the
// seller check over it. Leaving that dialog by back (the phone's or the browser's) does not
// register the business, and the seller home under it was only opened to find that out: the
// buyer goes back to the pages they switched from, as they were, with the buyer's role.
import { CommonActions, type NavigationState } from '@react-navigation/native';

import { navigationRef, resetTo } from '@/app/navigation';
import { AppConstants } from '@/core/AppConstants';
import { markStackReset } from '@/platform/browserHistory';

interface RoleSwitch {
  /** The role and the stack before the switch. */
  role: number;
  stack: NavigationState;
  /** The key of the seller home the switch opened. */
  sellerHomeKey: string;
}

let lastSwitch: RoleSwitch | undefined;

function topRouteKey(): string | undefined {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  return routes?.at(-1)?.key;
}

/** The pages of the stack `state`, without the dialogs over them (their owners have let them go). */
function pagesOf(state: NavigationState | undefined): NavigationState | undefined {
  const routes = state?.routes.filter(
    (route) => !route.name.startsWith('/dialog/') && !route.name.startsWith('/sheet/'),
  );
  if (state === undefined || routes === undefined || routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 };
}

/** "Switch to Seller": the seller role for this run, the seller home on its dashboard as the only page. */
export function switchToSeller(): void {
  const stack = pagesOf(navigationRef.isReady() ? navigationRef.getRootState() : undefined);
  const role = AppConstants.role;
  // This run only: nothing is sent and the stored role stays, so the next start uses it.
  AppConstants.role = 5;
  resetTo('/sellerHome', { index: 0 });
  const sellerHomeKey = topRouteKey();
  lastSwitch = stack && sellerHomeKey !== undefined ? { role, stack, sellerHomeKey } : undefined;
}

/** The seller check registered the business: the switch stands. */
export function keepRoleSwitch(): void {
  lastSwitch = undefined;
}

/**
 * The seller check was left without registering (by back). When it stood over the seller home
 * that a switch opened, and that page is now on top, the switch is undone: the role before it
 * and the stack before it come back. Otherwise the page under the dialog stays as it was.
 */
export function sellerCheckLeft(): void {
  const left = lastSwitch;
  lastSwitch = undefined;
  if (left === undefined || topRouteKey() !== left.sellerHomeKey) return;
  AppConstants.role = left.role;
  // In the browser the stack brought back takes the seller home's history entry.
  markStackReset();
  navigationRef.dispatch(CommonActions.reset(left.stack));
}
