// Type-checking entry; the bundler picks the .native or .web adapter.
export { createPlatformTempFiles } from './platform_temp_files.native';
