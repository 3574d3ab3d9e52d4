import type { HtmlViewComponent } from './html_view';

let current: HtmlViewComponent | undefined;

/** The web view the screens use: the platform's, or the one a test puts in. */
export const HtmlViews = {
  get current(): HtmlViewComponent {
    // Loaded on first use: the device adapter is native.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current ??= require('./platform_html_view').PlatformHtmlView as HtmlViewComponent;
    return current;
  },

  use(view: HtmlViewComponent | undefined): void {
    current = view;
  },
};
