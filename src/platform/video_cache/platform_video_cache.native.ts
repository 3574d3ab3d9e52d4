import * as Crypto from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import type { VideoCache } from './video_cache';

/** Videos under the cache directory, named by the digest of their address. */
export function createPlatformVideoCache(): VideoCache {
  const directory = new Directory(Paths.cache, 'videos');
  const fileOf = async (url: string) => {
    const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, url);
    return new File(directory, `${digest}.mp4`);
  };
  return {
    async cachedFile(url) {
      const file = await fileOf(url);
      return file.exists ? file.uri : undefined;
    },
    async download(url) {
      const file = await fileOf(url);
      if (!directory.exists) directory.create({ intermediates: true });
      // Into a side file first: a broken download must never look like a cached video.
      const part = new File(directory, `${file.name}.part`);
      if (part.exists) part.delete();
      try {
        await File.downloadFileAsync(url, part, { idempotent: true });
        if (file.exists) file.delete();
        part.move(file);
      } catch (error) {
        if (part.exists) part.delete();
        throw error;
      }
    },
  };
}
