import type { VideoCache } from './video_cache';

/** A page keeps no video files of its own; the browser's HTTP cache serves repeated videos. */
export function createPlatformVideoCache(): VideoCache {
  return {
    async cachedFile() {
      return undefined;
    },
    async download() {},
  };
}
