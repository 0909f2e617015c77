// Real cache databases on files in temp folders, for tests and tools that run in Node.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LazyConnection } from '@/db/LazyConnection';
import { DATABASE_FILE_NAME, MyDatabase } from '@/db/MyDatabase';
import { openDatabaseFileIn } from '@/db/openDatabaseFile';
import type { SqlDriver } from '@/db/SqlDriver.types';

/** A new empty folder under the system's temp folder. */
export function makeTempFolder(prefix = 'velmora-db-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** The path of the cache file in a folder. */
export function databaseFilePath(folder: string): string {
  return path.join(folder, DATABASE_FILE_NAME);
}

/** A database object on the cache file in `folder`; it opens the file on its first statement.
 *  `wrap` may wrap the driver, for a test that watches or breaks what reaches SQLite. */
export function databaseInFolder(folder: string, wrap?: (driver: SqlDriver) => SqlDriver): MyDatabase {
  return new MyDatabase(
    new LazyConnection(async () => {
      const driver = openDatabaseFileIn(folder, DATABASE_FILE_NAME);
      return wrap === undefined ? driver : wrap(driver);
    }),
  );
}
