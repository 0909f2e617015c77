// Modal routes of the shared dialogs, added to the root stack by the root navigator.
export function dialogRoutes(): null {
  return null;
}
