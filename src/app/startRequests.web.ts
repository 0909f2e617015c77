// The start's own requests first. In the browser everything the page fetches shares one
// connection and one thread with the splash's sign-up settings and its sign-in, which the first
// page waits for; what the first screens need only later (the fonts: the splash has no text)
// begins once the sign-in's reply is in, or the splash went on without one, and at the latest
// LATEST_MS after it was first asked for, so that nothing waits on a start that hangs.

/** The longest anything waits for the start's requests, in milliseconds. */
export const LATEST_MS = 3000;

let sent = false;
let due: Promise<void> | undefined;
let settle: (() => void) | undefined;

/** Resolves once the splash's sign-in is back (or it went on without one), or LATEST_MS later. */
export function afterStartRequests(): Promise<void> {
  if (sent) return Promise.resolve();
  due ??= new Promise<void>((resolve) => {
    settle = resolve;
    setTimeout(resolve, LATEST_MS);
  });
  return due;
}

/**
 * The splash's last start request is back (or it goes on without one). What waits for it comes in
 * a task of its own, after the splash's own steps from that reply (storing the user, starting the
 * logo): the fonts' loading would otherwise run in among them.
 */
export function startRequestsDone(): void {
  sent = true;
  const release = settle;
  settle = undefined;
  if (release !== undefined) setTimeout(release, 0);
}
