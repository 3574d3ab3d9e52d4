// Type-checking entry; the bundler picks the .native or .web adapter.
export { PlatformImageCompression } from './platform_image_compression.native';
