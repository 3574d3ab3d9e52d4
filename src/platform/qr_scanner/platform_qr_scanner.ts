// Type-checking entry; the bundler picks the .native or .web adapter.
export { createPlatformQrScanner } from './platform_qr_scanner.native';
