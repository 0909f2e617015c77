// The sign-in: the body of POST "login" and its reply.

import { AppConstants } from '@/core/AppConstants';
import { NetworkCalls } from '@/core/NetworkCalls';
import { apiAddress } from '@/models/percentEncode';
import { GeneralResponse } from '@/models/posting';
import { type PostResult, sendPost } from '@/models/sendPost';
import { UserModel } from '@/models/UserModel';
import { record, RecordReadError, text, wholeNumber, defineRecord } from '@/models/json/fields';
import {
  decodeJsonObject,
  type DecodedReply,
  encodeJson,
  type JsonMap,
  type JsonObject,
  replyObject,
} from '@/models/json/losslessJson';
import { INITIAL_DEVICE_FACTS } from '@/platform/deviceInfo.types';

export interface LoginRequestFields {
  password?: string;
  manufacturer?: string;
  model?: string;
  platform?: string;
  appVersion?: string;
  phone?: string;
  token?: string;
  osVersion?: string;
  serial?: string;
  status?: string;
}

/** The body of POST "login", sent without a bearer token. */
export class LoginRequest {
  readonly password: string | undefined;
  readonly manufacturer: string | undefined;
  readonly model: string | undefined;
  readonly platform: string | undefined;
  readonly appVersion: string | undefined;
  readonly phone: string | undefined;
  readonly token: string | undefined;
  readonly osVersion: string | undefined;
  readonly serial: string | undefined;
  readonly status: string | undefined;

  constructor(fields: LoginRequestFields) {
    this.password = fields.password;
    this.manufacturer = fields.manufacturer;
    this.model = fields.model;
    this.platform = fields.platform;
    this.appVersion = fields.appVersion;
    this.phone = fields.phone;
    this.token = fields.token;
    this.osVersion = fields.osVersion;
    this.serial = fields.serial;
    this.status = fields.status;
  }

  /** The ten keys in their order; a missing value is written as null. */
  toMap(): Record<string, string | null> {
    return {
      password: this.password ?? null,
      manufacturer: this.manufacturer ?? null,
      model: this.model ?? null,
      platform: this.platform ?? null,
      app_version: this.appVersion ?? null,
      phone: this.phone ?? null,
      token: this.token ?? null,
      os_version: this.osVersion ?? null,
      serial: this.serial ?? null,
      status: this.status ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** "status" of a sign-in reply: signed in. */
export const LOGIN_OK = 1;
/** Signed in, and an update of the app is offered. */
export const LOGIN_UPDATE_OFFERED = -4;
/** An update of the app is required; no sign-in. */
export const LOGIN_UPDATE_REQUIRED = -5;

const envelope = defineRecord({
  status: wholeNumber('status', 0),
  message: text('message', ''),
  result: record('result', {
    fromMap: (map: JsonMap) => UserModel.fromMap(map),
    fromJson: (json: string) => UserModel.fromMap(decodeJsonObject(json)),
    toMap: (user: UserModel) => user.toMap(),
    toJson: (user: UserModel) => user.toJson(),
  }),
});

/** The reply of "login". */
export class LoginResponse {
  constructor(
    /** 0 when the reply has none. */
    readonly status: number,
    /** "" when the reply has none. */
    readonly message: string,
    /** The signed-in user; absent when the reply has no "result". */
    readonly result: UserModel | undefined,
  ) {}

  /** Decodes the reply text, which must be a JSON object, and reads it. */
  static fromJson(json: string): LoginResponse {
    return LoginResponse.fromMap(decodeJsonObject(json));
  }

  /** Reads a reply of the HTTP layer by the tree it carries, as `fromJson` reads its text. */
  static fromReply(reply: DecodedReply): LoginResponse {
    return LoginResponse.fromMap(replyObject(reply));
  }

  static fromMap(map: JsonMap): LoginResponse {
    const read = envelope.fromMap(map);
    return new LoginResponse(read.status, read.message, read.result);
  }

  toMap(): JsonObject {
    return envelope.toMap({ status: this.status, message: this.message, result: this.result });
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }

  /** The signed-in user of a reply that signs in (status 1 or -4); a reading error without one. */
  requireUser(): UserModel {
    if (!this.result) throw new RecordReadError('result', 'is missing');
    return this.result;
  }
}

/** What a sign-in reply means: signed in, signed in with an update offered, an update required, or refused. */
export type SignInKind = 'signed in' | 'update offered' | 'update required' | 'refused';

export function signInKind(reply: LoginResponse): SignInKind {
  if (reply.status === LOGIN_OK) return 'signed in';
  if (reply.status === LOGIN_UPDATE_OFFERED) return 'update offered';
  if (reply.status === LOGIN_UPDATE_REQUIRED) return 'update required';
  return 'refused';
}

/**
 * Posts "login" without a token, logged as `what`. `notJsonIsUnreadable` as for `sendPost`: the
 * login page shows a reply that is not JSON as one it cannot read, the splash as a failed call.
 */
export function postLogin(
  request: LoginRequest,
  what: string,
  notJsonIsUnreadable: boolean,
): Promise<PostResult<LoginResponse>> {
  return sendPost(
    () => NetworkCalls.postWebCall(`${AppConstants.baseUrl}login`, request.toMap()),
    LoginResponse,
    what,
    { notJsonIsUnreadable },
  );
}

/**
 * The "logout" address. The device facts are the initial ones (platform "android" everywhere);
 * every value is percent-encoded, so a token cannot add parameters of its own.
 */
function logoutAddress(appVersion: string, pushToken: string | undefined): string {
  const facts = INITIAL_DEVICE_FACTS;
  return apiAddress('logout', [
    ['manufacturer', facts.manufacturer],
    ['model', facts.model],
    ['platform', facts.platform],
    ['app_version', appVersion],
    ['token', pushToken ?? ''],
    ['os_version', facts.osVersion],
    ['serial', facts.serial],
  ]);
}

/**
 * Signs out on the server ("logout"). The app signs out on the device whatever the outcome; only
 * a failed call is worth a log line.
 */
export function getLogout(appVersion: string, pushToken: string | undefined): Promise<PostResult<GeneralResponse>> {
  const address = logoutAddress(appVersion, pushToken);
  return sendPost(() => NetworkCalls.getWebCallWithToken(address), GeneralResponse, 'logout');
}
