// Type-checking entry; the bundler picks the .native or .web adapter.
export { createPlatformFileStore } from './platform_file_store.native';
