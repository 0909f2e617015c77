// The browser's SQLite engine (sql.js): its JavaScript is a chunk of its own and its WebAssembly a
// file of the build's assets, so neither is in the start-up bundle. One load serves the whole page:
// the start-up starts it early (see `preloadEngine.web.ts`) and the cache's opening takes it over.
// The WebAssembly is fetched and compiled here, not by the engine's own loader, so that it can
// start before the engine's chunk has come.
import type { SqlJsEngine, SqlJsEngineConfig } from '@/db/sqlJsDriver';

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

/** `start` run once and its promise kept; a failed run is dropped, so the next call tries again. */
function onceUntilFailed<T>(start: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () => {
    if (running === null) {
      const run = start();
      running = run;
      run.catch(() => {
        if (running === run) running = null;
      });
    }
    return running;
  };
}

/**
 * Fetches and compiles the engine's WebAssembly, once: the compiling goes on while the bytes arrive
 * and needs none of the engine's JavaScript, so it starts before that chunk is there (at start-up,
 * before the first screen is drawn, which would hold up the compiling's steps on the page's thread).
 * A failure is tried again by the next call.
 */
export const compileSqlJsWasm: () => Promise<WebAssembly.Module> = onceUntilFailed(fetchAndCompile);

async function fetchAndCompile(): Promise<WebAssembly.Module> {
  const reply = await fetch(wasmAddress(), { credentials: 'same-origin' });
  if (!reply.ok)
    throw new Error(`The SQLite engine file could not be fetched: HTTP ${reply.status}`);
  // Compiled as it streams in when served as WebAssembly, else once all of it is there.
  if (
    typeof WebAssembly.compileStreaming === 'function' &&
    (reply.headers.get('Content-Type') ?? '').startsWith('application/wasm')
  ) {
    return WebAssembly.compileStreaming(reply);
  }
  return WebAssembly.compile(await reply.arrayBuffer());
}

/** The engine, fetched and compiled once; a failed load is tried again by the next call. */
export const loadSqlJsEngine: () => Promise<SqlJsEngine> = onceUntilFailed(async () => {
  const [{ default: initSqlJs }, wasm] = await Promise.all([
    import('sql.js/dist/sql-wasm-browser.js'),
    compileSqlJsWasm(),
  ]);
  return startEngine(initSqlJs, wasm);
});

/** Starts the engine on the compiled module, which it takes instead of fetching its own. */
function startEngine(
  initSqlJs: (config: SqlJsEngineConfig) => Promise<SqlJsEngine>,
  wasm: WebAssembly.Module,
): Promise<SqlJsEngine> {
  return new Promise((resolve, reject) => {
    initSqlJs({
      instantiateWasm(imports, done) {
        // The engine is told only of success: a failure fails the load here.
        WebAssembly.instantiate(wasm, imports).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}
