import { DefaultTheme, type InitialState, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from '@/app/linking';
import { navigationRef, pop } from '@/app/navigation';
import { RootNavigator } from '@/app/RootNavigator';
import { ScreenScaler } from '@/app/ScreenScaler';
import { controllers } from '@/core/controllerRegistry';
import { backButton } from '@/platform/backButton';
import { installBrowserHistory } from '@/platform/browserHistory';
import { AppNoticeHost } from '@/ui/controls/appNotice';

/** Tells the controller registry which root routes are on the stack and which one is shown. */
function trackRoutes(state: NavigationState | undefined): void {
  if (!state) return;
  const keys = state.routes.map((route) => route.key);
  controllers.setRouteStack(keys, keys[state.index]);
}

/**
 * The phone's back press, for the browser's back at the bottom of the stack: a page's own handler
 * (its exit question), else a pop, else leaving the app. (Only the browser build calls it.)
 */
const browserBack = {
  backHandler: () => backButton.press(),
  fallback: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) pop();
    else backButton.exitApp();
  },
};

/**
 * The safe area known before the first frame: the phone's from the platform; in the browser the
 * page with no insets, which the provider corrects after its first measure when they differ
 * (without a value it draws nothing until that measure, a whole render of the app later).
 */
function firstSafeArea(): Metrics | null {
  if (initialWindowMetrics !== null || Platform.OS !== 'web' || typeof document === 'undefined')
    return initialWindowMetrics;
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, bottom: 0, left: 0, right: 0 } };
}

export interface MyAppProps {
  /** The stack to open on instead of the splash. Page tests open their page this way: a splash
   *  that was shown, however briefly, goes on with its start-up work (its sign-up settings reply
   *  rewrites the cached catalogue), which would land in the middle of the page's test. */
  initialState?: InitialState;
}

/** The root: the design scaler over the navigation container with the route table. */
export default function MyApp({ initialState }: MyAppProps = {}) {
  const [safeArea] = useState(firstSafeArea);
  // Before the navigation container's own history effects, so that it sees every entry.
  useLayoutEffect(() => installBrowserHistory(browserBack), []);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <ScreenScaler>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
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
        <AppNoticeHost />
      </ScreenScaler>
    </SafeAreaProvider>
  );
}
