// Browser variant: SQLite compiled to WebAssembly by sql.js (the build with the WebAssembly inlined,
// so nothing else has to be served). expo-sqlite's browser build was the first choice, but its
// synchronous calls return at most 255 bytes of result intact and give up on writes to the origin's
// file storage, so the cache could not run on it. The cache lives in memory for the life of the
// page: it holds nothing the server cannot send again, and a reload starts it empty.
import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';

import type { SqlDriver } from '@/db/SqlDriver.types';
import { SqlJsDriver } from '@/db/sqlJsDriver';

export async function openDatabaseFile(_fileName: string): Promise<SqlDriver> {
  const SQL = await initSqlJs();
  return new SqlJsDriver(new SQL.Database());
}
