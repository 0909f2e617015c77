// What every fetch-and-store operation shares.
//
// A refresh waits only for its HTTP call. It then reads the whole reply and builds every row
// first, as a list of statements that are not yet issued; only when all of that succeeded are the
// statements issued, in order, in the same synchronous step and without waiting for them. A
// reading error therefore leaves the cache exactly as it was.

import { logError } from '@/core/logger';
import type { RowRecord } from '@/db/rowRecord';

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

/** The description of an error that a refresh reports as its failure message. */
export function errorDescription(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The reason given when a next-page address does not lead to the configured server. */
export const FOREIGN_PAGE_ADDRESS_MESSAGE =
  "The next page is not on this app's server, so it was not loaded.";
