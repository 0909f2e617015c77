import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from '@/app/navigationTypes';
import { INITIAL_ROUTE, namedRoutes, screenRoutes } from '@/app/routes';
import { OwnerRouteContext } from '@/core/useController';
import { dialogRoutes } from '@/ui/dialogs/dialogRoutes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routeNames = Object.keys(namedRoutes) as RouteName[];
const screenNames = Object.keys(screenRoutes) as (keyof typeof screenRoutes)[];

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={{ headerShown: false }}
      // Every root route tells the controllers registered inside it which route owns them.
      screenLayout={({ children, route }) => (
        <OwnerRouteContext.Provider value={route.key}>{children}</OwnerRouteContext.Provider>
      )}
    >
      {routeNames.map((name) => (
        <Stack.Screen key={name} name={name} component={namedRoutes[name]} />
      ))}
      {screenNames.map((name) => (
        <Stack.Screen key={name} name={name} component={screenRoutes[name]} />
      ))}
      {dialogRoutes(Stack)}
    </Stack.Navigator>
  );
}
