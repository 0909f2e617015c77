// How screens call refreshes. Several refreshes reject on a reading error (a reply of the wrong
// shape), and the HTTP layer rejects on a reply that is not JSON; a screen that awaited such a call
// bare would be left on its spinner. Through these helpers every outcome is a result, and a reply
// that could not be read is reported with `UNREADABLE_REPLY_MESSAGE`. Posts go through `sendPost`
// (sendPost.ts), which does the same for them.

import { logError } from '@/core/logger';

import { DataFetched } from './DataFetched';
import { errorDescription } from './fetchAndStore';

export { UNREADABLE_REPLY_MESSAGE } from './fetchAndStore';

/**
 * Runs `task` and hands back its result; when it rejects (or throws before its first await), the
 * error is logged and `toFailure` turns its description into the failure result instead: the
 * unreadable-reply text for a reply that could not be read, otherwise the error's kind and text
 * ("RangeError: …"). Never rejects, unless `toFailure` itself throws.
 *
 *   const page = await runSafely(() => getChat(id), ChatListDataFetched.failure, 'get-chat');
 */
export async function runSafely<T>(
  task: () => Promise<T>,
  toFailure: (message: string) => T,
  what = 'request',
): Promise<T> {
  try {
    return await task();
  } catch (error) {
    logError(`${what} failed`, error);
    return toFailure(errorDescription(error));
  }
}

/** A refresh that completes with a `DataFetched`; a rejection becomes (false, its description). */
export function refreshSafely(
  task: () => Promise<DataFetched>,
  what = 'refresh',
): Promise<DataFetched> {
  return runSafely(task, (message) => new DataFetched(false, message), what);
}
