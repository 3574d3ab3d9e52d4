// Type-checking entry; the bundler picks the .native or .web adapter.
export { createPlatformVideoCache } from './platform_video_cache.native';
