// The browser (and tests) page with a scroll view of ours; devices use `page_view.native.tsx`.
export { ScrollPageView as PageView } from './scroll_page_view';
export type { PageViewProps } from './page_view_props';
