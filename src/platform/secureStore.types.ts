/** The platform's secure credential store (keychain / keystore), for secrets only. */
export interface SecureStore {
  /** The value under `key`, or null when it holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
