import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '@/platform/keyValueStore.types';

export const keyValueStore: KeyValueStore = {
  async getAll() {
    const keys = await AsyncStorage.getAllKeys();
    const entries = await AsyncStorage.multiGet(keys);
    const all: Record<string, string> = {};
    for (const [key, value] of entries) {
      if (value !== null) all[key] = value;
    }
    return all;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};
