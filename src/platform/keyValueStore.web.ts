// Browser variant: the preferences in the origin's localStorage, which outlives the tab and the
// browser session as the phone's preferences outlive the app. Keys carry a prefix of their own, so
// that listing and clearing leave other data of the origin alone.
import type { KeyValueStore } from '@/platform/keyValueStore.types';

export const PREFERENCES_PREFIX = 'velmora.preferences:';

/** A key-value store over a browser storage area; `storage` is read at each call. */
export function browserKeyValueStore(
  storage: () => Storage,
  prefix = PREFERENCES_PREFIX,
): KeyValueStore {
  const ownKeys = (area: Storage): string[] => {
    const keys: string[] = [];
    for (let i = 0; i < area.length; i++) {
      const key = area.key(i);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };
  return {
    async getAll() {
      const area = storage();
      const all: Record<string, string> = {};
      for (const key of ownKeys(area)) {
        const value = area.getItem(key);
        if (value !== null) all[key.slice(prefix.length)] = value;
      }
      return all;
    },
    async setItem(key, value) {
      storage().setItem(prefix + key, value);
    },
    async removeItem(key) {
      storage().removeItem(prefix + key);
    },
    async clear() {
      const area = storage();
      for (const key of ownKeys(area)) area.removeItem(key);
    },
  };
}

export const keyValueStore: KeyValueStore = browserKeyValueStore(() => window.localStorage);
