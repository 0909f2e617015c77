// Browser variant: expo-sqlite's WebAssembly build, which keeps the file in the origin's private
// storage (there is no documents directory). It needs a cross-origin isolated page (the web build's
// server sends the COOP/COEP headers), since its worker channel uses SharedArrayBuffer.
import { openDatabaseSync } from 'expo-sqlite';

import { ExpoSqlDriver } from '@/db/expoDriver';
import type { SqlDriver } from '@/db/SqlDriver.types';

export async function openDatabaseFile(fileName: string): Promise<SqlDriver> {
  return new ExpoSqlDriver(openDatabaseSync(fileName));
}
