// Test helpers for the shared kit: the real app root with its navigation container, and a
// hardware back button that goes through the same back handlers as on a phone.
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import MyApp from '@/app/MyApp';
import { navigationRef } from '@/app/navigation';
import { controllers } from '@/core/controllerRegistry';
import { resetDialogs } from '@/ui/dialogs/dialogStack';

// The kit's tests open their pages and dialogs over a splash that stays: the real one signs in
// and moves on by itself.
jest.mock('@/screens/account/splash/TempSplash', () => {
  const { createElement } = require('react');
  const { View: MockView } = require('react-native');
  return { __esModule: true, default: () => createElement(MockView, { testID: 'splash.screen' }) };
});

type BackListener = () => boolean | null | undefined;

/**
 * Replaces the platform's back-button registry for the test: `pressBack` calls the registered
 * listeners, newest first, until one handles the press, as the phone does.
 */
export function installBackButton(): { pressBack: () => Promise<boolean> } {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener: BackListener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    async pressBack() {
      let handled = false;
      await act(async () => {
        for (const listener of [...listeners].reverse()) {
          if (listener()) {
            handled = true;
            break;
          }
        }
      });
      return handled;
    },
  };
}

/** Renders the real app root and waits for its first screen. */
export async function renderApp(): Promise<void> {
  resetDialogs();
  controllers.reset();
  await render(<MyApp />);
  await screen.findByTestId('splash.screen');
}

/** The names of the routes on the root stack, bottom to top. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The parameters of the top route of the root stack. */
export function topRouteParams(): unknown {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
}

/** Runs `fn` inside act and lets the navigation state settle. */
export async function inAct(fn: () => void | Promise<void>): Promise<void> {
  await act(async () => {
    await fn();
  });
}
