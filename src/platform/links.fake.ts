import type { LinkLauncher } from '@/platform/links.types';

/** Scriptable stand-in for tests: records every link it was asked about. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  /** Every link `canOpenLink` was asked about, in order. */
  readonly asked: string[] = [];
  /** What `openLink` answers. */
  canOpen = true;
  /** What `canOpenLink` answers. */
  canOpenAnswer = true;

  async openLink(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }

  async canOpenLink(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpenAnswer;
  }

  reset(): void {
    this.opened.length = 0;
    this.asked.length = 0;
    this.canOpen = true;
    this.canOpenAnswer = true;
  }
}
