// Type-checking entry; the bundler picks the .native or .web adapter.
export { systemShareSheet } from './system_share_sheet.native';
