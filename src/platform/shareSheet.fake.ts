import type { ShareSheet } from '@/platform/shareSheet.types';

/** Scriptable stand-in for tests and the browser build: records every text it was given. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** When set, sharing fails with this error (after recording the text). */
  failure: Error | undefined;

  async shareText(text: string): Promise<void> {
    this.shared.push(text);
    if (this.failure) throw this.failure;
  }

  reset(): void {
    this.shared.length = 0;
    this.failure = undefined;
  }
}
