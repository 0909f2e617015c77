// Browser variant: the preferences in the origin's localStorage, which outlives the tab and the
// browser session as the phone's preferences outlive the app; and every preference the tab writes
// also in the tab's own sessionStorage, which the tab reads over localStorage. Tabs share
// localStorage, so with one account signed in in one tab and another in a second, localStorage
// holds the last sign-in's user; each tab's own copy keeps its user (its phone number beside its
// own password), so a reload signs each tab in as its own account. A new tab has no copy and no
// password: it starts signed out. Keys carry a prefix of their own, so that listing and clearing
// leave other data of the origin alone.
import { dropKeptCacheChanges } from '@/db/pendingFilePatch.web';
import type { KeyValueStore } from '@/platform/keyValueStore.types';

export const PREFERENCES_PREFIX = 'velmora.preferences:';

/** Where the preferences live: the long-lived area, and the tab's own copy (none: no copy). */
export interface PreferenceAreas {
  longLived: () => Storage;
  tab?: () => Storage;
  /**
   * Removes what the app keeps in `area` that it can do without (the cache's kept changes), to
   * make room for a preference the area refused for want of space; whether anything went.
   */
  makeRoom?: (area: Storage) => boolean;
}

/** Whether the storage refused a write for want of space. */
export function isQuotaError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}

/**
 * A key-value store over browser storage areas, each read at each call. A write goes to the tab's
 * copy first, then to the long-lived area; a write the long-lived area refuses for want of space
 * is tried once more after `makeRoom`. A write that either area refuses in the end fails (after
 * the other was tried).
 */
export function browserKeyValueStore(
  areas: PreferenceAreas,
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
  const each = (what: (area: Storage) => void) => {
    const all = [areas.tab, areas.longLived].filter((area) => area !== undefined);
    let failure: { error: unknown } | undefined;
    for (const area of all) {
      try {
        what(area());
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  };
  const write = (area: Storage, key: string, value: string) => {
    try {
      area.setItem(key, value);
    } catch (error) {
      if (!isQuotaError(error) || !areas.makeRoom?.(area)) throw error;
      area.setItem(key, value);
    }
  };
  return {
    async getAll() {
      const all: Record<string, string> = {};
      const read = (area: Storage) => {
        for (const key of ownKeys(area)) {
          const value = area.getItem(key);
          if (value !== null) all[key.slice(prefix.length)] = value;
        }
      };
      read(areas.longLived());
      if (areas.tab) read(areas.tab());
      return all;
    },
    async setItem(key, value) {
      each((area) => write(area, prefix + key, value));
    },
    async removeItem(key) {
      each((area) => area.removeItem(prefix + key));
    },
    async clear() {
      each((area) => {
        for (const key of ownKeys(area)) area.removeItem(key);
      });
    },
  };
}

export const keyValueStore: KeyValueStore = browserKeyValueStore({
  longLived: () => window.localStorage,
  tab: () => window.sessionStorage,
  makeRoom: dropKeptCacheChanges,
});
