// Screens of the browser build that are fetched when first opened. Each `import()` given here is a
// chunk of its own in the web export, so the start-up JavaScript holds only the first screens. While
// a chunk arrives the route shows a plain white page: on a fast load nothing flashes. A chunk that
// cannot be fetched shows the connection error; the next opening of the route fetches it again.
import { Component, type ComponentType, type ReactNode, Suspense, lazy, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiMessages } from '@/core/ApiData';
import { logError } from '@/core/logger';
import { AppColors } from '@/ui/AppColors';
import { showErrorAlert } from '@/ui/dialogs/dialogOpeners';

export type ScreenModule<P> = { default: ComponentType<P> };

/** The page shown while a screen's code loads, and after it failed to. */
function BlankPage() {
  return <View style={styles.blank} testID="lazyScreen.blank" />;
}

/** The fetch of a screen's code failed. */
class ScreenLoadError extends Error {
  override name = 'ScreenLoadError';
}

interface BoundaryProps {
  readonly children: ReactNode;
  readonly onFailure: () => void;
  /** Shown in place of the screen whose code could not be fetched. */
  readonly fallback: ReactNode;
}

/** Catches only a failed fetch of a screen's code; an error of the loaded screen goes on up. */
class ScreenLoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (!(error instanceof ScreenLoadError)) return;
    this.props.onFailure();
    logError('screen code could not be loaded', error);
    showErrorAlert(ApiMessages.noConnection);
  }

  render() {
    const { error } = this.state;
    if (error instanceof ScreenLoadError) return this.props.fallback;
    if (error !== undefined) throw error;
    return this.props.children;
  }
}

/** Wraps a fetch of a screen's code so that its failure is told apart from the screen's own errors. */
function screenLoader<P>(load: () => Promise<ScreenModule<P>>): () => Promise<ScreenModule<P>> {
  return () =>
    load().catch((error: unknown) => {
      throw new ScreenLoadError(error instanceof Error ? error.message : String(error), { cause: error });
    });
}

/** The screen's component when its code is already here (fetched ahead), else undefined. */
export type LoadedScreen<P> = () => ComponentType<P> | undefined;

/** A route component that fetches the screen's code the first time the route is shown; a white page
 * stands in until it is there. */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  loaded?: LoadedScreen<P>,
): ComponentType<P> {
  return lazyComponent(load, <BlankPage />, loaded);
}

/** A view inside a dialog whose code is fetched when first shown; nothing stands in for it. */
export function lazyPart<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  loaded?: LoadedScreen<P>,
): ComponentType<P> {
  return lazyComponent(load, null, loaded);
}

function lazyComponent<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  fallback: ReactNode,
  loaded: LoadedScreen<P> = () => undefined,
): ComponentType<P> {
  const fetchScreen = screenLoader(load);
  let Lazy = lazy(fetchScreen);
  // A failed fetch stays failed inside a lazy component; the next mount starts a fresh one.
  const forget = () => {
    Lazy = lazy(fetchScreen);
  };

  function LazyScreen(props: P) {
    // Code that is already here is drawn in the first render: no suspended render, no second pass.
    // Chosen once per mount, so that the screen is never replaced under its own state.
    const [Ready] = useState(loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <ScreenLoadBoundary onFailure={forget} fallback={fallback}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
});
