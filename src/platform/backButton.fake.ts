import type { BackButton, BackPressHandler } from '@/platform/backButton.types';

/** Scriptable stand-in for tests and the browser build: `press()` acts as the user's back press. */
export class FakeBackButton implements BackButton {
  private readonly _handlers: BackPressHandler[] = [];
  /** How often `exitApp` was called. */
  exits = 0;

  subscribe(handler: BackPressHandler): () => void {
    this._handlers.push(handler);
    return () => {
      const index = this._handlers.lastIndexOf(handler);
      if (index >= 0) this._handlers.splice(index, 1);
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** One back press: asks the handlers, newest first; true when one of them handled it. */
  press(): boolean {
    for (const handler of [...this._handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  /** How many handlers are subscribed. */
  get handlerCount(): number {
    return this._handlers.length;
  }

  reset(): void {
    this._handlers.length = 0;
    this.exits = 0;
  }
}
