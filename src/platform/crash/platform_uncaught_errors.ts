// Type-checking entry; the bundler picks the .native or .web adapter.
export { createUncaughtErrorSource } from './platform_uncaught_errors.native';
