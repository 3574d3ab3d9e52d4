import type { PaginationManager } from '../../util/pagination_manager';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';

export interface PagedFetchView {
  /** The screen went away: its reply, or its failure, is let go. */
  gone(): boolean;
  redraw(): void;
  /** A failure, before the redraw that shows it. */
  failed?(error: unknown): void;
}

/**
 * One request of a paged list, with the pager held while it runs. A failure keeps what shows,
 * says why and frees the pager; null then, or when the screen went away.
 */
export async function pagedFetch<T>(
  services: ScreenServices,
  pg: PaginationManager,
  view: PagedFetchView,
  request: () => Promise<T>,
): Promise<T | null> {
  pg.disableFetch();
  pg.disableNext();
  view.redraw();
  let reply: T;
  try {
    reply = await request();
  } catch (error) {
    if (view.gone()) return null;
    pg.enableFetch();
    pg.clearFirstTime();
    view.failed?.(error);
    view.redraw();
    services.toasts.showInfo(ApiException.errorMessage(error));
    pg.enableNext();
    return null;
  }
  return view.gone() ? null : reply;
}
