// Type-checking entry; the bundler picks the .native or .web adapter.
export { createPlatformSecureStore } from './platform_secure_store.native';
