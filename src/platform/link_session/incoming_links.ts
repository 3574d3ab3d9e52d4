// Type-checking entry; the bundler picks the .native or .web adapter.
export { incomingLinks } from './incoming_links.native';
