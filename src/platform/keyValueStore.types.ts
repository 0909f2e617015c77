/**
 * The platform's key-value preferences store. Values are texts; the preferences encode their
 * typed values before they reach it.
 */
export interface KeyValueStore {
  /** Every key the store holds, with its value. */
  getAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}
