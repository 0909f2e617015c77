import type { ShareOutcome, ShareSheet } from '@/platform/shareSheet.types';

/** Scriptable stand-in for tests: records every text it was given. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  /** When set, sharing fails with this error (after recording the text). */
  failure: Error | undefined;
  /** What a share that does not fail answers. */
  outcome: ShareOutcome = 'shown';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    if (this.failure) throw this.failure;
    return this.outcome;
  }

  reset(): void {
    this.shared.length = 0;
    this.failure = undefined;
    this.outcome = 'shown';
  }
}
