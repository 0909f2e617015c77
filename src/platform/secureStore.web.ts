// Browser variant: the password and the bearer token in the tab's sessionStorage. A browser has no
// credential store for a page; sessionStorage is the shortest-lived storage that survives a reload,
// and it ends with the tab, so the secrets never reach storage that outlives the browsing session.
import type { SecureStore } from '@/platform/secureStore.types';

export const SECRETS_PREFIX = 'velmora.secrets:';

/** A secret store over a browser storage area; `storage` is read at each call. */
export function browserSecureStore(storage: () => Storage, prefix = SECRETS_PREFIX): SecureStore {
  return {
    endsWithSession: true,
    async getItem(key) {
      return storage().getItem(prefix + key);
    },
    async setItem(key, value) {
      storage().setItem(prefix + key, value);
    },
    async deleteItem(key) {
      storage().removeItem(prefix + key);
    },
  };
}

export const secureStore: SecureStore = browserSecureStore(() => window.sessionStorage);
