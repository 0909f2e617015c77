import { createContext, useContext, useEffect, useReducer, useState } from 'react';

import { type Controller, type ControllerKind, controllers } from '@/core/controllerRegistry';

/** Key of the root-stack route a component is shown in; provided by the root navigator. */
export const OwnerRouteContext = createContext<string | undefined>(undefined);

/**
 * Registers (or finds) the controller of `kind` for the root route the caller is shown in, and
 * re-renders the caller whenever the controller notifies its listeners.
 */
export function useController<T extends Controller>(kind: ControllerKind<T>): T {
  const ownerRoute = useContext(OwnerRouteContext);
  const [controller] = useState(() => controllers.put(kind, ownerRoute));
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // A change told between this render and the subscription re-renders at once: the effect may run
  // well after the render (a screen drawn after its code arrived), and a fast load is told before.
  const changesRendered = controller.changes;
  useEffect(() => {
    const unsubscribe = controller.subscribe(rerender);
    if (controller.changes !== changesRendered) rerender();
    return unsubscribe;
    // Subscribes once per controller; the count read by the first render is the one to compare.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return controller;
}
