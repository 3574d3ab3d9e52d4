import type { PageMetaModel } from '../../../models/page_meta_model';
import { GameObject, TeamObject } from '../../../objects/sports_objects';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { Listenable } from '../../../util/listenable';
import { PaginationManager } from '../../../util/pagination_manager';
import { StatusWidgetType } from '../../../widgets/status/status_widget_type';

export interface TeamScheduleOptions {
  /** A club page's tab (coming games) rather than a page of its own. */
  embedded: boolean;
  /** A page's "direction"; "older" when absent. */
  direction?: string;
  /** A ready list: shown as it is, with no request and no paging. */
  games?: readonly GameObject[];
}

/** A schedule row's height: two team lines and the padding around them, with its border. */
export const scheduleRowHeight = 97;
const pastButtonHeight = 64;

/** How high the list's rows stand. */
export function scheduleListHeight(games: number, embedded: boolean): number {
  return games * scheduleRowHeight + (embedded ? pastButtonHeight : 0);
}

/** One team's games, paged from the server. */
export class TeamScheduleState extends Listenable {
  readonly direction: string;
  readonly pagination: PaginationManager;
  games: GameObject[] = [];
  loading = true;
  firstLoad = true;
  statusType: StatusWidgetType = StatusWidgetType.none;
  cursor: PageMetaModel | undefined;
  private disposed = false;
  private height = 0;

  constructor(
    private readonly services: ScreenServices,
    readonly team: TeamObject,
    readonly options: TeamScheduleOptions,
    pagination: PaginationManager = new PaginationManager(),
  ) {
    super();
    this.pagination = pagination;
    this.direction = options.embedded ? 'newer' : (options.direction ?? 'older');
  }

  get ready(): boolean {
    return this.options.games !== undefined;
  }

  start(): void {
    if (this.options.games) {
      this.loading = false;
      this.statusType = StatusWidgetType.empty;
      this.games = [...this.options.games];
      this.pagination.restore();
      this.pagination.enableNext();
      this.changed();
      return;
    }
    void this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    this.removeAllListeners();
  }

  get showsSpinner(): boolean {
    return this.loading && this.cursor?.hasMore === true;
  }

  async fetch(): Promise<void> {
    this.loading = true;
    this.pagination.disableNext();
    this.changed();
    const cursor = this.cursor;
    let ok = false;
    try {
      const reply = await this.services.apis.getTeamGames(
        this.direction,
        cursor?.next,
        this.team.key,
      );
      if (this.disposed) return;
      this.pagination.save();
      this.firstLoad = false;
      if (this.options.embedded && reply.team) this.team.updateValue(reply.team);
      // A game without an id has no page to open: it is left out, not the whole list.
      const games = (reply.games?.items ?? [])
        .map((game) => GameObject.fromGame(game))
        .filter((game): game is GameObject => game !== null);
      this.loading = false;
      this.statusType = StatusWidgetType.empty;
      if (!cursor) this.games = [];
      this.games = [...this.games, ...games];
      this.cursor = reply.games?.pageMeta;
      this.pagination.restore();
      ok = true;
      this.changed();
    } catch (error) {
      if (this.disposed) return;
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      this.loading = false;
      this.firstLoad = false;
      this.statusType = ApiException.statusType(error);
      this.changed();
    }
    // The view looks again once paging re-arms: a short list may still need its next page.
    // A failed page waits for a scroll; a page that came may leave the list short still.
    this.pagination.enableNext(() => {
      if (!this.disposed && ok) this.refill();
    });
  }

  /** A list shorter than the screen cannot be scrolled to its end: it asks for more itself. */
  fillTo(height: number): void {
    this.height = height;
    this.refill();
  }

  refill(): void {
    if (scheduleListHeight(this.games.length, this.options.embedded) < this.height) this.nextPage();
  }

  refresh(): Promise<void> {
    if (this.ready) return Promise.resolve();
    this.cursor = undefined;
    return this.fetch();
  }

  nextPage(): void {
    if (this.ready || this.loading || this.pagination.nextDisabled) return;
    if (this.games.length === 0 || this.cursor?.hasMore !== true) return;
    void this.fetch();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
