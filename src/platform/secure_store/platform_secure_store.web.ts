import type { SecureStore } from './secure_store';

const PREFIX = 'secure:';

/**
 * Browsers have no keychain. The only entry is the installation's device id, which every request
 * sends anyway, so the page's local storage under a prefix of its own serves.
 */
export function createPlatformSecureStore(): SecureStore {
  return {
    async getItem(key) {
      return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
    },
    async setItem(key, value) {
      const storage = globalThis.localStorage;
      if (!storage) throw new Error('No local storage on this page');
      storage.setItem(PREFIX + key, value);
    },
  };
}
