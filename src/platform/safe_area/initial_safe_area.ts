// Type-checking entry; the bundler picks the .native or .web adapter.
export { initialSafeAreaMetrics } from './initial_safe_area.native';
