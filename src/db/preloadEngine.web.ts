// Imported by the entry point right after the background handler: the browser fetches the SQLite
// engine while the rest of the start-up runs, instead of after the first cache statement. Its
// WebAssembly file is asked for at once (a preload the engine's own fetch then takes over); its
// JavaScript chunk and the compiling start once the start-up script has run, since the bundler's
// chunk loader is set up by it. A failure here is not reported: the cache's opening asks again and
// reports it.
import { loadSqlJsEngine, wasmAddress } from '@/db/sqlJsEngine.web';

if (typeof document !== 'undefined') {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  // The engine fetches the file in CORS mode with same-origin credentials: the preload must match.
  link.crossOrigin = 'anonymous';
  link.href = wasmAddress();
  document.head.appendChild(link);
}

setTimeout(() => {
  loadSqlJsEngine().catch(() => undefined);
}, 0);
