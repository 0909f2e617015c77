/**
 * @jest-environment jsdom
 */
// The browser build's preference stores under the real preferences manager: ordinary values in
// localStorage, the password and token in sessionStorage only, and nothing else of the origin
// touched. The stores of Chromium itself are driven by the end-to-end tests.
import { setLogSink } from '@/core/logger';
import {
  reloadPreferenceStore,
  SharePreferenceManager,
  whenPreferencesStored,
} from '@/core/SharePreferenceManager';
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
  expect(session).toEqual({
    [`${SECRETS_PREFIX}token`]: 'bearer-token-value',
    [`${SECRETS_PREFIX}password`]: 'pass-word-1',
  });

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
    throw new Error('The quota has been exceeded.');
  },
  removeItem: () => {},
  clear: () => {},
};

test.each([
  ['the key-value store', () => browserKeyValueStore(() => full).setItem('name', 'x')],
  ['the secure store', () => browserSecureStore(() => full).setItem('token', 'x')],
])('a refused write of %s rejects instead of throwing', async (_name, write) => {
  const result = write();
  expect(result).toBeInstanceOf(Promise);
  await expect(result).rejects.toThrow('quota');
});

test('a write the browser refuses is logged; the value stays for the rest of the visit', async () => {
  reloadPreferenceStore({ keyValue: browserKeyValueStore(() => full), secure: secureStore });
  const prefs = new SharePreferenceManager();
  await prefs.saveName('Ayesha Khan');
  await whenPreferencesStored();
  expect(await prefs.getName()).toBe('Ayesha Khan');
  expect(logged).toContainEqual(expect.stringContaining('Could not store "name"'));
});
