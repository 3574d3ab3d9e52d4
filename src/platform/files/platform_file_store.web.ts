import type { FileStore } from './file_store';

const PREFIX = 'file:';

/**
 * A browser has no file system for the app: each file is one entry of the page's local storage.
 * An append that the storage refuses (its quota is full) fails and changes nothing.
 */
export function createPlatformFileStore(): FileStore {
  return {
    async documentsDirectory() {
      return '/documents';
    },
    async appendText(path, text) {
      const storage = globalThis.localStorage;
      if (!storage) throw new Error('No local storage on this page');
      storage.setItem(PREFIX + path, (storage.getItem(PREFIX + path) ?? '') + text);
    },
  };
}
