// Node variant: the file in the settable documents directory, opened with better-sqlite3.
import fs from 'node:fs';
import path from 'node:path';

import { getDocumentsDirectory } from '@/db/documentsDirectory';
import { NodeSqlDriver } from '@/db/nodeDriver';
import type { SqlDriver } from '@/db/SqlDriver.types';

/** Opens (creating it and its folder if needed) the database file of that name in a folder. */
export function openDatabaseFileIn(directory: string, fileName: string): SqlDriver {
  fs.mkdirSync(directory, { recursive: true });
  return new NodeSqlDriver(path.join(directory, fileName));
}

/** Opens (creating if needed) the database file of that name in the documents directory. */
export async function openDatabaseFile(fileName: string): Promise<SqlDriver> {
  return openDatabaseFileIn(await getDocumentsDirectory(), fileName);
}
