// The profile update: the signed-in user's name, e-mail and location.

import { PROFILE_CREATED_AT, PROFILE_EXTRA } from '../seed/profile';
import { readFormParts, type DevServer, type FormPart } from '../server';
import { companyOf, stateOf } from '../state';
import { signedInAccount } from './signIn';

/**
 * Changes a signed-in account in place: the picture from an uploaded form part, the name, e-mail
 * and location from JSON text. Two parsing helpers return undefined for input they cannot use, so
 * the routes answer with a status in the body instead of failing. The account's user object is
 * written only once the input has passed. The reply to a profile edit joins that object with
 * seeded extras that cannot be edited here.
 */
type Edits = { name?: string; email?: string; location?: string };

function readEdits(bodyText: string): Edits | undefined {
  try {
    const value: unknown = JSON.parse(bodyText);
    // typeof gives "object" for null and for arrays too, so both are ruled out before any key is
    // read.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const body = value as Record<string, unknown>;
    const result: Edits = {};
    for (const key of ['name', 'email', 'location'] as const) {
      const field = body[key];
      // An absent key stays out of the result and leaves that field of the account alone. A key
      // that is present with another type, null included, refuses the whole body.
      if (field === undefined) continue;
      if (typeof field !== 'string') return undefined;
      result[key] = field;
    }
    return result;
  } catch {
    return undefined;
  }
}

async function pictureOf(
  request: Parameters<typeof readFormParts>[0],
): Promise<FormPart | undefined> {
  try {
    const parts = await readFormParts(request);
    // A part with no bytes in it counts as no picture, so an empty file gets the "required"
    // answer.
    return parts.find((part) => part.name === 'file' && 'bytes' in part && part.bytes.length > 0);
  } catch {
    return undefined;
  }
}

export function register(server: DevServer): void {
  // The account's picture (a buyer's profile picture, a seller's company picture): one part
  // "file". The picture is kept and served at the address the reply names, and becomes the
  // account's picture and its company's, so that the next sign-in and company page show it.
  server.route('POST', 'update-profile-image', async (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const picture = await pictureOf(request);
    // pictureOf has already checked for bytes, but its return type still allows parts without
    // them; the repeated test narrows the type for keepUpload.
    if (!picture || !('bytes' in picture))
      return { body: { status: 2, message: 'The file field is required.' } };
    const user = signedIn.account.user;
    const address = server.uploadAddress(server.keepUpload(`profile_${user.id}`, picture));
    user.image = address;
    const company = companyOf(stateOf(server), user.id);
    // The company is looked up by the user's own id; where there is none, only the user's picture
    // changes.
    if (company) company.image = address;
    return {
      body: { status: 1, message: 'Profile image updated', result: { user_image: address } },
    };
  });
  server.route('POST', 'update-profile', (request) => {
    const signedIn = signedInAccount(request, server);
    if ('reply' in signedIn) return signedIn.reply;
    const body = readEdits(request.bodyText);
    if (!body) return { body: { status: 0, message: 'Invalid profile data' } };
    // Every update must carry a name: {"email":"x"} alone is refused and changes nothing. An empty
    // name is refused as well, whereas an empty email or location is stored as sent.
    if (!body.name) return { body: { status: 2, message: 'The name field is required.' } };
    const user = signedIn.account.user;
    // The run's account takes the edits: the next sign-in answers with them.
    if (body.name !== undefined) user.name = body.name;
    if (body.email !== undefined) user.email = body.email;
    if (body.location !== undefined) user.location = body.location;
    const merged = body;
    // A user without seeded extras is reported as an unverified buyer with no address.
    const extra = PROFILE_EXTRA[user.id] ?? { type: 'buyer', address: null, is_verified: 'N' };
    return {
      body: {
        status: 1,
        message: 'Profile updated successfully',
        result: {
          id: user.id,
          name: merged.name ?? user.name,
          is_deleted: 'N',
          type: extra.type,
          username: user.username,
          location: merged.location ?? user.location,
          email: merged.email ?? user.email,
          phone: user.phone,
          address: extra.address,
          image: user.image,
          position: user.position,
          role: user.role,
          is_verified: extra.is_verified,
          company_id: user.company_id,
          is_active: user.is_active,
          email_verified_at: null,
          created_by: null,
          updated_by: user.id,
          created_at: PROFILE_CREATED_AT,
          updated_at: new Date().toISOString(),
        },
      },
    };
  });
}
