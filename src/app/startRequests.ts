// On the phone the fonts are files of the app and nothing waits for the start's requests (the
// browser build's variant is startRequests.web.ts).

/** Resolves when what may wait for the start's own requests can begin: at once here. */
export function afterStartRequests(): Promise<void> {
  return Promise.resolve();
}

/** The splash's last start request is back (or it goes on without one). */
export function startRequestsDone(): void {}
