export { NativePageView as PageView } from './native_page_view';
export type { PageViewProps } from './page_view_props';
