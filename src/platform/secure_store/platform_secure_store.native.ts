import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

/** The device keychain or keystore, with the module's default options. */
export function createPlatformSecureStore(): SecureStore {
  return {
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  };
}
