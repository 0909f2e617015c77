// Sign-in and the phone check of the fake server, with the bearer-token check that the other
// endpoint modules of this family set share.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { SEED_ACCOUNTS, type SeedAccount } from '../seed/signIn';
import type { DevServer, RecordedRequest, ReplySpec } from '../server';

// Passwords are kept and compared only as keyed digests, in constant time; they are never logged.
const digestKey = randomBytes(32);

function digest(password: string): Buffer {
  return createHmac('sha256', digestKey).update(password, 'utf8').digest();
}

const accounts = SEED_ACCOUNTS.map((account) => ({
  account,
  passwordDigest: digest(account.password),
}));

function parseBody(request: RecordedRequest): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(request.bodyText);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The seeded account whose phone is `phone`, if any. */
export function accountByPhone(phone: string): SeedAccount | undefined {
  return SEED_ACCOUNTS.find((account) => account.user.phone === phone);
}

/** The seeded account with the user id `userId`, if any. */
export function accountById(userId: number): SeedAccount | undefined {
  return SEED_ACCOUNTS.find((account) => account.user.id === userId);
}

/** HTTP 401, as the server answers a request without a valid bearer token. */
export const UNAUTHENTICATED: ReplySpec = { status: 401, body: { status: 0, message: 'Unauthenticated.' } };

/**
 * The signed-in seeded account of a request, or the 401 reply when the request carries no bearer
 * token that this server issued.
 */
export function signedInAccount(
  request: RecordedRequest,
  server: DevServer,
): { account: SeedAccount } | { reply: ReplySpec } {
  const userId = server.userOf(request);
  const account = userId === undefined ? undefined : accountById(userId);
  return account ? { account } : { reply: UNAUTHENTICATED };
}

/** The user record of a sign-in reply for `account`, with a freshly issued bearer token. */
export function signedInUser(server: DevServer, account: SeedAccount): Record<string, unknown> {
  return { ...account.user, token: server.issueToken(account.user.id) };
}

/**
 * A sign-in reply with the given status, for tests to script with `server.script("login", …)`:
 * 1 signs the account in, -4 signs it in and offers an update, -5 demands an update (no user).
 */
export function loginReply(
  server: DevServer,
  account: SeedAccount,
  status: number,
  message = status === -5 ? 'Please update the app to continue' : 'Login successfully',
): ReplySpec {
  if (status === -5) return { body: { status, message } };
  return { body: { status, message, result: signedInUser(server, account) } };
}

function passwordMatches(expected: Buffer, password: unknown): boolean {
  if (typeof password !== 'string') return false;
  return timingSafeEqual(expected, digest(password));
}

export function register(server: DevServer): void {
  server.route('POST', 'login', (request) => {
    const body = parseBody(request);
    const phone = body?.phone;
    if (!body || typeof phone !== 'string' || phone.length === 0) {
      return { body: { status: 0, message: 'Phone number is required' } };
    }
    const entry = accounts.find(({ account }) => account.user.phone === phone);
    // The same answer for an unknown phone and a wrong password.
    if (!entry || !passwordMatches(entry.passwordDigest, body.password)) {
      return { body: { status: 0, message: 'Invalid phone number or password' } };
    }
    return loginReply(server, entry.account, 1);
  });

  server.route('POST', 'phone-verify', (request) => {
    const phone = parseBody(request)?.phone;
    if (typeof phone === 'string' && accountByPhone(phone)) {
      return { body: { status: 1, message: 'Phone number already registered' } };
    }
    return { body: { status: 0, message: 'Phone number is not registered' } };
  });
}
