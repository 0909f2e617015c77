// A page drawn inside another page (a tab of a container) reads its parameters from its route;
// this gives it a route of its own name and parameters, under the container's route.
import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';

interface Props {
  name: string;
  params?: object;
  children: ReactNode;
}

export function EmbeddedRoute({ name, params, children }: Props) {
  const outer = useRoute();
  const route = useMemo(
    () => ({ key: `${outer.key}:${name}`, name, params }),
    [outer.key, name, params],
  );
  return <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>;
}
