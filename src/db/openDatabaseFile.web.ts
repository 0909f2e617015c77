// Browser variant: SQLite compiled to WebAssembly by sql.js, with the file kept in the origin's
// IndexedDB (read at opening, written back after each run of the statement queue that changed it).
// expo-sqlite's browser build was the first choice, but its synchronous calls return at most 255
// bytes of result intact and give up on writes to the origin's file storage.
//
// The engine is large, so it stays out of the start-up bundle (see `sqlJsEngine.web.ts`); the
// start-up begins to fetch it early, and the first cache statement waits for that load.
import { IndexedDbFileStore } from '@/db/indexedDbFiles.web';
import { openPersistedSqlJs, type PersistedSqlDriver } from '@/db/persistedSqlJs.web';
import { loadSqlJsEngine } from '@/db/sqlJsEngine.web';

const files = new IndexedDbFileStore();

export function openDatabaseFile(fileName: string): Promise<PersistedSqlDriver> {
  return openPersistedSqlJs(fileName, loadSqlJsEngine, files);
}
