// Context-free navigation: the one navigation container's handle, usable outside components.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigationTypes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Pushes a named route onto the root stack. */
export function pushNamed<K extends keyof RootStackParamList>(
  name: K,
  ...params: RootStackParamList[K] extends undefined ? [] : [RootStackParamList[K]]
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(name, params[0]));
}

/** Goes back one route on the root stack, when there is one to go back to. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
