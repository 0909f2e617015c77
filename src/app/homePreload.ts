// On the phone the home's code is in the one bundle and the cache file opens at its first
// statement; the browser build fetches both ahead (see `homePreload.web.ts`).

export function preloadHome(): void {}
