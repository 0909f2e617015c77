import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from '@/platform/secureStore.types';

// Readable after the first unlock, so a start that happens while the phone is locked (a restart
// in the background) can still sign the user in again; never copied to another device.
const OPTIONS: SecureStoreModule.SecureStoreOptions = {
  keychainAccessible: SecureStoreModule.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStore = {
  // The credential store keeps the secrets as long as the preferences.
  endsWithSession: false,
  getItem: (key) => SecureStoreModule.getItemAsync(key, OPTIONS),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value, OPTIONS),
  deleteItem: (key) => SecureStoreModule.deleteItemAsync(key, OPTIONS),
};
