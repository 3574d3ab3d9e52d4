// Type-checking entry; the bundler picks the .native or .web adapter.
export { platformViewSnapshot } from './platform_view_snapshot.native';
