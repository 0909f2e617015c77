// Imported by the entry point right after the background handler: the browser fetches and compiles
// the SQLite engine's WebAssembly from here on, while the rest of the start-up runs, instead of
// after the first cache statement. The engine's JavaScript chunk comes once the start-up script has
// run, since the bundler's chunk loader is set up by it. A failure here is not reported: the
// cache's opening asks again and reports it.
import { compileSqlJsWasm, loadSqlJsEngine } from '@/db/sqlJsEngine.web';

compileSqlJsWasm().catch(() => undefined);

setTimeout(() => {
  loadSqlJsEngine().catch(() => undefined);
}, 0);
