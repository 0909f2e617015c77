// The browser's SQLite engine (sql.js): its JavaScript is a chunk of its own and its WebAssembly a
// file of the build's assets, so neither is in the start-up bundle. One load serves the whole page:
// the start-up starts it early (see `preloadEngine.web.ts`) and the cache's opening takes it over.
import type { SqlJsEngine } from '@/db/sqlJsDriver';

// The bundler hands out the served address of the file (a text, or an asset record with `uri`).
const WASM_ASSET: unknown = require('sql.js/dist/sql-wasm-browser.wasm');

/** The served address of the engine's WebAssembly file. */
export function wasmAddress(): string {
  if (typeof WASM_ASSET === 'string') return WASM_ASSET;
  if (typeof WASM_ASSET === 'object' && WASM_ASSET !== null && 'uri' in WASM_ASSET) {
    const { uri } = WASM_ASSET;
    if (typeof uri === 'string') return uri;
  }
  throw new Error('The SQLite engine file has no address in this build');
}

let loading: Promise<SqlJsEngine> | null = null;

/** The engine, fetched and compiled once; a failed load is tried again by the next call. */
export function loadSqlJsEngine(): Promise<SqlJsEngine> {
  if (loading === null) {
    const load = (async () => {
      const { default: initSqlJs } = await import('sql.js/dist/sql-wasm-browser.js');
      return initSqlJs({ locateFile: wasmAddress });
    })();
    loading = load;
    load.catch(() => {
      if (loading === load) loading = null;
    });
  }
  return loading;
}
