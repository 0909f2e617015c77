/** The app's returns to the foreground. */
export interface AppForeground {
  /**
   * Calls `listener` each time the app becomes active again after it was in the background or
   * inactive (not at the subscription). Returns the unsubscribe.
   */
  onForeground(listener: () => void): () => void;
}
