// Type-checking entry; the bundler picks the .native or .web adapter.
export { PlatformHtmlView } from './platform_html_view.native';
