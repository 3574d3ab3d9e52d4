// Type-checking entry; the bundler picks the .native or .web adapter.
export { createPlatformPush } from './platform_push.native';
export type { PlatformPushOptions } from './platform_push.native';
