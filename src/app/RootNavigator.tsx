import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HeldRoute } from '@/app/HeldRoute';
import { transitionOptions } from '@/app/navigation';
import type { PageName, RootStackParamList, RouteName } from '@/app/navigationTypes';
import { INITIAL_ROUTE, namedRoutes, pageRoutes, screenRoutes } from '@/app/routes';
import { OwnerRouteContext } from '@/core/useController';
import { dialogRoutes } from '@/ui/dialogs/dialogRoutes';
import { NewPageGuard } from '@/ui/NewPageGuard';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routeNames = Object.keys(namedRoutes) as RouteName[];
const screenNames = Object.keys(screenRoutes) as (keyof typeof screenRoutes)[];
const pageNames = Object.keys(pageRoutes) as PageName[];

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      // A route brought in by a move that named a transition shows with that transition.
      screenOptions={({ route }) => ({ headerShown: false, ...transitionOptions(route.key) })}
      // Every root route tells the controllers registered inside it which route owns them. Each
      // page (and dialog) brought in right after a press takes no press for a double press's
      // moment, so that the second click of a double click that opened it does not press the
      // control it draws under the pointer. A page drawn ahead of its move runs none of that (nor
      // anything of its own) until the move opens it.
      screenLayout={({ children, route }) => (
        <HeldRoute routeKey={route.key}>
          <OwnerRouteContext.Provider value={route.key}>
            <NewPageGuard>{children}</NewPageGuard>
          </OwnerRouteContext.Provider>
        </HeldRoute>
      )}
    >
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={namedRoutes[name]} />
      ))}
      {screenNames.map((name) => (
        <Stack.Screen key={name} name={name} component={screenRoutes[name]} />
      ))}
      {pageNames.map((name) => (
        <Stack.Screen key={name} name={name} component={pageRoutes[name]} />
      ))}
      {dialogRoutes(Stack)}
    </Stack.Navigator>
  );
}
