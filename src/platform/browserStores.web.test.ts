/**
 * @jest-environment jsdom
 */
// The browser build's preference stores under the real preferences manager: ordinary values in
// localStorage with the tab's own copy in sessionStorage, the password and token in sessionStorage
// only, and nothing else of the origin touched. The stores of Chromium itself are driven by the
// end-to-end tests.
import { setLogSink } from '@/core/logger';
import {
  reloadPreferenceStore,
  SharePreferenceManager,
  whenPreferencesStored,
} from '@/core/SharePreferenceManager';
import { dropKeptCacheChanges } from '@/db/pendingFilePatch.web';
import { UserModel } from '@/models/UserModel';
import {
  browserKeyValueStore,
  keyValueStore,
  PREFERENCES_PREFIX,
} from '@/platform/keyValueStore.web';
import { browserSecureStore, SECRETS_PREFIX, secureStore } from '@/platform/secureStore.web';

const user = new UserModel({
  id: 42,
  name: 'Ayesha Khan',
  username: 'ayesha',
  email: 'ayesha@example.com',
  phone: '+923001234567',
  image: '',
  role: '4',
  companyId: 7,
  location: 'Lahore',
  token: 'bearer-token-value',
});

/** Every key and value of a storage area. */
function contents(area: Storage): Record<string, string> {
  const all: Record<string, string> = {};
  for (let i = 0; i < area.length; i++) {
    const key = area.key(i);
    if (key !== null) all[key] = area.getItem(key) ?? '';
  }
  return all;
}

/** A new process of the app: the preferences load again from the browser's storage. */
function restart(): SharePreferenceManager {
  reloadPreferenceStore({ keyValue: keyValueStore, secure: secureStore });
  return new SharePreferenceManager();
}

let restoreSink: ReturnType<typeof setLogSink>;
let logged: string[];
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  logged = [];
  restoreSink = setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(restoreSink));

test('a signed-in user: ordinary values in localStorage, the secrets in sessionStorage only', async () => {
  const prefs = restart();
  await prefs.saveUserDetail(user);
  await prefs.savePassword('pass-word-1');
  await prefs.saveCount(3);
  await whenPreferencesStored();

  const local = contents(localStorage);
  const session = contents(sessionStorage);
  expect(Object.keys(local).every((key) => key.startsWith(PREFERENCES_PREFIX))).toBe(true);
  expect(local[`${PREFERENCES_PREFIX}name`]).toBeDefined();
  expect(Object.keys(local)).not.toContain(`${PREFERENCES_PREFIX}token`);
  expect(Object.keys(local)).not.toContain(`${PREFERENCES_PREFIX}password`);
  expect(JSON.stringify(local)).not.toMatch(/bearer-token-value|pass-word-1/);
  // The tab's copy of the preferences beside the secrets.
  const {
    [`${SECRETS_PREFIX}token`]: token,
    [`${SECRETS_PREFIX}password`]: password,
    ...copy
  } = session;
  expect({ token, password }).toEqual({ token: 'bearer-token-value', password: 'pass-word-1' });
  expect(copy).toEqual(local);

  const again = restart();
  expect(await again.getUserId()).toBe(42);
  expect(await again.getName()).toBe('Ayesha Khan');
  expect(await again.getRole()).toBe('4');
  expect(await again.getCount()).toBe(3);
  expect(await again.getLocation()).toBe('Lahore');
  expect(await again.getToken()).toBe('bearer-token-value');
  expect(await again.getPassword()).toBe('pass-word-1');

  // A new browsing session keeps localStorage and starts with an empty sessionStorage.
  sessionStorage.clear();
  const nextSession = restart();
  expect(await nextSession.getPhone()).toBe('+923001234567');
  expect(await nextSession.getToken()).toBeUndefined();
  expect(await nextSession.getPassword()).toBeUndefined();
});

test('logout removes the preferences and the secrets, and nothing else of the origin', async () => {
  localStorage.setItem('other-app-setting', 'kept');
  sessionStorage.setItem('other-session-value', 'kept');
  const prefs = restart();
  await prefs.saveUserDetail(user);
  await prefs.savePassword('pass-word-1');
  await prefs.logoutSession();
  await whenPreferencesStored();

  expect(contents(localStorage)).toEqual({ 'other-app-setting': 'kept' });
  expect(contents(sessionStorage)).toEqual({ 'other-session-value': 'kept' });
  const again = restart();
  expect(await again.getName()).toBeUndefined();
  expect(await again.getRole()).toBe('');
});

test('keys of the origin without the prefix are not preferences', async () => {
  localStorage.setItem('name', '"not ours"');
  localStorage.setItem(`${PREFERENCES_PREFIX}name`, '"Ayesha Khan"');
  expect(await keyValueStore.getAll()).toEqual({ name: '"Ayesha Khan"' });
});

/** A storage area that refuses every write, as a full one does. */
const full: Storage = {
  length: 0,
  key: () => null,
  getItem: () => null,
  setItem: () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  },
  removeItem: () => {},
  clear: () => {},
};

/** A storage area over a map that holds at most `capacity` characters of keys and values. */
class MemoryStorage implements Storage {
  private readonly _items = new Map<string, string>();
  constructor(private readonly _capacity = Infinity) {}
  get length() {
    return this._items.size;
  }
  key(index: number) {
    return [...this._items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this._items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    let used = key.length + value.length;
    for (const [k, v] of this._items) if (k !== key) used += k.length + v.length;
    if (used > this._capacity)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this._items.set(key, value);
  }
  removeItem(key: string) {
    this._items.delete(key);
  }
  clear() {
    this._items.clear();
  }
  [name: string]: unknown;
}

test.each([
  [
    'the key-value store',
    () => browserKeyValueStore({ longLived: () => full }).setItem('name', 'x'),
  ],
  ['the secure store', () => browserSecureStore(() => full).setItem('token', 'x')],
])('a refused write of %s rejects instead of throwing', async (_name, write) => {
  const result = write();
  expect(result).toBeInstanceOf(Promise);
  await expect(result).rejects.toThrow('quota');
});

test('a write the browser refuses is logged; the value stays for the rest of the visit', async () => {
  reloadPreferenceStore({
    keyValue: browserKeyValueStore({ longLived: () => full }),
    secure: secureStore,
  });
  const prefs = new SharePreferenceManager();
  await prefs.saveName('Ayesha Khan');
  await whenPreferencesStored();
  expect(await prefs.getName()).toBe('Ayesha Khan');
  expect(logged).toContainEqual(expect.stringContaining('Could not store "name"'));
});

const seller = new UserModel({
  id: 77,
  name: 'Bilal Traders',
  username: 'bilal',
  email: 'bilal@example.com',
  phone: '+923217654321',
  image: '',
  role: '5',
  companyId: 9,
  location: 'Karachi',
  token: 'seller-token-value',
});

/** One tab of the browser: the origin's shared localStorage and a sessionStorage of its own. */
function tab(local: Storage, session: Storage = new MemoryStorage()) {
  const platform = {
    keyValue: browserKeyValueStore({
      longLived: () => local,
      tab: () => session,
      makeRoom: dropKeptCacheChanges,
    }),
    secure: browserSecureStore(() => session),
  };
  return {
    session,
    /** The tab loads (or reloads) the page: its preferences are read again. */
    start(): SharePreferenceManager {
      reloadPreferenceStore(platform);
      return new SharePreferenceManager();
    },
  };
}

async function signIn(prefs: SharePreferenceManager, signedIn: UserModel, password: string) {
  await prefs.saveUserDetail(signedIn);
  await prefs.savePassword(password);
  await whenPreferencesStored();
}

afterAll(() => reloadPreferenceStore({ keyValue: keyValueStore, secure: secureStore }));

test("two tabs, two accounts: each tab's reload reads its own account's phone beside its own password", async () => {
  const local = new MemoryStorage();
  const first = tab(local);
  const second = tab(local);
  await signIn(first.start(), user, 'buyer-pass');
  await signIn(second.start(), seller, 'seller-pass');

  for (const [which, account, password] of [
    [first, user, 'buyer-pass'],
    [second, seller, 'seller-pass'],
    [first, user, 'buyer-pass'],
  ] as const) {
    const prefs = which.start();
    expect({
      phone: await prefs.getPhone(),
      password: await prefs.getPassword(),
      id: await prefs.getUserId(),
      role: await prefs.getRole(),
      token: await prefs.getToken(),
    }).toEqual({
      phone: account.phone,
      password,
      id: account.id,
      role: account.role,
      token: account.token,
    });
  }

  // A new tab has neither: it starts signed out, with the last sign-in's other values.
  const fresh = tab(local).start();
  expect(await fresh.getPassword()).toBeUndefined();
  expect(await fresh.getToken()).toBeUndefined();
  expect(await fresh.getPhone()).toBe(seller.phone);

  // A logout in one tab leaves the other tab's account as it was.
  await second.start().logoutSession();
  await whenPreferencesStored();
  const again = first.start();
  expect([await again.getPhone(), await again.getPassword()]).toEqual([user.phone, 'buyer-pass']);
  expect(await second.start().getPhone()).toBeUndefined();
});

describe('a full localStorage', () => {
  const pendingKey = 'velmora.cache-pending:db_velmora2.sqlite';

  test("the cache's kept changes make room for the signed-in user, who is in localStorage then", async () => {
    const local = new MemoryStorage(2000);
    local.setItem(pendingKey, 'x'.repeat(1900));
    const page = tab(local);
    await signIn(page.start(), user, 'pass-word-1');
    expect(local.getItem(pendingKey)).toBeNull();
    expect(local.getItem(`${PREFERENCES_PREFIX}phone`)).toBe(JSON.stringify(user.phone));
    expect(logged.filter((line) => line.includes('Could not store'))).toEqual([]);
  });

  test("filled with other data of the origin: the sign-in's values are in the tab, so the reload signs in; the refusal is logged", async () => {
    const local = new MemoryStorage(2000);
    local.setItem('another-app-data', 'x'.repeat(1980));
    const page = tab(local);
    await signIn(page.start(), user, 'pass-word-1');
    expect(local.getItem('another-app-data')).toHaveLength(1980);
    expect(logged).toContainEqual(
      expect.stringMatching(/Could not store "phone".*QuotaExceededError/),
    );

    const reloaded = page.start();
    expect([await reloaded.getPhone(), await reloaded.getPassword()]).toEqual([
      user.phone,
      'pass-word-1',
    ]);
    expect(await reloaded.getRole()).toBe('4');
  });
});
