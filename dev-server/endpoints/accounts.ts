// Account endpoints: "signup", "switch-role", "sellers-type", "change-password" and
// "forgot-password" ("update-profile-image" is served with the profile).

import { SEED_STAMP } from '../seed/catalogue';
import { SEED_SELLER_TYPES } from '../seed/sellerAccount';
import { fail, jsonBodyOf, ok, type DevServer } from '../server';
import { accountByPhone, signedInAccount } from './signIn';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Accounts signed up in this run of the server, by phone number. */
export const SIGNED_UP = new Map<string, Record<string, unknown>>();

/**
 * Proofs of phone verification, as the phone-number verification hands them to the app: a proof
 * lets "forgot-password" change the password of that one phone number.
 */
const VERIFIED_PHONES = new Map<string, string>();

export function issuePhoneVerification(phone: string): string {
  const proof = `verified-${phone.replace(/\D/g, '')}-${Math.random().toString(36).slice(2)}`;
  VERIFIED_PHONES.set(proof, phone);
  return proof;
}

let nextUserId = 300;

function accountJson(fields: Record<string, unknown>) {
  return {
    id: fields.id,
    name: fields.name,
    username: fields.username,
    email: fields.email,
    phone: fields.phone,
    image: fields.image ?? null,
    position: fields.position ?? null,
    role: fields.role,
    company_id: fields.company_id ?? null,
    is_active: 'Y',
    email_verified_at: null,
    created_by: null,
    updated_by: null,
    created_at: SEED_STAMP,
    updated_at: SEED_STAMP,
  };
}

export function register(server: DevServer): void {
  server.route('POST', 'signup', (request) => {
    const body = jsonBodyOf(request);
    const phone = textOf(body.phone);
    if (phone === '' || textOf(body.username) === '' || textOf(body.password) === '') {
      return fail(2, 'Name, phone and password are required');
    }
    if (body.password !== body.confirm_password) return fail(2, 'The passwords do not match');
    if (accountByPhone(phone) || SIGNED_UP.has(phone))
      return fail(2, 'This phone number is already registered');
    const role = body.role === 5 || body.role === '5' ? '5' : '4';
    const account = accountJson({
      id: nextUserId++,
      name: textOf(body.username),
      username: textOf(body.username),
      email: textOf(body.email),
      phone,
      role,
      company_id: role === '5' ? nextUserId + 1000 : null,
    });
    SIGNED_UP.set(phone, account);
    return ok(account, 'Your account has been created, please sign in');
  });

  server.route('POST', 'switch-role', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = jsonBodyOf(request);
    if (textOf(body.name) === '') return fail(2, 'Please enter Company Name');
    const { user } = signedIn.account;
    return ok(
      accountJson({ ...user, role: '5', company_id: user.company_id ?? 31 }),
      'You are registered as a seller',
    );
  });

  server.route('GET', 'sellers-type', () => ok(SEED_SELLER_TYPES, 'Seller types'));

  server.route('POST', 'change-password', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = jsonBodyOf(request);
    if (body.old_password !== signedIn.account.password)
      return fail(2, 'The previous password is not correct');
    const next = textOf(body.new_password);
    if (next.length < 6) return fail(2, 'The new password needs at least 6 characters');
    if (body.new_password !== body.confirm_password) return fail(2, 'The passwords do not match');
    signedIn.account.password = next;
    return ok(null, 'Your password has been changed');
  });

  server.route('POST', 'forgot-password', (request) => {
    const body = jsonBodyOf(request);
    const phone = textOf(body.phone);
    const proof = textOf(body.verification_token);
    // The password changes only for the phone number that the proof was issued for.
    if (proof === '' || VERIFIED_PHONES.get(proof) !== phone)
      return fail(2, 'The phone number has not been verified');
    const account = accountByPhone(phone);
    if (!account) return fail(2, 'This phone number is not registered');
    const next = textOf(body.password);
    if (next.length < 6) return fail(2, 'The new password needs at least 6 characters');
    account.password = next;
    VERIFIED_PHONES.delete(proof);
    return ok(null, 'Your password has been reset');
  });
}
