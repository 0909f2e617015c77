// The phone and Node open their SQLite engine together with the file: nothing to start early
// (the browser build's variant is preloadEngine.web.ts).
export {};
