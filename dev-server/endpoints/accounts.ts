// Account endpoints: "signup", "switch-role", "sellers-type", "edit-sellers-type",
// "change-password" and "forgot-password" ("update-profile-image" is served with the profile).

import { SEED_STAMP, type SeedCompany } from '../seed/catalogue';
import { SEED_SELLER_TYPES } from '../seed/sellerAccount';
import { fail, jsonBodyOf, ok, type DevServer } from '../server';
import {
  accountByPhone,
  companyOf,
  passwordMatches,
  setPassword,
  stateOf,
  type AccountRecord,
  type ServerState,
} from '../state';
import { signedInAccount } from './signIn';

/**
 * Anything that is not a string becomes '', so one comparison with '' covers missing, blank and
 * wrongly typed fields alike; ' Ann ' becomes 'Ann'.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Proofs of phone verification that a test hands out itself (`issuePhoneVerification`), valid on
 * every server of the process; the browser gets its proofs from "POST /__dev/sms/verify".
 */
const TEST_PROOFS = new Map<string, string>();

/** A proof that the phone `phone` was verified, as the phone verification hands it to the app. */
export function issuePhoneVerification(phone: string, server?: DevServer): string {
  // The digits are there for readability and the random tail tells apart two proofs for one
  // number: '+12 34-5' gives 'verified-12345-' plus the tail. The map keeps the phone as it was
  // passed, not its digits.
  const proof = `verified-${phone.replace(/\D/g, '')}-${Math.random().toString(36).slice(2)}`;
  // With a server the proof counts on that server alone; without one it goes into the map that the
  // whole process shares.
  if (server) stateOf(server).phoneProofs.set(proof, phone);
  else TEST_PROOFS.set(proof, phone);
  return proof;
}

/** Takes the proof if it was issued for `phone`: each proof is good for one change. */
function takeProof(state: ServerState, proof: string, phone: string): boolean {
  // The server's own proofs are looked through first, then the shared ones, so a proof from either
  // source is accepted.
  for (const proofs of [state.phoneProofs, TEST_PROOFS]) {
    // The phones are compared as exact text, so a proof issued for '+12 345' does not fit
    // '+12345'. A mismatch deletes nothing, and the proof stays usable for its own number. A
    // missing token arrives here as '' and is refused before the lookup.
    if (proof !== '' && proofs.get(proof) === phone) {
      proofs.delete(proof);
      return true;
    }
  }
  return false;
}

/**
 * Picks the fields one by one, so user fields such as `location` and `assets_count` stay out of
 * the reply, and absent optional values go out as null.
 */
function accountJson(user: AccountRecord['user']) {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    email: user.email,
    phone: user.phone,
    image: user.image ?? null,
    position: user.position ?? null,
    role: user.role,
    company_id: user.company_id ?? null,
    is_active: 'Y',
    email_verified_at: null,
    created_by: null,
    updated_by: null,
    created_at: SEED_STAMP,
    updated_at: SEED_STAMP,
  };
}

/** The company page of a user who became a seller in this run. */
function companyFor(user: AccountRecord['user'], body: Record<string, unknown>): SeedCompany {
  // The fallbacks use `||` because `textOf` yields '' and not undefined: with a blank `name` and
  // the username 'Ann' the company is called 'Ann'. Email and phone are taken from the account,
  // whatever the body says.
  return {
    userId: user.id,
    name: textOf(body.name) || textOf(body.username) || user.name,
    location: textOf(body.location) || user.location || '',
    address: textOf(body.company_address) || textOf(body.address),
    email: user.email,
    phone: user.phone,
    sellerType: textOf(body.seller_type),
    team: '',
    portfolio: '',
    description: '',
    image: '',
    rating: '0',
    ratingCount: 0,
  };
}

/**
 * Sign-up and the password reset work without a session, as does the list of seller types; the
 * other handlers start with `signedInAccount` and pass its reply on when there is no account. All
 * changes go into the server's state, where the other endpoints read them.
 */
export function register(server: DevServer): void {
  server.route('POST', 'signup', (request) => {
    const state = stateOf(server);
    const body = jsonBodyOf(request);
    const phone = textOf(body.phone);
    if (phone === '' || textOf(body.username) === '' || textOf(body.password) === '') {
      return fail(2, 'Name, phone and password are required');
    }
    // Compares the raw values, so a trailing space in one of them counts as a difference although
    // the blank check above trims.
    if (body.password !== body.confirm_password) return fail(2, 'The passwords do not match');
    // Checked before an id is taken, so a refused sign-up leaves the counter as it was.
    if (accountByPhone(state, phone)) return fail(2, 'This phone number is already registered');
    // The role may arrive as a number or as text; anything except 5 or '5', a missing value
    // included, makes a buyer, '4'.
    const role = body.role === 5 || body.role === '5' ? '5' : '4';
    const id = state.nextId.user++;
    // The empty digest merely fills the field until `setPassword` runs below. A seller's company
    // id is derived from the user id, so user 7 gets company 1007, while a buyer has null.
    const account: AccountRecord = {
      user: {
        id,
        name: textOf(body.username),
        username: textOf(body.username),
        email: textOf(body.email),
        phone,
        image: null,
        position: null,
        role,
        company_id: role === '5' ? id + 1000 : null,
        is_active: 'Y',
        location: textOf(body.location) || null,
        assets_count: 0,
        notificationCount: 0,
      },
      passwordDigest: Buffer.alloc(0),
    };
    // Set before the account joins the list, so no listed account is left with the empty digest.
    // The cast holds because the blank check has already refused every value that is not a string.
    setPassword(account, body.password as string);
    state.accounts.push(account);
    if (role === '5') state.companies.push(companyFor(account.user, body));
    return ok(accountJson(account.user), 'Your account has been created, please sign in');
  });

  server.route('POST', 'switch-role', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const state = stateOf(server);
    const body = jsonBodyOf(request);
    if (textOf(body.name) === '') return fail(2, 'Please enter Company Name');
    const { user } = signedIn.account;
    // From now on the dashboard and the sign-in answer as for a seller.
    user.role = '5';
    // A company id that is already there is kept, so switching twice changes nothing; otherwise
    // the same rule as at sign-up applies.
    user.company_id = user.company_id ?? user.id + 1000;
    // Keeps it at one company per user: a repeated request leaves the existing company, its name
    // included, as it is.
    if (!companyOf(state, user.id)) state.companies.push(companyFor(user, body));
    return ok(accountJson(user), 'You are registered as a seller');
  });

  server.route('GET', 'sellers-type', () => ok(SEED_SELLER_TYPES, 'Seller types'));

  server.route('POST', 'edit-sellers-type', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const chosen = textOf(jsonBodyOf(request).seller_type);
    if (!SEED_SELLER_TYPES.some((t) => t.seller_type === chosen))
      return fail(2, 'Please choose a seller type');
    // The type is held twice, on the account and on the company if there is one. The verified
    // filter of the category search reads the company's copy, so both have to change together.
    signedIn.account.sellerType = chosen;
    const company = companyOf(stateOf(server), signedIn.account.user.id);
    if (company) company.sellerType = chosen;
    return ok(null, 'Seller type updated');
  });

  server.route('POST', 'change-password', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = jsonBodyOf(request);
    // Comes before the checks of the new password, so a wrong old password is the error reported
    // even when the new one is too short.
    if (!passwordMatches(signedIn.account, body.old_password))
      return fail(2, 'The previous password is not correct');
    const next = textOf(body.new_password);
    // The length is that of the trimmed text, so four letters padded with spaces to eight are
    // refused; what gets stored below is the untrimmed value.
    if (next.length < 6) return fail(2, 'The new password needs at least 6 characters');
    if (body.new_password !== body.confirm_password) return fail(2, 'The passwords do not match');
    setPassword(signedIn.account, body.new_password as string);
    return ok(null, 'Your password has been changed');
  });

  server.route('POST', 'forgot-password', (request) => {
    const state = stateOf(server);
    const body = jsonBodyOf(request);
    const phone = textOf(body.phone);
    const proof = textOf(body.verification_token);
    const account = accountByPhone(state, phone);
    const next = textOf(body.password);
    // Has to precede `takeProof`, which uses the proof up: after a password that is too short the
    // user can try again with the same proof.
    if (account && next.length < 6)
      return fail(2, 'The new password needs at least 6 characters');
    // The password changes only for the phone number that the proof was issued for.
    if (!takeProof(state, proof, phone)) return fail(2, 'The phone number has not been verified');
    // Reached once the proof has been accepted, so an unregistered number uses up its proof as
    // well.
    if (!account) return fail(2, 'This phone number is not registered');
    setPassword(account, body.password as string);
    return ok(null, 'Your password has been reset');
  });
}
