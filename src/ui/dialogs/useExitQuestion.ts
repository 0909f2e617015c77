// The exit question of the pages that stand alone on the stack (the tab containers, the pages a
// side menu opens): back asks "Are you sure?" first, and only "Exit" lets it go on.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { pop } from '@/app/navigation';
import { backButton } from '@/platform/backButton';
import { showExistApp } from '@/ui/dialogs/dialogOpeners';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * On the phone the back button asks while the page is in view (not while a dialog is over it);
 * "Exit" pops the page, or leaves the app when it is the only one. In the browser the back pops
 * the route: with a page below, the removal waits for the answer; as the only page, the browser's
 * back reaches the back-button handler (src/platform/browserHistory.web.ts) and asks as here.
 */
export function useExitQuestion(enabled = true): void {
  const navigation = useNavigation();
  const allowed = useRef(false);
  const asking = useRef(false);

  useEffect(() => {
    if (!enabled) return undefined;
    let alive = true;

    const ask = async (): Promise<boolean> => {
      if (asking.current) return false;
      asking.current = true;
      try {
        return (await showExistApp()) === true && alive;
      } finally {
        asking.current = false;
      }
    };

    const unsubscribe = backButton.subscribe(() => {
      if (!navigation.isFocused()) return false;
      void ask().then((exit) => {
        if (!exit) return;
        if (navigation.canGoBack()) {
          allowed.current = true;
          pop();
        } else {
          backButton.exitApp();
        }
      });
      return true;
    });

    const removeListener = navigation.addListener('beforeRemove', (event) => {
      if (allowed.current || !BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      void ask().then((exit) => {
        if (!exit) return;
        allowed.current = true;
        navigation.dispatch(event.data.action);
      });
    });

    return () => {
      alive = false;
      unsubscribe();
      removeListener();
    };
  }, [enabled, navigation]);
}
