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
  useEffect(() => controller.subscribe(rerender), [controller]);
  return controller;
}
