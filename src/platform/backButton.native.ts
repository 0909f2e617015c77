import { BackHandler } from 'react-native';

import type { BackButton } from '@/platform/backButton.types';

// React Native asks the listeners added last first and stops at the first that answers true.
export const backButton: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
