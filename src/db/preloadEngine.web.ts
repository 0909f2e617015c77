// Imported by the entry point right after the background handler: the browser starts fetching and
// compiling the SQLite engine while the rest of the start-up runs, instead of after the first
// cache statement. A failure here is not reported: the cache's opening asks again and reports it.
import { loadSqlJsEngine } from '@/db/sqlJsEngine.web';

loadSqlJsEngine().catch(() => undefined);
