// The entry of sql.js that the browser build loads (the package ships no types of its own).
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import type { SqlJsDatabase } from '@/db/sqlJsDriver';

  interface SqlJsStatic {
    Database: new () => SqlJsDatabase;
  }

  export default function initSqlJs(config?: Record<string, unknown>): Promise<SqlJsStatic>;
}
