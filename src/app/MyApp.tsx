import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from '@/app/linking';
import { navigationRef } from '@/app/navigation';
import { RootNavigator } from '@/app/RootNavigator';
import { ScreenScaler } from '@/app/ScreenScaler';
import { controllers } from '@/core/controllerRegistry';

/** Tells the controller registry which root routes are on the stack and which one is shown. */
function trackRoutes(state: NavigationState | undefined): void {
  if (!state) return;
  const keys = state.routes.map((route) => route.key);
  controllers.setRouteStack(keys, keys[state.index]);
}

/** The root: the design scaler over the navigation container with the route table. */
export default function MyApp() {
  return (
    <SafeAreaProvider>
      <ScreenScaler>
        <NavigationContainer
          ref={navigationRef}
          // In the browser build the address follows the page and back pops it.
          linking={linking}
          // The light theme in light and dark system modes alike; screens set their own colours.
          theme={DefaultTheme}
          documentTitle={{ formatter: () => '' }}
          onReady={() => trackRoutes(navigationRef.getRootState())}
          onStateChange={trackRoutes}
        >
          <RootNavigator />
        </NavigationContainer>
      </ScreenScaler>
    </SafeAreaProvider>
  );
}
