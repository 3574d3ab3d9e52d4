// Type-checking entry; the bundler picks the .native or .web adapter.
export { platformAssetBytes } from './platform_asset_bytes.native';
