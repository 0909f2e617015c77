// Phone variant: the file directly in the application's documents directory, opened with expo-sqlite.
import { Directory, Paths } from 'expo-file-system';
import { openDatabaseSync } from 'expo-sqlite';

import { ExpoSqlDriver } from '@/db/expoDriver';
import type { SqlDriver } from '@/db/SqlDriver.types';

/** Opens (creating if needed) the database file of that name in the documents directory. */
export async function openDatabaseFile(fileName: string): Promise<SqlDriver> {
  const documents: Directory = Paths.document;
  if (!documents.exists) documents.create({ intermediates: true, idempotent: true });
  // expo-sqlite takes a plain file-system path, not a file:// address.
  const directory = decodeURI(documents.uri.replace(/^file:\/\//, ''));
  return new ExpoSqlDriver(openDatabaseSync(fileName, undefined, directory));
}
