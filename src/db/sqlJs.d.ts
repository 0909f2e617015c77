// The entries of sql.js that the app loads (the package ships no types of its own): the build
// with the WebAssembly inlined (Node tests) and the browser build, which is handed its compiled
// .wasm (`instantiateWasm`, see `sqlJsEngine.web.ts`).
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import type { SqlJsEngine, SqlJsEngineConfig } from '@/db/sqlJsDriver';

  export default function initSqlJs(config?: SqlJsEngineConfig): Promise<SqlJsEngine>;
}

declare module 'sql.js/dist/sql-wasm-browser.js' {
  import type { SqlJsEngine, SqlJsEngineConfig } from '@/db/sqlJsDriver';

  export default function initSqlJs(config?: SqlJsEngineConfig): Promise<SqlJsEngine>;
}
