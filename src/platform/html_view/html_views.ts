import { InstalledPart } from '../../util/installed_part';
import type { HtmlViewComponent } from './html_view';

/** The web view the composition root chose (the platform's in the app). */
export const htmlViewPart = new InstalledPart<{ view: HtmlViewComponent }>('HTML view');

/** The web view the screens use: the installed one, or the one a test puts in. */
export const HtmlViews = {
  get current(): HtmlViewComponent {
    return htmlViewPart.get().view;
  },

  use(view: HtmlViewComponent | undefined): void {
    if (view) htmlViewPart.replace({ view });
    else htmlViewPart.reset();
  },
};
