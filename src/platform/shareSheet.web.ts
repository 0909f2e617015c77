// Browser variant: the browser's own share sheet where it has one (phones, some desktops);
// elsewhere, or when the browser refuses to show it, the text goes to the clipboard and the
// caller says so.
import { logDebug, logError } from '@/core/logger';
import type { ShareOutcome, ShareSheet } from '@/platform/shareSheet.types';

/** The parts of the browser that a share uses (the page's `navigator` unless given). */
export interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Whether the error is the user's dismissal of the share sheet (nothing to say then). */
const isDismissal = (error: unknown): boolean =>
  error instanceof Error && error.name === 'AbortError';

export function browserShareSheet(browser: () => ShareNavigator | undefined): ShareSheet {
  return {
    async shareText(text): Promise<ShareOutcome> {
      const nav = browser();
      // Called at once, within the click's moment: the browser shows the sheet only then.
      if (typeof nav?.share === 'function') {
        try {
          await nav.share({ text });
          return 'shown';
        } catch (error) {
          if (isDismissal(error)) return 'shown';
          logDebug(
            `the browser's share sheet could not be shown (${String(error)}), copying instead`,
          );
        }
      }
      try {
        if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('no clipboard');
        await nav.clipboard.writeText(text);
        return 'copied';
      } catch (error) {
        logError('Could not copy the shared text', error);
        return 'notCopied';
      }
    },
  };
}

export const shareSheet: ShareSheet = browserShareSheet(() =>
  typeof navigator === 'undefined' ? undefined : (navigator as ShareNavigator),
);
