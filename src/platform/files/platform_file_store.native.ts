/*
 * Finds the documents directory and appends text with expo-file-system, creating the file on first
 * use.
 */
import { File, Paths } from 'expo-file-system';

import type { FileStore } from './file_store';

/** The app's sandbox through expo-file-system. */
export function createPlatformFileStore(): FileStore {
  return {
    async documentsDirectory() {
      return Paths.document.uri.replace(/\/+$/, '');
    },
    async appendText(path, text) {
      const file = new File(path);
      // Missing parent directories are created too; an existing file skips this step and keeps its
      // earlier text.
      if (!file.exists) file.create({ intermediates: true });
      file.write(text, { append: true });
    },
  };
}
