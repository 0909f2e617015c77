// Real cache databases on files in temp folders, for tests and tools that run in Node.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { LazyConnection, setDatabaseFileOpener } from '@/db/LazyConnection';
import { DATABASE_FILE_NAME, MyDatabase } from '@/db/MyDatabase';
import { openDatabaseFileIn } from '@/db/nodeDriver';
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
export function databaseInFolder(
  folder: string,
  wrap?: (driver: SqlDriver) => SqlDriver,
): MyDatabase {
  return new MyDatabase(
    new LazyConnection(async () => {
      const driver = openDatabaseFileIn(folder, DATABASE_FILE_NAME);
      return wrap === undefined ? driver : wrap(driver);
    }),
  );
}

/** Makes the process-wide `database` (and every database object made later with the default
 *  connection) open its file in `folder` with the Node driver. Component tests call it before the
 *  first statement: under jest-expo the phone's opener would be picked otherwise. */
export function useDatabaseFolder(folder: string): void {
  setDatabaseFileOpener(async (fileName) => openDatabaseFileIn(folder, fileName));
}
