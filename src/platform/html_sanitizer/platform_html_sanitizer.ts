// Type-checking entry; the bundler picks the .native or .web adapter.
export { platformHtmlSanitizer } from './platform_html_sanitizer.native';
