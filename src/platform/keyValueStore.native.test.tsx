import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  reloadPreferenceStore,
  SharePreferenceManager,
  whenPreferencesStored,
} from '@/core/SharePreferenceManager';
import { keyValueStore } from '@/platform/keyValueStore.native';
import { FakeSecureStore } from '@/platform/secureStore.fake';

// AsyncStorage here is the package's own in-memory mock (jest.setup.ui.ts).
const secure = new FakeSecureStore();

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.reset();
  reloadPreferenceStore({ keyValue: keyValueStore, secure });
});

test('typed values written through AsyncStorage are read back as the same types after a restart', async () => {
  const prefs = new SharePreferenceManager();
  await prefs.saveCount(6);
  await prefs.saveName('42');
  await prefs.savePassword('pa55-word');
  await whenPreferencesStored();

  reloadPreferenceStore({ keyValue: keyValueStore, secure });
  const next = new SharePreferenceManager();
  expect(await next.getCount()).toBe(6);
  expect(await next.getName()).toBe('42');
  expect(await next.getPassword()).toBe('pa55-word');
  expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['count', 'name']));
  expect(await AsyncStorage.getItem('password')).toBeNull();
});

test('logoutSession empties AsyncStorage', async () => {
  await AsyncStorage.setItem('role', JSON.stringify('5'));
  const prefs = new SharePreferenceManager();
  expect(await prefs.getRole()).toBe('5');
  await prefs.logoutSession();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
