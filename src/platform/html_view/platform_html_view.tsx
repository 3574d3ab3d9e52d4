// Type-checking entry; the bundler picks the .native or .web adapter (a .tsx entry, so that
// the .web.tsx one is found before it).
export { PlatformHtmlView } from './platform_html_view.native';
