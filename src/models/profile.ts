// Replies of the profile endpoints: "update-profile" and the picture upload "update-profile-image".
// Neither is cached; the screens read "status" and the new picture's address.

import { NetworkCalls, type UploadItem } from '@/core/NetworkCalls';
import type { PickedImage } from '@/platform/imagePicker.types';
import {
  anyValue,
  dateTime,
  defineRecord,
  readObject,
  readText,
  readWholeNumber,
  record,
  required,
  text,
  wholeNumber,
} from '@/models/json/fields';
import { apiAddress } from '@/models/percentEncode';
import { type PostResult, type ReplyType, sendPost } from '@/models/sendPost';
import type { JsonMap, JsonObject } from '@/models/json/losslessJson';

/** The updated user as the server returns it ("result" of "update-profile"). */
export const UpdateProfileResult = defineRecord({
  id: wholeNumber('id'),
  name: text('name'),
  isDeleted: text('is_deleted'),
  type: text('type'),
  username: text('username'),
  location: text('location'),
  email: text('email'),
  phone: text('phone'),
  address: text('address'),
  image: anyValue('image'),
  position: anyValue('position'),
  role: text('role'),
  isVerified: text('is_verified'),
  companyId: anyValue('company_id'),
  isActive: text('is_active'),
  emailVerifiedAt: anyValue('email_verified_at'),
  createdBy: anyValue('created_by'),
  updatedBy: anyValue('updated_by'),
  createdAt: required(dateTime('created_at')),
  updatedAt: required(dateTime('updated_at')),
});
export type UpdateProfileResult = ReturnType<typeof UpdateProfileResult.fromMap>;

/**
 * The reply of "update-profile". "status" and "message" have no defaults; "result" must be there,
 * so a reply without a complete "result" cannot be read.
 */
export const UpdateProfileResponse = defineRecord({
  status: wholeNumber('status'),
  message: text('message'),
  result: required(record('result', UpdateProfileResult)),
});
export type UpdateProfileResponse = ReturnType<typeof UpdateProfileResponse.fromMap>;

/** Posts the edited profile: the city, the name and the e-mail address, in that order. */
export function postProfile(location: string, name: string, email: string): Promise<PostResult<UpdateProfileResponse>> {
  return sendPost(
    () => NetworkCalls.postWebWithTokenCall(apiAddress('update-profile'), { location, name, email }),
    UpdateProfileResponse,
    'update-profile',
  );
}

/** The reply of the profile-picture upload: "status", "message" and "result"."user_image". */
export class BuyerProfilePictureResponse {
  constructor(
    readonly status: number | undefined,
    readonly message: string | undefined,
    /** The stored picture's address; "" when the reply has no "result", absent when "result" lacks it. */
    readonly userImage: string | undefined,
  ) {}

  /** Reads the already decoded reply object. */
  static fromJson(map: JsonMap): BuyerProfilePictureResponse {
    const status = readWholeNumber(map.status, 'status');
    const message = readText(map.message, 'message');
    const result = readObject(map.result, 'result');
    const userImage = result === undefined ? '' : readText(result.user_image, 'result.user_image');
    return new BuyerProfilePictureResponse(status, message, userImage);
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.userImage !== undefined) out.result = { user_image: this.userImage };
    return out;
  }
}

/** Reads the reply text of the buyer's picture upload, which must be a JSON object. */
function readProfilePictureReply(text: string): BuyerProfilePictureResponse {
  const map: unknown = JSON.parse(text);
  if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new Error('reply is not an object');
  return BuyerProfilePictureResponse.fromJson(map as JsonMap);
}

/**
 * Uploads the signed-in account's picture ("update-profile-image": the buyer's profile picture and
 * the company picture are one upload) as the part "file", with the user's id as "tracker_id" when
 * there is one; each page reads the reply with its own record.
 */
export function sendProfileImage<R extends { readonly status: number | undefined; readonly message?: string | undefined }>(
  file: UploadItem,
  trackerId: number | undefined,
  reply: ReplyType<R>,
): Promise<PostResult<R>> {
  const fields: Record<string, string> = trackerId === undefined ? {} : { tracker_id: String(trackerId) };
  return sendPost(
    () => NetworkCalls.uploadFiles([file], fields, apiAddress('update-profile-image'), { keyName: 'file' }),
    reply,
    'update-profile-image',
  );
}

/** Uploads the buyer's profile picture, its reply read as `BuyerProfilePictureResponse`. */
export function postProfilePicture(
  picture: PickedImage,
  trackerId: number | undefined,
): Promise<PostResult<BuyerProfilePictureResponse>> {
  return sendProfileImage(picture, trackerId, { fromJson: readProfilePictureReply });
}
