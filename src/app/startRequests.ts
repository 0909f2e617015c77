// On the phone the fonts are files of the app and nothing waits for the start's requests (the
// browser build's variant is startRequests.web.ts).

/** Resolves when what may wait for the start's own requests can begin: at once here. */
export function afterStartRequests(): Promise<void> {
  return Promise.resolve();
}

/** The splash has sent its last start request (or goes on without one). */
export function startRequestsSent(): void {}
