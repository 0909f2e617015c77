// The device's push token as the account screens send it ("token" of the sign-up).
//
// The process-wide value lives with the login screen; until it is known this gives undefined,
// which the sign-up sends as null.

let token: string | undefined;

/** The push token the splash or the login screen last took from the push service. */
export function currentPushToken(): string | undefined {
  return token;
}

/** Records the push token (the splash and the login screen call this when they read it). */
export function setCurrentPushToken(next: string | undefined): void {
  token = next;
}
