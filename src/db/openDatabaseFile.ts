// Node variant: the file in the settable documents directory, opened with better-sqlite3.
import { getDocumentsDirectory } from '@/db/documentsDirectory';
import { openDatabaseFileIn } from '@/db/nodeDriver';
import type { SqlDriver } from '@/db/SqlDriver.types';

/** Opens (creating if needed) the database file of that name in the documents directory. */
export async function openDatabaseFile(fileName: string): Promise<SqlDriver> {
  return openDatabaseFileIn(await getDocumentsDirectory(), fileName);
}
