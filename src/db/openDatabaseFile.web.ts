// Browser variant: SQLite compiled to WebAssembly by sql.js, with the file kept in the origin's
// IndexedDB (read at opening, written back after each run of the statement queue that changed it).
// expo-sqlite's browser build was the first choice, but its synchronous calls return at most 255
// bytes of result intact and give up on writes to the origin's file storage.
//
// The engine is large, so it stays out of the start-up bundle: its JavaScript is a separate chunk
// loaded by the first cache statement, and its WebAssembly a separate file of the build's assets.
import { IndexedDbFileStore } from '@/db/indexedDbFiles.web';
import { openPersistedSqlJs, type PersistedSqlDriver } from '@/db/persistedSqlJs.web';
import type { SqlJsEngine } from '@/db/sqlJsDriver';

// The bundler hands out the served address of the file (a text, or an asset record with `uri`).
const WASM_ASSET: unknown = require('sql.js/dist/sql-wasm-browser.wasm');

function wasmAddress(): string {
  if (typeof WASM_ASSET === 'string') return WASM_ASSET;
  if (typeof WASM_ASSET === 'object' && WASM_ASSET !== null && 'uri' in WASM_ASSET) {
    const { uri } = WASM_ASSET;
    if (typeof uri === 'string') return uri;
  }
  throw new Error('The SQLite engine file has no address in this build');
}

async function loadEngine(): Promise<SqlJsEngine> {
  const { default: initSqlJs } = await import('sql.js/dist/sql-wasm-browser.js');
  return initSqlJs({ locateFile: wasmAddress });
}

const files = new IndexedDbFileStore();

export function openDatabaseFile(fileName: string): Promise<PersistedSqlDriver> {
  return openPersistedSqlJs(fileName, loadEngine, files);
}
