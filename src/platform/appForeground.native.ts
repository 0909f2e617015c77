/*
 * Turns React Native's app state changes into one listener call per return to the foreground.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppForeground } from '@/platform/appForeground.types';

export const appForeground: AppForeground = {
  onForeground(listener) {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Background, inactive, active calls once, at the last step.
      const returned = next === 'active' && previous !== 'active';
      previous = next;
      if (returned) listener();
    });
    return () => subscription.remove();
  },
};
