// The signed-in user's preferences. Ordinary values live in the platform's key-value store, the
// password and the bearer token in the secure credential store under the same key names.
//
// One store per process, loaded from the platform on first use and shared by every manager. A
// write changes the in-memory values at once, so every later read in the process sees it; the
// platform is written in the background, one write after another in the order they were made.

import { logError } from '@/core/logger';
import type { UserModel } from '@/models/UserModel';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore.types';
import { secureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore.types';

/** The platform stores behind the preferences. */
export interface PreferencePlatform {
  keyValue: KeyValueStore;
  secure: SecureStore;
}

type StoredValue = string | number;

const PASSWORD = 'password';
const TOKEN = 'token';
const SECRET_KEYS: readonly string[] = [PASSWORD, TOKEN];
/** The sign-in reply's location; written by `saveUserDetail` alone. */
const CITY = 'city';

/** The city value by which the server says that the user has none, and what is stored for it. */
const NO_CITY_FROM_SERVER = 'NA';
const NO_CITY = 'Location';

function decodePlain(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number') return value;
  } catch {
    // Not written by us as JSON: keep the text as it is.
  }
  return text;
}

/** The text form of a JSON value the user record carries untyped ("image", "company_id"). */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

class PreferenceStore {
  private _queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly _platform: PreferencePlatform,
    private readonly _values: Map<string, StoredValue>,
  ) {}

  static async load(platform: PreferencePlatform): Promise<PreferenceStore> {
    const values = new Map<string, StoredValue>();
    const plain = await platform.keyValue.getAll();
    for (const [key, text] of Object.entries(plain)) {
      if (!SECRET_KEYS.includes(key)) values.set(key, decodePlain(text));
    }
    for (const key of SECRET_KEYS) {
      const secret = await platform.secure.getItem(key);
      if (secret !== null) values.set(key, secret);
    }
    return new PreferenceStore(platform, values);
  }

  get(key: string): StoredValue | undefined {
    return this._values.get(key);
  }

  set(key: string, value: StoredValue): Promise<void> {
    this._values.set(key, value);
    if (SECRET_KEYS.includes(key)) {
      return this._persist(`store "${key}"`, () => this._platform.secure.setItem(key, String(value)));
    }
    return this._persist(`store "${key}"`, () => this._platform.keyValue.setItem(key, JSON.stringify(value)));
  }

  clear(): Promise<void> {
    this._values.clear();
    return this._persist('clear the preferences', async () => {
      await this._platform.keyValue.clear();
      for (const key of SECRET_KEYS) await this._platform.secure.deleteItem(key);
    });
  }

  /** Settles once every write made so far has reached the platform (or failed). */
  flushed(): Promise<void> {
    return this._queue;
  }

  /** Queues a platform write after the ones before it; a failure is logged, never thrown. */
  private _persist(what: string, write: () => Promise<void>): Promise<void> {
    const job = this._queue.then(write).catch((error: unknown) => {
      logError(`Could not ${what}`, error);
    });
    this._queue = job;
    return job;
  }
}

let platform: PreferencePlatform = { keyValue: keyValueStore, secure: secureStore };
let loading: Promise<PreferenceStore> | undefined;

function processStore(): Promise<PreferenceStore> {
  if (!loading) {
    const attempt = PreferenceStore.load(platform);
    loading = attempt;
    // A failed load is tried again by the next operation.
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
  }
  return loading;
}

/**
 * Drops the process's loaded store, so that the next operation loads it again from the platform
 * as a new process would; optionally over other platform stores.
 */
export function reloadPreferenceStore(next?: PreferencePlatform): void {
  if (next) platform = next;
  loading = undefined;
}

/** Settles once every preference written so far has reached the platform's stores. */
export async function whenPreferencesStored(): Promise<void> {
  if (!loading) return;
  const store = await loading.catch(() => undefined);
  await store?.flushed();
}

function requireText(key: string, value: string | null | undefined): string {
  if (typeof value !== 'string') throw new Error(`No value to store under "${key}"`);
  return value;
}

function requireWholeNumber(key: string, value: number | null | undefined): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`No whole number to store under "${key}"`);
  }
  return value;
}

export class SharePreferenceManager {
  static readonly ID = 'id';
  static readonly NAME = 'name';
  static readonly USERNAME = 'username';
  static readonly PASSWORD = PASSWORD;
  static readonly EMAIL = 'email';
  static readonly PHONE = 'phone';
  static readonly IMAGE = 'image';
  static readonly ROLE = 'role';
  static readonly COMPANY_ID = 'companyID';
  static readonly TOKEN = TOKEN;
  static readonly SAVED_LOCATION = 'saved_location';
  static readonly PAIR_COUNT = 'pair_count';
  static readonly COUNT = 'count';

  private _store: PreferenceStore | undefined;

  /** Fetches the process's store once per manager and keeps it. */
  async init(): Promise<void> {
    if (!this._store) this._store = await processStore();
  }

  private async _ready(): Promise<PreferenceStore> {
    await this.init();
    return this._store as PreferenceStore;
  }

  private async _readText(key: string): Promise<string | undefined> {
    const value = (await this._ready()).get(key);
    if (value !== undefined && typeof value !== 'string') {
      throw new TypeError(`The preference "${key}" does not hold a text`);
    }
    return value;
  }

  private async _readWholeNumber(key: string): Promise<number | undefined> {
    const value = (await this._ready()).get(key);
    if (value !== undefined && typeof value !== 'number') {
      throw new TypeError(`The preference "${key}" does not hold a whole number`);
    }
    return value;
  }

  // Readers

  getUserId(): Promise<number | undefined> {
    return this._readWholeNumber(SharePreferenceManager.ID);
  }

  getPairCount(): Promise<number | undefined> {
    return this._readWholeNumber(SharePreferenceManager.PAIR_COUNT);
  }

  getCount(): Promise<number | undefined> {
    return this._readWholeNumber(SharePreferenceManager.COUNT);
  }

  getName(): Promise<string | undefined> {
    return this._readText(SharePreferenceManager.NAME);
  }

  getPassword(): Promise<string | undefined> {
    return this._readText(SharePreferenceManager.PASSWORD);
  }

  getEmail(): Promise<string | undefined> {
    return this._readText(SharePreferenceManager.EMAIL);
  }

  getPhone(): Promise<string | undefined> {
    return this._readText(SharePreferenceManager.PHONE);
  }

  getImage(): Promise<string | undefined> {
    return this._readText(SharePreferenceManager.IMAGE);
  }

  getToken(): Promise<string | undefined> {
    return this._readText(SharePreferenceManager.TOKEN);
  }

  getLocation(): Promise<string | undefined> {
    return this._readText(SharePreferenceManager.SAVED_LOCATION);
  }

  /**
   * Whether the password and the token end with the browsing session while the other keys stay
   * (the browser build): there, a start without them is a signed-out start.
   */
  secretsEndWithSession(): boolean {
    return platform.secure.endsWithSession;
  }

  /** The stored role as text ("4" buyer, "5" seller); "" when none is stored. */
  async getRole(): Promise<string> {
    return (await this._readText(SharePreferenceManager.ROLE)) ?? '';
  }

  // Writers: each changes the values in memory at once and completes without waiting for the
  // platform. A missing value fails with an error and writes nothing.

  async savePassword(password: string | null | undefined): Promise<void> {
    const store = await this._ready();
    void store.set(SharePreferenceManager.PASSWORD, requireText(SharePreferenceManager.PASSWORD, password));
  }

  async saveName(name: string | null | undefined): Promise<void> {
    const store = await this._ready();
    void store.set(SharePreferenceManager.NAME, requireText(SharePreferenceManager.NAME, name));
  }

  async saveEmail(email: string | null | undefined): Promise<void> {
    const store = await this._ready();
    void store.set(SharePreferenceManager.EMAIL, requireText(SharePreferenceManager.EMAIL, email));
  }

  /** Stores the current city; the server's "NA" (no city) is stored as "Location". */
  async saveLocation(location: string | null | undefined): Promise<void> {
    const store = await this._ready();
    SharePreferenceManager._writeLocation(store, location);
  }

  async savePairCount(pairCount: number | null | undefined): Promise<void> {
    const store = await this._ready();
    void store.set(
      SharePreferenceManager.PAIR_COUNT,
      requireWholeNumber(SharePreferenceManager.PAIR_COUNT, pairCount),
    );
  }

  async saveCount(count: number | null | undefined): Promise<void> {
    const store = await this._ready();
    void store.set(SharePreferenceManager.COUNT, requireWholeNumber(SharePreferenceManager.COUNT, count));
  }

  /**
   * Stores the user of a sign-in reply. Every required value is checked before the first write:
   * a user record that lacks one fails with an error and changes nothing, so a new user's id is
   * never left beside the last user's token.
   */
  async saveUserDetail(user: UserModel): Promise<void> {
    const store = await this._ready();
    const required: readonly [string, unknown][] = [
      ['id', user.id],
      ['name', user.name],
      ['username', user.username],
      ['email', user.email],
      ['phone', user.phone],
      ['role', user.role],
      ['token', user.token],
    ];
    const missing = required.filter(([, value]) => value === undefined || value === null).map(([name]) => name);
    if (missing.length > 0) {
      throw new Error(`The signed-in user lacks ${missing.join(', ')}; nothing was saved`);
    }
    // Every value is made ready before the first write, so a failure cannot leave half a user.
    const entries: readonly [string, StoredValue][] = [
      [SharePreferenceManager.ID, requireWholeNumber(SharePreferenceManager.ID, user.id)],
      [SharePreferenceManager.NAME, requireText(SharePreferenceManager.NAME, user.name)],
      [SharePreferenceManager.USERNAME, requireText(SharePreferenceManager.USERNAME, user.username)],
      [SharePreferenceManager.EMAIL, requireText(SharePreferenceManager.EMAIL, user.email)],
      [SharePreferenceManager.PHONE, requireText(SharePreferenceManager.PHONE, user.phone)],
      [CITY, requireText(CITY, user.location)],
      [SharePreferenceManager.IMAGE, textOf(user.image)],
      [SharePreferenceManager.ROLE, requireText(SharePreferenceManager.ROLE, user.role)],
      [SharePreferenceManager.COMPANY_ID, textOf(user.companyId)],
      [SharePreferenceManager.TOKEN, requireText(SharePreferenceManager.TOKEN, user.token)],
    ];
    for (const [key, value] of entries) void store.set(key, value);
    SharePreferenceManager._writeLocation(store, user.location);
  }

  /** Removes every key from the preferences, the password and the token from the secure store. */
  async logoutSession(): Promise<void> {
    const store = await this._ready();
    await store.clear();
  }

  private static _writeLocation(store: PreferenceStore, location: string | null | undefined): void {
    const text = requireText(SharePreferenceManager.SAVED_LOCATION, location);
    void store.set(SharePreferenceManager.SAVED_LOCATION, text === NO_CITY_FROM_SERVER ? NO_CITY : text);
  }
}
