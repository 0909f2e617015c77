/** The platform's secure credential store (keychain / keystore), for secrets only. */
export interface SecureStore {
  /** The value under `key`, or null when it holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * True where the secrets last only as long as the browsing session (the browser build), while
   * the other preferences stay: a start that finds no secrets there is a signed-out start.
   */
  readonly endsWithSession: boolean;
}
