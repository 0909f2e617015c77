import type { SecureStore } from '@/platform/secureStore.types';

export type SecureStoreCall =
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string }
  | { op: 'deleteItem'; key: string };

/**
 * Scriptable stand-in for tests and the browser build. It records which keys it was asked for,
 * never the secrets themselves; `failure` makes every operation fail.
 */
export class FakeSecureStore implements SecureStore {
  readonly items = new Map<string, string>();
  readonly calls: SecureStoreCall[] = [];
  failure: Error | undefined;
  /** As the browser's store when set: the secrets end with the session. */
  endsWithSession = false;

  async getItem(key: string): Promise<string | null> {
    this.calls.push({ op: 'getItem', key });
    if (this.failure) throw this.failure;
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'setItem', key });
    if (this.failure) throw this.failure;
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.calls.push({ op: 'deleteItem', key });
    if (this.failure) throw this.failure;
    this.items.delete(key);
  }

  reset(): void {
    this.items.clear();
    this.calls.length = 0;
    this.failure = undefined;
    this.endsWithSession = false;
  }
}
