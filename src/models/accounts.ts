// Records of the account endpoints: sign-up, role switch, product deletion, seller types,
// password change and reset, and the profile picture upload.

import { logDebug, logDebugText } from '@/core/logger';
import { type JsonBody, NetworkCalls, type UploadItem } from '@/core/NetworkCalls';

import { envelope } from './json/envelope';
import {
  anyValue,
  dateTime,
  defineRecord,
  list,
  readObject,
  readText,
  record,
  RecordReadError,
  required,
  text,
  wholeNumber,
  readWholeNumber,
  type RecordValue,
} from './json/fields';
import { decodeJsonObject, type DecodedReply, type JsonMap, type JsonObject, replyObject } from './json/losslessJson';
import { apiAddress } from './percentEncode';
import { sendProfileImage } from './profile';
import { type PostResult, sendPost } from './sendPost';

const accountFields = {
  id: wholeNumber('id'),
  name: text('name'),
  username: text('username'),
  email: text('email'),
  phone: anyValue('phone'),
  image: anyValue('image'),
  position: anyValue('position'),
  role: text('role'),
  companyId: anyValue('company_id'),
  isActive: text('is_active'),
  emailVerifiedAt: anyValue('email_verified_at'),
  createdBy: anyValue('created_by'),
  updatedBy: anyValue('updated_by'),
  createdAt: dateTime('created_at'),
  updatedAt: dateTime('updated_at'),
};

/** The account as the server stored it after a sign-up. */
export const SignUpResult = defineRecord(accountFields);
export type SignUpResult = RecordValue<typeof SignUpResult>;

/** The reply of "signup". */
export const SingUpResponse = defineRecord(envelope(record('result', SignUpResult)));
export type SingUpResponse = RecordValue<typeof SingUpResponse>;

/** The account after a role switch; the same record as `SignUpResult`. */
export const SwitchRoleResult = defineRecord(accountFields);
export type SwitchRoleResult = RecordValue<typeof SwitchRoleResult>;

/** The reply of "switch-role" and of "delete-product". */
export const SwitchRoleResponse = defineRecord(envelope(record('result', SwitchRoleResult)));
export type SwitchRoleResponse = RecordValue<typeof SwitchRoleResponse>;

/** One seller type. */
export const SellerTypeResult = defineRecord({
  id: wholeNumber('id'),
  sellerType: text('seller_type'),
  createdAt: required(dateTime('created_at')),
  updatedAt: text('updated_at'),
});
export type SellerTypeResult = RecordValue<typeof SellerTypeResult>;

/** The reply of "sellers-type". */
export const SellerTypesResponse = defineRecord(
  envelope(required(list('result', SellerTypeResult))),
);
export type SellerTypesResponse = RecordValue<typeof SellerTypesResponse>;

/** The body of "change-password". */
export class ChangePasswordRequest {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly confirmPassword: string,
  ) {}

  toMap(): Record<string, string> {
    return {
      old_password: this.oldPassword,
      new_password: this.newPassword,
      confirm_password: this.confirmPassword,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Never shows the passwords. */
  toString(): string {
    return 'ChangePasswordRequest(*****)';
  }
}

/**
 * The body of "forgot-password": the verified phone number, the new password and the proof of the
 * phone verification, which the server checks against "phone" before it changes anything.
 */
export class ResetPasswordRequest {
  constructor(
    readonly phone: string,
    readonly password: string,
    /** The token that the phone-number verification gave for `phone`. */
    readonly verificationToken: string,
  ) {}

  toMap(): Record<string, string> {
    return {
      phone: this.phone,
      password: this.password,
      verification_token: this.verificationToken,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `ResetPasswordRequest(phone: ${this.phone}, *****)`;
  }
}

/** The reply of "change-password" and "forgot-password". */
export const SimpleApiRespons = defineRecord(envelope(anyValue('result')));
export type SimpleApiRespons = RecordValue<typeof SimpleApiRespons>;

/**
 * Posts the new account without a token. The sign-up reply is written to the debug log masked;
 * a reply that is not JSON counts as unreadable, as the form shows both alike.
 */
export function postSignUp(body: JsonBody, ntn: string): Promise<PostResult<SingUpResponse>> {
  const read = (reply: DecodedReply) => {
    logDebugText('', reply.body ?? '');
    return SingUpResponse.fromReply(reply);
  };
  return sendPost(
    () => {
      logDebug(`This is NTN ${ntn}`);
      return NetworkCalls.postWebCall(apiAddress('signup'), body);
    },
    { fromReply: read },
    'signup',
    { notJsonIsUnreadable: true },
  );
}

/** Posts "switch-role" with the company's details; a reply that is not JSON counts as unreadable. */
export function postSwitchRole(body: JsonBody): Promise<PostResult<SwitchRoleResponse>> {
  return sendPost(
    () => NetworkCalls.postWebWithTokenCall(apiAddress('switch-role'), body),
    SwitchRoleResponse,
    'switch-role',
    { notJsonIsUnreadable: true },
  );
}

/** Deletes one of the seller's approved products; the reply is read as a `SwitchRoleResponse`. */
export function postDeleteProduct(id: number): Promise<PostResult<SwitchRoleResponse>> {
  return sendPost(
    () => NetworkCalls.postWebWithTokenCall(apiAddress('delete-product', [['product_id', String(id)]]), {}),
    SwitchRoleResponse,
    'delete-product',
  );
}

/** Posts "change-password"; a reply that is not JSON counts as unreadable. Nothing is logged of the body. */
export function postChangePassword(request: ChangePasswordRequest): Promise<PostResult<SimpleApiRespons>> {
  return postPassword('change-password', request.toMap());
}

/** Posts "forgot-password" with the proof of the phone verification; as `postChangePassword`. */
export function postResetPassword(request: ResetPasswordRequest): Promise<PostResult<SimpleApiRespons>> {
  return postPassword('forgot-password', request.toMap());
}

function postPassword(path: string, body: Record<string, string>): Promise<PostResult<SimpleApiRespons>> {
  return sendPost(
    () => NetworkCalls.postWebWithTokenCall(apiAddress(path), body),
    SimpleApiRespons,
    path,
    { notJsonIsUnreadable: true },
  );
}

/** The reply of "update-profile-image". */
export class UploadProfilePictureResponse {
  status: number | undefined;
  message: string | undefined;
  /** The stored picture's address: "" when the reply has no "result", absent when it has no "user_image". */
  userImage: string | undefined;

  /** Fills this object from the decoded reply and returns it. */
  fromJson(map: JsonMap): this {
    this.status = readWholeNumber(map.status, 'status');
    this.message = readText(map.message, 'message');
    const result = readObject(map.result, 'result');
    if (result === undefined) {
      this.userImage = '';
    } else {
      try {
        this.userImage = readText(result.user_image, 'user_image');
      } catch (error) {
        throw error instanceof RecordReadError ? error.within('result') : error;
      }
    }
    return this;
  }

  /** Reads a reply text. */
  static fromText(text: string): UploadProfilePictureResponse {
    return new UploadProfilePictureResponse().fromJson(decodeJsonObject(text));
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: this.status ?? null, message: this.message ?? null };
    if (this.userImage !== undefined) out.result = { user_image: this.userImage };
    return out;
  }
}

/** Uploads the company's picture (`sendProfileImage`), its reply read as `UploadProfilePictureResponse`. */
export function postCompanyPicture(file: UploadItem, trackerId: number): Promise<PostResult<UploadProfilePictureResponse>> {
  return sendProfileImage(file, trackerId, {
    fromReply: (reply) => new UploadProfilePictureResponse().fromJson(replyObject(reply)),
  });
}
