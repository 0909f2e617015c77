// Sign-in and the phone check of the fake server, and the bearer-token check that the endpoint
// modules share.

import type { SeedAccount } from '../seed/signIn';
import { jsonObjectOf, type DevServer, type RecordedRequest, type ReplySpec } from '../server';
import {
  accountById,
  accountByPhone,
  passwordMatches,
  stateOf,
  type AccountRecord,
} from '../state';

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

/** HTTP 401, as the server answers a request without a valid bearer token. */
export const UNAUTHENTICATED: ReplySpec = { status: 401, body: { status: 0, message: 'Unauthenticated.' } };

/**
 * The signed-in seeded account of a request, or the 401 reply when the request carries no bearer
 * token that this server issued.
 */
export function signedInAccount(
  request: RecordedRequest,
  server: DevServer,
): { account: AccountRecord } | { reply: ReplySpec } {
  const userId = server.userOf(request);
  const account = userId === undefined ? undefined : accountById(stateOf(server), userId);
  return account ? { account } : { reply: UNAUTHENTICATED };
}

/**
 * The signed-in seeded account of a request and its JSON body as an object, or the 401 reply (no
 * valid bearer token, checked first) or the 400 reply (a body that is not a JSON object).
 */
export function signedInJsonRequest(
  request: RecordedRequest,
  server: DevServer,
): { account: AccountRecord; body: Record<string, unknown> } | { reply: ReplySpec } {
  const signedIn = signedInAccount(request, server);
  if ('reply' in signedIn) return signedIn;
  const read = jsonObjectOf(request);
  if ('reply' in read) return read;
  return { account: signedIn.account, body: read.body };
}

/** The user record of a sign-in reply for `account`, with a freshly issued bearer token. */
export function signedInUser(
  server: DevServer,
  account: SeedAccount | AccountRecord,
): Record<string, unknown> {
  // The run's record of the account: a role switch or a profile change shows in the sign-in.
  const current = accountById(stateOf(server), account.user.id)?.user ?? account.user;
  return { ...current, token: server.issueToken(current.id) };
}

/**
 * A sign-in reply with the given status, for tests to script with `server.script("login", …)`:
 * 1 signs the account in, -4 signs it in and offers an update, -5 demands an update (no user).
 */
export function loginReply(
  server: DevServer,
  account: SeedAccount | AccountRecord,
  status: number,
  message = status === -5 ? 'Please update the app to continue' : 'Login successfully',
): ReplySpec {
  if (status === -5) return { body: { status, message } };
  return { body: { status, message, result: signedInUser(server, account) } };
}

/**
 * The app versions the server answers the sign-in with an update for: below `minimum` the update is
 * required (-5, no sign-in), below `latest` it is offered (-4, signed in). Settings of the fake
 * server (DEV_SERVER_MINIMUM_APP_VERSION, DEV_SERVER_LATEST_APP_VERSION) unless a test sets them.
 */
export interface AppVersionPolicy {
  minimum?: string;
  latest?: string;
}

const policies = new WeakMap<DevServer, AppVersionPolicy>();

function envSetting(name: string): string | undefined {
  const value = process.env[name];
  return value !== undefined && value.length > 0 ? value : undefined;
}

export function setAppVersionPolicy(server: DevServer, policy: AppVersionPolicy): void {
  policies.set(server, policy);
}

function policyOf(server: DevServer): AppVersionPolicy {
  return (
    policies.get(server) ?? {
      minimum: envSetting('DEV_SERVER_MINIMUM_APP_VERSION'),
      latest: envSetting('DEV_SERVER_LATEST_APP_VERSION'),
    }
  );
}

/** Compares dotted version texts part by part as numbers ("2.10.0" is above "2.9"). */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/** The sign-in status for an app version: 1, -4 (update offered) or -5 (update required). */
function statusForVersion(server: DevServer, version: unknown): number {
  const { minimum, latest } = policyOf(server);
  // A request without a version is not held back.
  if (typeof version !== 'string' || version.length === 0) return 1;
  if (minimum !== undefined && compareVersions(version, minimum) < 0) return -5;
  if (latest !== undefined && compareVersions(version, latest) < 0) return -4;
  return 1;
}

export function register(server: DevServer): void {
  server.route('POST', 'login', (request) => {
    const body = parseBody(request);
    const phone = body?.phone;
    if (!body || typeof phone !== 'string' || phone.length === 0) {
      return { body: { status: 0, message: 'Phone number is required' } };
    }
    const account = accountByPhone(stateOf(server), phone);
    // The same answer for an unknown phone and a wrong password.
    if (!account || !passwordMatches(account, body.password)) {
      return { body: { status: 0, message: 'Invalid phone number or password' } };
    }
    const status = statusForVersion(server, body.app_version);
    return loginReply(
      server,
      account,
      status,
      status === -4 ? 'A new version of the app is available' : undefined,
    );
  });

  // Signs the device out: the bearer token is no longer accepted.
  server.route('GET', 'logout', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const header = request.headers.authorization ?? '';
    server.tokens.delete(header.slice('Bearer '.length));
    return { body: { status: 1, message: 'Logout successfully' } };
  });

  server.route('POST', 'phone-verify', (request) => {
    const phone = parseBody(request)?.phone;
    if (typeof phone === 'string' && accountByPhone(stateOf(server), phone)) {
      return { body: { status: 1, message: 'Phone number already registered' } };
    }
    return { body: { status: 0, message: 'Phone number is not registered' } };
  });
}
