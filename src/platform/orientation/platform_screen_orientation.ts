// Type-checking entry; the bundler picks the .native or .web adapter.
export { createPlatformScreenOrientation } from './platform_screen_orientation.native';
