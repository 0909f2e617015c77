import type { LinkLauncher } from '@/platform/links.types';

/** Scriptable stand-in for tests and the browser build: records every link it was asked to open. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  /** What `openLink` answers. */
  canOpen = true;

  async openLink(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }

  reset(): void {
    this.opened.length = 0;
    this.canOpen = true;
  }
}
