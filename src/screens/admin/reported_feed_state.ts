import type { ReportedContentModel } from '../../models/reported_content_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import {
  PaginationManager,
  fetchPage,
  refreshPages,
  type PageHandlers,
  type PageTimers,
} from '../../util/pagination_manager';

/** One tab of the moderators' queue: the reports of one type, page after page as they came. */
export class ReportedFeedState extends Listenable {
  readonly paginationManager: PaginationManager;
  items: ReportedContentModel[] = [];
  private disposed = false;
  private readonly handlers: PageHandlers<ReportedContentModel> = {
    rebuild: () => this.redraw(),
    // The same report on two pages shows twice: the queue keeps what the server sent.
    take: (items, first) => {
      this.items = first ? [...items] : [...this.items, ...items];
    },
    fail: (error) => {
      if (!this.disposed) this.services.toasts.showInfo(ApiException.errorMessage(error));
    },
  };

  constructor(
    private readonly services: Pick<ScreenServices, 'apis' | 'toasts'>,
    readonly type: 'user' | 'content',
    timers?: PageTimers,
  ) {
    super();
    this.paginationManager = new PaginationManager(timers);
  }

  start(): void {
    void this.fetchFirst();
  }

  dispose(): void {
    this.disposed = true;
    this.paginationManager.dispose();
  }

  get showsPlaceholder(): boolean {
    const m = this.paginationManager;
    return m.fetchDisabled && m.firstTime;
  }

  /** The first page again; the rows stay until it comes. */
  fetchFirst(): Promise<void> {
    return refreshPages(this.paginationManager, (token) => this.send(token), this.handlers);
  }

  /** The list passed three quarters of its extent. */
  nearEnd(): void {
    const m = this.paginationManager;
    if (!m.canLoadNext || this.items.length === 0) return;
    void fetchPage(m, (token) => this.send(token), this.handlers);
  }

  private async send(offsetToken: string | undefined) {
    const reply = await this.services.apis.getReportedContent(offsetToken, this.type);
    return { items: reply.items ?? [], pageMeta: reply.pageMeta };
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
