// The phone and Node have no browser history: nothing to watch.
import type { BackPressHandler } from '@/platform/backButton.types';

export function markStackReset(): void {}

export function leaveBrowserApp(): void {}

export function installBrowserHistory(_options: {
  backHandler: BackPressHandler;
  fallback: () => void;
}): () => void {
  return () => {};
}
