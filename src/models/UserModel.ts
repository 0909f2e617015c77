// The signed-in user of the sign-in reply, read from the reply's "result" object.

import { anyValue, defineRecord, text, wholeNumber } from '@/models/json/fields';
import type { JsonMap, JsonObject, JsonValue } from '@/models/json/losslessJson';
import { encodeJson } from '@/models/json/losslessJson';

const userRecord = defineRecord(
  {
    id: wholeNumber('id'),
    name: text('name'),
    username: text('username'),
    email: text('email'),
    phone: text('phone'),
    image: anyValue('image'),
    position: anyValue('position'),
    role: text('role'),
    companyId: anyValue('company_id'),
    isActive: text('is_active'),
    location: text('location', ''),
    token: text('token'),
    assetsCount: wholeNumber('assets_count'),
    notificationCount: wholeNumber('notificationCount'),
  },
  {
    // The writer puts "location" before "is_active".
    writeOrder: [
      'id',
      'name',
      'username',
      'email',
      'phone',
      'image',
      'position',
      'role',
      'companyId',
      'location',
      'isActive',
      'token',
      'assetsCount',
      'notificationCount',
    ],
  },
);

export interface UserModelFields {
  id?: number;
  name?: string;
  username?: string;
  email?: string;
  phone?: string;
  image?: unknown;
  position?: unknown;
  role?: string;
  companyId?: unknown;
  isActive?: string;
  location?: string;
  token?: string;
  assetsCount?: number;
  notificationCount?: number;
}

/** A JSON value of the record's untyped keys in its plain form (a LosslessNumber becomes its text). */
function plain(value: JsonValue | undefined): unknown {
  if (value !== null && typeof value === 'object' && 'isLosslessNumber' in value) return value.toString();
  return value ?? undefined;
}

export class UserModel {
  /** JSON "id"; `AppConstants.userId`. */
  readonly id: number | undefined;
  /** JSON "name"; `AppConstants.appUserName`. */
  readonly name: string | undefined;
  /** JSON "username". */
  readonly username: string | undefined;
  /** JSON "email". */
  readonly email: string | undefined;
  /** JSON "phone": the number the automatic sign-in sends. */
  readonly phone: string | undefined;
  /** JSON "image": any JSON value (a picture address is expected), used as text. */
  readonly image: unknown;
  /** JSON "position": any JSON value, kept and not read. */
  readonly position: unknown;
  /** JSON "role": "4" buyer, "5" seller. */
  readonly role: string | undefined;
  /** JSON "company_id": any JSON value, stored in its text form. */
  readonly companyId: unknown;
  /** JSON "is_active", kept and not read. */
  readonly isActive: string | undefined;
  /** JSON "location"; "" when the reply has none. */
  readonly location: string;
  /** JSON "token": the bearer token. */
  readonly token: string | undefined;
  /** JSON "assets_count", kept and not read. */
  readonly assetsCount: number | undefined;
  /** JSON "notificationCount": the unread count behind the badge. */
  readonly notificationCount: number | undefined;

  constructor(fields: UserModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.username = fields.username;
    this.email = fields.email;
    this.phone = fields.phone;
    this.image = fields.image;
    this.position = fields.position;
    this.role = fields.role;
    this.companyId = fields.companyId;
    this.isActive = fields.isActive;
    this.location = fields.location ?? '';
    this.token = fields.token;
    this.assetsCount = fields.assetsCount;
    this.notificationCount = fields.notificationCount;
  }

  /** Reads the user record; a typed key holding a value of another type fails with an error. */
  static fromMap(map: JsonMap): UserModel {
    const read = userRecord.fromMap(map);
    return new UserModel({
      ...read,
      image: plain(read.image),
      position: plain(read.position),
      companyId: plain(read.companyId),
    });
  }

  /** The fourteen keys, "location" before "is_active"; absent values as null. */
  toMap(): JsonObject {
    return userRecord.toMap({
      id: this.id,
      name: this.name,
      username: this.username,
      email: this.email,
      phone: this.phone,
      image: this.image as JsonValue | undefined,
      position: this.position as JsonValue | undefined,
      role: this.role,
      companyId: this.companyId as JsonValue | undefined,
      isActive: this.isActive,
      location: this.location,
      token: this.token,
      assetsCount: this.assetsCount,
      notificationCount: this.notificationCount,
    });
  }

  toJson(): string {
    return encodeJson(this.toMap());
  }
}
