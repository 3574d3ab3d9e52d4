/*
 * Writes and removes short-lived files in the cache directory; `remove` takes the address that
 * `write` returned.
 */
import { File, Paths } from 'expo-file-system';

import type { TempFiles } from './temp_files';

/** Files in the app's cache directory through expo-file-system. */
export function createPlatformTempFiles(): TempFiles {
  return {
    async write(name, bytes) {
      const file = new File(Paths.cache, name);
      // An older file of this name goes first, because `create` fails on an existing one.
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return file.uri;
    },
    async remove(path) {
      const file = new File(path);
      if (file.exists) file.delete();
    },
  };
}
