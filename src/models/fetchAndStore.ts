// What every fetch-and-store operation shares.
//
// A refresh waits only for its HTTP call. It then reads the whole reply and builds every row
// first, as a list of statements that are not yet issued; only when all of that succeeded are the
// statements issued, in order, in the same synchronous step and without waiting for them. A
// reading error therefore leaves the cache exactly as it was.

import { isUnreadableReply } from '@/core/ApiData';
import { logError } from '@/core/logger';
import type { RowRecord } from '@/db/rowRecord';

import { DateTimeFormatError } from './json/DateTime';
import { RecordReadError } from './json/fields';
import { JsonNestingError, JsonTopLevelError } from './json/losslessJson';

/** One cache statement, built with its row and issued later. */
export type Statement = () => Promise<unknown>;

/**
 * Issues the statements in order without waiting for them. A statement that the cache refuses
 * (a text over its column's maximum, a repeated id in a plain insert) fails only itself: it is
 * logged, and the statements after it still run.
 */
export function issueStatements(statements: readonly Statement[]): void {
  for (const statement of statements) {
    try {
      statement().catch((error: unknown) => logError('cache statement failed', error));
    } catch (error) {
      logError('cache statement failed', error);
    }
  }
}

/**
 * The rows that the cache's write check will refuse to insert (a text over its column's maximum, a
 * missing required value). A refresh counts them before it issues its statements, so that it can
 * report rows the user would otherwise never see, instead of losing them silently.
 */
export function refusedRows<R extends RowRecord>(rows: readonly R[]): R[] {
  return rows.filter((row) => row.invalidFields(true).length > 0);
}

/**
 * The text cut to at most `max` UTF-16 code units (as the write check counts), ending with the
 * note; a surrogate pair is never split. A text that fits is returned as it is.
 */
export function shortenedText(value: string, max: number, note: string): string {
  if (value.length <= max) return value;
  let end = Math.max(0, max - note.length);
  const last = value.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return value.slice(0, end) + note;
}

/** Shown when a call went through but its reply is not the reply it should be. */
export const UNREADABLE_REPLY_MESSAGE = 'The server sent a reply that could not be read';

/**
 * Whether `error` says that a reply which came through could not be read: the HTTP layer's
 * errors of its text, JSON or envelope, and every error of reading it as a record (a value of
 * the wrong kind, a number too large to be held, a missing value, text that is not JSON).
 */
export function isReplyReadingError(error: unknown): boolean {
  return (
    isUnreadableReply(error) ||
    error instanceof RecordReadError ||
    error instanceof JsonTopLevelError ||
    error instanceof JsonNestingError ||
    error instanceof DateTimeFormatError ||
    error instanceof SyntaxError
  );
}

/**
 * The text that a failure reports to the user for an error: `UNREADABLE_REPLY_MESSAGE` for a reply
 * that could not be read (never a parser's own words; the log keeps those), otherwise the error's
 * kind and text.
 */
export function errorDescription(error: unknown): string {
  if (isReplyReadingError(error)) return UNREADABLE_REPLY_MESSAGE;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The reason given when a next-page address does not lead to the configured server. */
export const FOREIGN_PAGE_ADDRESS_MESSAGE =
  "The next page is not on this app's server, so it was not loaded.";
