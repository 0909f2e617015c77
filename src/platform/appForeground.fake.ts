import type { AppForeground } from '@/platform/appForeground.types';

/** Scriptable stand-in for tests and the browser build: `returnToForeground()` acts as the return. */
export class FakeAppForeground implements AppForeground {
  private readonly _listeners = new Set<() => void>();

  onForeground(listener: () => void): () => void {
    // Wrapped, so that one listener subscribed twice is called twice and unsubscribed once each.
    const entry = () => listener();
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  /** The app comes back to the foreground: every listener is called once. */
  returnToForeground(): void {
    for (const listener of [...this._listeners]) listener();
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  reset(): void {
    this._listeners.clear();
  }
}
