/*
 * Checks the preference manager from two sides: through its getters, and through the items and
 * calls that two fake platform stores record. The plain store holds JSON texts, while the secure
 * one holds the password and the token as they are. All managers work on one shared state, so a
 * new instance sees what another one saved. A save shows up in the getters before the platform has
 * written it, and whenPreferencesStored waits for those background writes. Reloading over the same
 * fakes stands for an app restart, which proves that a value was really stored.
 */
import { setLogSink } from '@/core/logger';
import {
  reloadPreferenceStore,
  SharePreferenceManager,
  whenPreferencesStored,
} from '@/core/SharePreferenceManager';
import { UserModel } from '@/models/UserModel';
import { FakeKeyValueStore } from '@/platform/keyValueStore.fake';
import { FakeSecureStore } from '@/platform/secureStore.fake';

let keyValue: FakeKeyValueStore;
let secure: FakeSecureStore;
let logLines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

beforeEach(() => {
  keyValue = new FakeKeyValueStore();
  secure = new FakeSecureStore();
  reloadPreferenceStore({ keyValue, secure });
  logLines = [];
  // The lines are collected for the tests to inspect; what setLogSink returns here is handed back
  // to it after the test, so the capture does not leak into other tests.
  restoreSink = setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  setLogSink(restoreSink);
});

/** Lets the background writes finish and starts a new process over the same platform stores. */
async function restart(): Promise<SharePreferenceManager> {
  // The wait has to come first: a write still pending at the reload could be missing from what the
  // new state loads.
  await whenPreferencesStored();
  reloadPreferenceStore({ keyValue, secure });
  return new SharePreferenceManager();
}

/**
 * The overrides are spread last, so a key given as null or undefined also replaces its default.
 * That is how the tests build a user who lacks a value.
 */
const signInUser = (overrides: Record<string, unknown> = {}) =>
  UserModel.fromMap({
    id: 101,
    name: 'Ayesha Khan',
    username: 'ayesha.khan',
    email: 'ayesha@example.com',
    phone: '+923001234567',
    image: 'https://cdn.example.com/users/101.jpg',
    role: '4',
    company_id: 77,
    location: 'Lahore',
    token: 'tok-101-secret',
    ...overrides,
  });

/**
 * Gathers the values into one plain object, so that a whole state can be compared at once. The
 * user name, company id and "city" are not among them; tests that need those look into the plain
 * store's items.
 */
async function readAll(prefs: SharePreferenceManager) {
  return {
    id: await prefs.getUserId(),
    name: await prefs.getName(),
    email: await prefs.getEmail(),
    phone: await prefs.getPhone(),
    image: await prefs.getImage(),
    role: await prefs.getRole(),
    token: await prefs.getToken(),
    password: await prefs.getPassword(),
    location: await prefs.getLocation(),
    pairCount: await prefs.getPairCount(),
    count: await prefs.getCount(),
  };
}

describe('round trips', () => {
  type Case = [string, (p: SharePreferenceManager) => Promise<void>, (p: SharePreferenceManager) => Promise<unknown>, unknown];
  // The empty text and the 0 would get lost if a reader took falsy values for unset. The text 42
  // is stored with its JSON quotes, so it does not come back as a number.
  const cases: Case[] = [
    ['password (secure text)', (p) => p.savePassword('pa55-word'), (p) => p.getPassword(), 'pa55-word'],
    ['name (text)', (p) => p.saveName('Bilal'), (p) => p.getName(), 'Bilal'],
    ['email (text)', (p) => p.saveEmail('b@example.com'), (p) => p.getEmail(), 'b@example.com'],
    ['location (text)', (p) => p.saveLocation('Karachi'), (p) => p.getLocation(), 'Karachi'],
    ['empty text', (p) => p.saveName(''), (p) => p.getName(), ''],
    ['numeric-looking text stays text', (p) => p.saveName('42'), (p) => p.getName(), '42'],
    ['pair count (whole number)', (p) => p.savePairCount(12), (p) => p.getPairCount(), 12],
    ['count (whole number)', (p) => p.saveCount(0), (p) => p.getCount(), 0],
  ];

  // Each value is read three times: by the manager that wrote it, by a second one on the same
  // shared state, and by one that has to load it from the platform stores.
  test.each(cases)('%s is read back at once and after a restart', async (_name, write, read, expected) => {
    const prefs = new SharePreferenceManager();
    await write(prefs);
    expect(await read(prefs)).toEqual(expected);
    expect(await read(new SharePreferenceManager())).toEqual(expected);
    expect(await read(await restart())).toEqual(expected);
  });

  // The password stays unset because a sign-in does not supply one, and the two counts because
  // they are not part of a user.
  test('saveUserDetail stores every key of the user, and they survive a restart', async () => {
    await new SharePreferenceManager().saveUserDetail(signInUser());
    const expected = {
      id: 101,
      name: 'Ayesha Khan',
      email: 'ayesha@example.com',
      phone: '+923001234567',
      image: 'https://cdn.example.com/users/101.jpg',
      role: '4',
      token: 'tok-101-secret',
      password: undefined,
      location: 'Lahore',
      pairCount: undefined,
      count: undefined,
    };
    expect(await readAll(new SharePreferenceManager())).toEqual(expected);
    expect(await readAll(await restart())).toEqual(expected);
    await whenPreferencesStored();
    expect(keyValue.items.get('username')).toBe(JSON.stringify('ayesha.khan'));
    // The company id arrives as the number 77 but is stored as text, so the item is "77" with its
    // quotes.
    expect(keyValue.items.get('companyID')).toBe(JSON.stringify('77'));
    expect(keyValue.items.get('city')).toBe(JSON.stringify('Lahore'));
  });

  // Picture and company id may be missing, in which case an empty text is stored. Other values are
  // turned into text: the picture value 5 is read back as '5'.
  test.each([
    ['no picture and no company', { image: null, company_id: undefined }, '', ''],
    ['a numeric picture value and a text company id', { image: 5, company_id: 'C-9' }, '5', 'C-9'],
  ])('a user with %s stores the text forms', async (_name, overrides, image, companyId) => {
    const prefs = new SharePreferenceManager();
    await prefs.saveUserDetail(signInUser(overrides));
    expect(await prefs.getImage()).toBe(image);
    await whenPreferencesStored();
    expect(keyValue.items.get('companyID')).toBe(JSON.stringify(companyId));
  });
});

// The role is the one value whose getter gives an empty text instead of undefined when nothing is
// stored.
test('a fresh install reads unset everywhere and "" for the role', async () => {
  expect(await readAll(new SharePreferenceManager())).toEqual({
    id: undefined,
    name: undefined,
    email: undefined,
    phone: undefined,
    image: undefined,
    role: '',
    token: undefined,
    password: undefined,
    location: undefined,
    pairCount: undefined,
    count: undefined,
  });
});

describe('the city', () => {
  // Only the exact text NA is replaced by Location; the lower-case na and the empty text are kept
  // as given.
  test.each([
    ['NA', 'Location'],
    ['Location', 'Location'],
    ['Lahore', 'Lahore'],
    ['', ''],
    ['na', 'na'],
  ])('saveLocation(%p) is read back as %p', async (given, read) => {
    const prefs = new SharePreferenceManager();
    await prefs.saveLocation(given);
    expect(await prefs.getLocation()).toBe(read);
  });

  // One sign-in value goes under two keys, and the replacement of NA applies to "saved_location"
  // alone.
  test('a sign-in with location "NA" saves "Location" as the current city and "NA" as the city', async () => {
    const prefs = new SharePreferenceManager();
    await prefs.saveUserDetail(signInUser({ location: 'NA' }));
    expect(await prefs.getLocation()).toBe('Location');
    await whenPreferencesStored();
    expect(keyValue.items.get('city')).toBe(JSON.stringify('NA'));
    expect(keyValue.items.get('saved_location')).toBe(JSON.stringify('Location'));
  });

  test('a sign-in without a location saves "" as the current city', async () => {
    const prefs = new SharePreferenceManager();
    await prefs.saveUserDetail(signInUser({ location: null }));
    expect(await prefs.getLocation()).toBe('');
  });
});

describe('a failed saveUserDetail writes nothing', () => {
  // These are the seven values a user must have. Picture, company id and location are left out
  // because a user without them is still saved.
  test.each(['id', 'name', 'username', 'email', 'phone', 'role', 'token'])(
    'a new user without "%s" leaves the last user in place',
    async (field) => {
      const prefs = new SharePreferenceManager();
      await prefs.saveUserDetail(signInUser());
      await prefs.saveCount(3);
      await whenPreferencesStored();
      const before = await readAll(prefs);
      // Copies are needed, since the fakes go on changing their own maps and a kept reference
      // would equal itself whatever happened.
      const storedBefore = new Map(keyValue.items);
      const secretsBefore = new Map(secure.items);
      // The calls are counted as well as the items compared, so rewriting an equal value would
      // show up too. The count includes reads, but the readAll below adds none because the state
      // is already loaded.
      const writesBefore = keyValue.calls.length + secure.calls.length;

      // The tested field comes last, so its null wins over the new values: for "name" it replaces
      // Imran.
      const newUser = signInUser({ id: 202, name: 'Imran', token: 'tok-202', location: 'Multan', [field]: null });
      await expect(prefs.saveUserDetail(newUser)).rejects.toThrow(`lacks ${field}`);

      expect(await readAll(new SharePreferenceManager())).toEqual(before);
      await whenPreferencesStored();
      expect(keyValue.calls.length + secure.calls.length).toBe(writesBefore);
      expect(keyValue.items).toEqual(storedBefore);
      expect(secure.items).toEqual(secretsBefore);
    },
  );

  test('the error names every missing value and never the values it has', async () => {
    const user = signInUser({ name: undefined, token: undefined });
    // The rejection is turned into a value so that its text can be checked twice. Had the save
    // succeeded, the text would be "undefined" and the first check would fail.
    const error = await new SharePreferenceManager().saveUserDetail(user).catch((e: unknown) => e);
    expect(String(error)).toContain('lacks name, token');
    // The lower-case ayesha occurs in the user name and the e-mail, both of which this user has.
    expect(String(error)).not.toContain('ayesha');
  });
});

describe('other writers take no missing value', () => {
  test.each([
    ['savePassword', (p: SharePreferenceManager) => p.savePassword(undefined)],
    ['saveName', (p: SharePreferenceManager) => p.saveName(null)],
    ['saveLocation', (p: SharePreferenceManager) => p.saveLocation(undefined)],
    ['saveCount', (p: SharePreferenceManager) => p.saveCount(undefined)],
    ['saveCount with a fraction', (p: SharePreferenceManager) => p.saveCount(1.5)],
    ['savePairCount', (p: SharePreferenceManager) => p.savePairCount(Number.NaN)],
  ])('%s fails and writes nothing', async (_name, write) => {
    const prefs = new SharePreferenceManager();
    await expect(write(prefs)).rejects.toThrow('No ');
    await whenPreferencesStored();
    // Loading the store is allowed to leave getAll and getItem calls behind; what remains after
    // the filter would be an attempt to change something.
    expect(keyValue.calls.filter((call) => call.op !== 'getAll')).toEqual([]);
    expect(secure.calls.filter((call) => call.op !== 'getItem')).toEqual([]);
  });
});

test('logoutSession clears both stores, now and after a restart', async () => {
  const prefs = new SharePreferenceManager();
  await prefs.saveUserDetail(signInUser());
  await prefs.savePassword('pa55-word');
  await prefs.saveCount(4);
  await prefs.savePairCount(10);

  await prefs.logoutSession();

  const cleared = {
    id: undefined,
    name: undefined,
    email: undefined,
    phone: undefined,
    image: undefined,
    role: '',
    token: undefined,
    password: undefined,
    location: undefined,
    pairCount: undefined,
    count: undefined,
  };
  expect(await readAll(prefs)).toEqual(cleared);
  // There is no whenPreferencesStored before this check, so both platform stores must be empty by
  // the time logoutSession resolves, unlike a save, which may resolve earlier.
  expect(keyValue.items.size).toBe(0);
  expect(secure.items.size).toBe(0);
  expect(await readAll(await restart())).toEqual(cleared);
});

test('the password and the token never reach the plain store or the log', async () => {
  const prefs = new SharePreferenceManager();
  await prefs.saveUserDetail(signInUser());
  await prefs.savePassword('pa55-word');
  await whenPreferencesStored();

  expect(secure.items).toEqual(new Map([['token', 'tok-101-secret'], ['password', 'pa55-word']]));
  // The recorded calls are searched, not just the final items, so a secret that was written and
  // later overwritten or removed would still be found.
  const plainText = JSON.stringify(keyValue.calls);
  expect(plainText).not.toContain('tok-101-secret');
  expect(plainText).not.toContain('pa55-word');
  expect([...keyValue.items.keys()]).not.toEqual(expect.arrayContaining(['token']));
  expect([...keyValue.items.keys()]).not.toEqual(expect.arrayContaining(['password']));
  expect(JSON.stringify(secure.calls)).not.toContain('pa55-word');
});

test('a write is seen at once, before the platform has stored it', async () => {
  // While writes are held, the two saves below still resolve, which shows that they do not wait
  // for the platform. After the release the later value must be the one that ends up stored.
  keyValue.holdWrites = true;
  const writer = new SharePreferenceManager();
  await writer.saveName('Before');
  await writer.saveName('After');

  expect(await writer.getName()).toBe('After');
  expect(await new SharePreferenceManager().getName()).toBe('After');
  expect(keyValue.items.has('name')).toBe(false);

  keyValue.releaseWrites();
  await whenPreferencesStored();
  expect(keyValue.items.get('name')).toBe(JSON.stringify('After'));
});

test('a platform write that fails is logged without its value, and the value stays in memory', async () => {
  const prefs = new SharePreferenceManager();
  // This first read loads the store while the platform still works, so the failure set next hits
  // the write and not the load.
  await prefs.getRole();
  secure.failure = new Error('keystore locked');
  await prefs.savePassword('pa55-word');
  await whenPreferencesStored();

  expect(await prefs.getPassword()).toBe('pa55-word');
  // Comparing the whole list shows that there is exactly one line, with the key and the error but
  // without the password.
  expect(logLines).toEqual(['Could not store "password": Error: keystore locked']);
});

// The load itself accepts both items; each getter then checks its own value and rejects. The
// number 12 is not turned into the text '12'.
test('a key of another type than its reader expects makes the reader fail', async () => {
  keyValue.items.set('id', JSON.stringify('not-a-number'));
  keyValue.items.set('name', JSON.stringify(12));
  const prefs = new SharePreferenceManager();
  await expect(prefs.getUserId()).rejects.toThrow('"id" does not hold a whole number');
  await expect(prefs.getName()).rejects.toThrow('"name" does not hold a text');
});

// A failed load must not be remembered: if its rejected promise were kept, the second read would
// fail as well although the disk works again.
test('a store that fails to load is loaded again by the next operation', async () => {
  keyValue.items.set('name', JSON.stringify('Stored'));
  keyValue.failure = new Error('disk busy');
  await expect(new SharePreferenceManager().getName()).rejects.toThrow('disk busy');
  keyValue.failure = undefined;
  expect(await new SharePreferenceManager().getName()).toBe('Stored');
});
