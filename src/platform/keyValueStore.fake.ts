import type { KeyValueStore } from '@/platform/keyValueStore.types';

export type KeyValueCall =
  | { op: 'getAll' }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'removeItem'; key: string }
  | { op: 'clear' };

/**
 * Scriptable stand-in for tests and the browser build: an in-memory store that records what it
 * was asked. `holdWrites` keeps writes pending until `releaseWrites`, as a slow disk would;
 * `failure` makes every operation fail.
 */
export class FakeKeyValueStore implements KeyValueStore {
  /** What the store holds durably. */
  readonly items = new Map<string, string>();
  readonly calls: KeyValueCall[] = [];
  failure: Error | undefined;
  holdWrites = false;
  private _held: (() => void)[] = [];

  async getAll(): Promise<Record<string, string>> {
    this.calls.push({ op: 'getAll' });
    if (this.failure) throw this.failure;
    return Object.fromEntries(this.items);
  }

  setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'setItem', key, value });
    return this._write(() => {
      this.items.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    this.calls.push({ op: 'removeItem', key });
    return this._write(() => {
      this.items.delete(key);
    });
  }

  clear(): Promise<void> {
    this.calls.push({ op: 'clear' });
    return this._write(() => {
      this.items.clear();
    });
  }

  /** Lets every held write reach the store, in the order they were asked. */
  releaseWrites(): void {
    this.holdWrites = false;
    const held = this._held;
    this._held = [];
    for (const run of held) run();
  }

  /** Forgets everything: items, calls and scripting. */
  reset(): void {
    this.items.clear();
    this.calls.length = 0;
    this.failure = undefined;
    this.holdWrites = false;
    this._held = [];
  }

  private _write(apply: () => void): Promise<void> {
    const failure = this.failure;
    if (failure) return Promise.reject(failure);
    if (!this.holdWrites) {
      apply();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this._held.push(() => {
        apply();
        resolve();
      });
    });
  }
}
