// Type-checking entry; the bundler picks the .native or .web adapter.
export { PageFrame } from './page_frame.native';
