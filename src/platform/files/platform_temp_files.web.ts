import type { TempFiles } from './temp_files';

/** A page has no temporary directory: each file is a blob held by an object address. */
export function createPlatformTempFiles(): TempFiles {
  const names = new Map<string, string>();
  return {
    async write(name, bytes) {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
      names.set(url, name);
      return url;
    },
    async remove(path) {
      if (!names.delete(path)) return;
      URL.revokeObjectURL(path);
    },
  };
}
