/** Answers true when it handled the press, so the default back action does not run. */
export type BackPressHandler = () => boolean;

/** The device's back button (Android's system back). */
export interface BackButton {
  /**
   * Calls `handler` on every press while subscribed. The handler subscribed last is asked first;
   * the next one is asked only when it answers false. Returns the unsubscribe.
   */
  subscribe(handler: BackPressHandler): () => void;
  /** Leaves the app (Android); does nothing where an app cannot leave itself. */
  exitApp(): void;
}
