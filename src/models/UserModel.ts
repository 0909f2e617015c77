// The signed-in user of the sign-in reply, read from the reply's "result" object.

type JsonMap = Readonly<Record<string, unknown>>;

function optionalInteger(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" of the user record is not a whole number`);
  }
  return value;
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" of the user record is not a text`);
  return value;
}

function optionalAny(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

export interface UserModelFields {
  id?: number;
  name?: string;
  username?: string;
  email?: string;
  phone?: string;
  image?: unknown;
  role?: string;
  companyId?: unknown;
  location?: string;
  token?: string;
}

export class UserModel {
  /** JSON "id". */
  readonly id: number | undefined;
  /** JSON "name". */
  readonly name: string | undefined;
  /** JSON "username". */
  readonly username: string | undefined;
  /** JSON "email". */
  readonly email: string | undefined;
  /** JSON "phone". */
  readonly phone: string | undefined;
  /** JSON "image": any JSON value (a picture address is expected), used as text. */
  readonly image: unknown;
  /** JSON "role": "4" buyer, "5" seller. */
  readonly role: string | undefined;
  /** JSON "company_id": any JSON value, stored in its text form. */
  readonly companyId: unknown;
  /** JSON "location"; "" when the reply has none. */
  readonly location: string;
  /** JSON "token": the bearer token. */
  readonly token: string | undefined;

  constructor(fields: UserModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.username = fields.username;
    this.email = fields.email;
    this.phone = fields.phone;
    this.image = fields.image;
    this.role = fields.role;
    this.companyId = fields.companyId;
    this.location = fields.location ?? '';
    this.token = fields.token;
  }

  /** Reads the user record; a typed key holding a value of another type fails with an error. */
  static fromMap(map: JsonMap): UserModel {
    return new UserModel({
      id: optionalInteger(map, 'id'),
      name: optionalText(map, 'name'),
      username: optionalText(map, 'username'),
      email: optionalText(map, 'email'),
      phone: optionalText(map, 'phone'),
      image: optionalAny(map, 'image'),
      role: optionalText(map, 'role'),
      companyId: optionalAny(map, 'company_id'),
      location: optionalText(map, 'location') ?? '',
      token: optionalText(map, 'token'),
    });
  }
}
