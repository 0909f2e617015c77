// The cached rows of the account that signed in last on this device, dropped when another one
// signs in (see `forgetOtherAccountsRows`).
import { database } from '@/db/MyDatabase';

/** Empties the rows that belong to an account (all but the sign-up settings) unless they are `userId`'s. */
export function forgetAccountRows(userId: number | undefined): Promise<void> {
  return database.keepAccountRows(userId);
}

/** Opens the cache file ahead of the first statement (the start-up's wait on the network). */
export function openCacheFile(): Promise<void> {
  return database.openFile();
}
