import { ClubsResponse } from '../../models/club_model';
import { CommunityModel } from '../../models/community_model';
import { ClubObject } from '../../objects/club_object';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { PaginationManager, type ScrollMetrics } from '../../util/pagination_manager';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { ClubSections } from '../clubs/club_sections';
import { ScrollingTabManager } from '../clubs/scrolling_tab_manager';
import { clubCellWidth, screenWidthOf } from '../clubs/widgets/club_grid_section';
import { pagedFetch } from './paged_fetch';
import { TimerGroup } from '../../util/timer_group';

/** "My Teams" is the first section. */
export const myTeamsSection = 0;

/**
 * The community tab: the person's clubs under "My Teams", then the club directory by community,
 * from one request whose reply is kept for the next start; club joins and leaves made elsewhere
 * change "My Teams" at once.
 */
const scrollHomeMs = 300;
const scrollHomeHoldMs = 2000;

export class ClubCommunityState extends Listenable {
  readonly pg = new PaginationManager();
  readonly sections = new ClubSections();
  tabManager: ScrollingTabManager | null = null;
  statusType = StatusWidgetType.empty;
  /** Three cells across the screen the app measured when it started. */
  readonly cellWidth: number;
  revision = 0;
  private disposed = false;
  private scrollingHome = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly services: ScreenServices,
    private readonly events: EventState,
  ) {
    super();
    this.cellWidth = clubCellWidth(screenWidthOf(services));
  }

  /** The first load runs and nothing is there to show yet. */
  get loading(): boolean {
    return this.pg.firstTime && this.pg.fetchDisabled;
  }

  private redraw(): void {
    if (this.disposed) return;
    this.revision += 1;
    this.notifyListeners();
  }

  start(): void {
    this.disposed = false;
    this.events.addListener(this.onEvent);
    const cached = this.services.store.dataModel.clubTab;
    if (cached) {
      this.build(cached, false);
      this.pg.pageMeta = undefined;
      this.pg.enableFetch();
    }
    void this.fetch();
  }

  /** Replies are shown in the order they come; the later one wins. */
  async fetch(): Promise<void> {
    const view = {
      gone: () => this.disposed,
      redraw: () => this.redraw(),
      failed: (error: unknown) => void (this.statusType = ApiException.statusType(error)),
    };
    const reply = await pagedFetch(this.services, this.pg, view, () =>
      this.services.apis.getMyClubs(),
    );
    if (reply) this.build(reply, true);
  }

  /** Pull-to-refresh, and every change made elsewhere: what shows stays until the reply. */
  refresh(): Promise<void> {
    this.pg.pageMeta = undefined;
    return this.fetch();
  }

  private build(reply: ClubsResponse, save: boolean): void {
    this.pg.save();
    if (save) this.services.store.updateClubTab(reply);
    this.pg.clearFirstTime();
    this.pg.enableFetch();
    this.sections.replace(reply.sections(CommunityModel.myTeams()));
    const count = this.sections.communities.length;
    if (this.tabManager) this.tabManager.reset(count);
    else {
      this.tabManager = new ScrollingTabManager(1, count, {
        onTabChange: (tab) => {
          if (this.tabManager) this.tabManager.tabController.index = tab;
          this.redraw();
        },
        onTabSelect: () => this.redraw(),
        onSettle: () => this.redraw(),
      });
    }
    this.pg.pageMeta = reply.pageMeta;
    this.pg.restore();
    this.statusType = StatusWidgetType.blank;
    this.redraw();
    this.pg.enableNext();
  }

  private readonly onEvent = () => {
    const { type } = this.events;
    const [club] = this.events.payloadOf(EventType.clubJoin) ??
      this.events.payloadOf(EventType.clubLeave) ?? [null];
    switch (type) {
      case EventType.playerSubscription:
      case EventType.clubSubscription:
        void this.refresh();
        break;
      case EventType.clubJoin:
        if (club instanceof ClubObject) this.joined(club);
        break;
      case EventType.clubLeave:
        if (club instanceof ClubObject) this.left(club);
        break;
    }
  };

  private joined(club: ClubObject): void {
    // Before the first sections there is no "My Teams" to put it in: the reply brings it.
    if (this.sections.isEmpty || this.sections.holds(myTeamsSection, club.key)) {
      void this.refresh();
      return;
    }
    this.sections.insertFirst(myTeamsSection, club);
    this.services.store.updateClubTab(null);
    this.redraw();
  }

  private left(club: ClubObject): void {
    if (!this.sections.holds(myTeamsSection, club.key)) {
      void this.refresh();
      return;
    }
    this.sections.remove(myTeamsSection, club.key);
    this.services.store.updateClubTab(null);
    this.redraw();
  }

  /** A status-bar tap (iOS): up to the top in 300 ms, then the first tab; taps in the next 2 s do nothing. */
  scrollHome(): void {
    if (this.scrollingHome) return;
    this.scrollingHome = true;
    void this.tabManager?.scrollController.scrollToIndex(0, scrollHomeMs);
    this.timers.after(scrollHomeMs, () => {
      if (this.tabManager) this.tabManager.tabController.index = 0;
      this.redraw();
      this.timers.after(scrollHomeHoldMs, () => (this.scrollingHome = false));
    });
  }

  onScroll(metrics: ScrollMetrics): void {
    this.pg.update(metrics);
  }

  dispose(): void {
    this.disposed = true;
    this.timers.clear();
    this.events.removeListener(this.onEvent);
    this.tabManager?.dispose();
    this.tabManager = null;
    this.sections.dispose();
    this.pg.dispose();
    this.removeAllListeners();
  }
}
