import type { SecureStore } from './secure_store';

/** Before each key in the page's local storage. */
export const SECURE_STORE_PREFIX = 'secure:';

/**
 * Browsers have no keychain. The only entry is the installation's device id, which every request
 * sends anyway, so the page's local storage under a prefix of its own serves.
 */
export function createPlatformSecureStore(): SecureStore {
  return {
    async getItem(key) {
      return globalThis.localStorage?.getItem(SECURE_STORE_PREFIX + key) ?? null;
    },
    async setItem(key, value) {
      const storage = globalThis.localStorage;
      if (!storage) throw new Error('No local storage on this page');
      storage.setItem(SECURE_STORE_PREFIX + key, value);
    },
  };
}
