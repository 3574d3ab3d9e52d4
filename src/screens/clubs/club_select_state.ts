/*
 * Holds the state of a screen on which a person picks clubs and saves the choice. start() fills
 * the sections from the cached club tab reply when there is one, then requests the directory,
 * whose reply replaces the sections and adds the joined clubs to the choice. The choice itself
 * lives in the shared OnboardingState, so toggle() writes there and relies on the listener
 * registered by start() for the redraw. save() sends the choice, drops the cached reply and leaves
 * the screen. Code that resumes after an await checks the disposed flag before it touches any
 * state.
 */
import { ClubModel, JoinClubRequest, type ClubsResponse } from '../../models/club_model';
import { placeClubsInSections } from '../../models/club_section';
import type { CommunitiesResponse } from '../../models/community_model';
import type { ClubObject } from '../../objects/club_object';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import type { OnboardingState } from '../../states/onboarding_state';
import { Listenable } from '../../util/listenable';
import { PaginationManager, type ScrollMetrics } from '../../util/pagination_manager';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { BuildContextExt, type Navigator } from '../../extensions/build_context_extension';
import { endOnboarding, type PushQuestion } from '../entry/onboarding_end';
import type { ClubSelectArgs } from './club_select_opener';
import { ClubSections } from './club_sections';
import { ScrollingTabManager } from './scrolling_tab_manager';
import { clubCellWidth, screenWidthOf } from './widgets/club_grid_section';

export interface ClubSelectPorts {
  navigator: Navigator;
  events: EventState;
  onboarding: OnboardingState;
  askForPush?: PushQuestion;
}

/**
 * The club selection: the directory by community with the person's clubs chosen, the choice kept
 * in the onboarding state, and one request that saves the whole choice.
 */
export class ClubSelectState extends Listenable {
  readonly pg = new PaginationManager();
  readonly sections = new ClubSections();
  tabManager: ScrollingTabManager | null = null;
  statusType = StatusWidgetType.empty;
  readonly cellWidth: number;
  /** Clubs taken out of the choice since the last directory reply. */
  private deselectedIds: string[] = [];
  isJoining = false;
  /**
   * Goes up by one with each notification, so a view can compare it to tell that something changed
   * inside the mutable objects above.
   */
  revision = 0;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ClubSelectPorts,
    readonly args: ClubSelectArgs & { isOnboarding: boolean },
  ) {
    super();
    this.cellWidth = clubCellWidth(screenWidthOf(services));
  }

  private get onboarding(): OnboardingState {
    return this.ports.onboarding;
  }

  /**
   * Covers the first load alone: sectionsBuilt() and the failure path both clear the first-time
   * flag, so a refresh, or a fetch that follows cached content, does not count as loading.
   */
  get loading(): boolean {
    return this.pg.firstTime && this.pg.fetchDisabled;
  }

  get count(): number {
    return this.onboarding.selectedClubs.size;
  }

  /** The footer acts while something is chosen and no save runs. */
  get canSave(): boolean {
    return this.count >= 1 && !this.isJoining;
  }

  isSelected(club: ClubObject): boolean {
    return this.onboarding.isClubSelected(club.key);
  }

  /**
   * An arrow property, so that start() and dispose() pass the same function reference; a method
   * bound anew each time could not be removed again.
   */
  private readonly redraw = (): void => {
    if (this.disposed) return;
    this.revision += 1;
    this.notifyListeners();
  };

  start(): void {
    // Without this, a start() after dispose() would find redraw() silent and the directory reply
    // discarded.
    this.disposed = false;
    this.onboarding.addListener(this.redraw);
    const cached = this.services.store.dataModel.clubTab;
    if (cached) {
      this.fromCache(cached);
      // Drops the page data that fromCache() has just stored; the directory reply brings its own.
      this.pg.pageMeta = undefined;
      this.pg.enableFetch();
    }
    // Runs with or without a cache, since cached content stands in only until the directory
    // answers.
    void this.fetch();
  }

  private sectionsBuilt(count: number): void {
    this.pg.clearFirstTime();
    this.pg.enableFetch();
    // An existing manager is reset rather than replaced, which keeps its scroll controller and the
    // list attached to it.
    if (this.tabManager) this.tabManager.reset(count);
    else {
      // The offset 0 means that no row precedes the sections, so tab 2 stands for list row 2.
      this.tabManager = new ScrollingTabManager(0, count, {
        onTabChange: (tab) => {
          // tabManager is null until the constructor returns and again after dispose(), hence the
          // check.
          if (this.tabManager) this.tabManager.tabController.index = tab;
          this.redraw();
        },
        onTabSelect: this.redraw,
        onSettle: this.redraw,
      });
    }
  }

  /** The community tab's last reply: its directory, with the person's clubs chosen. */
  private fromCache(cached: ClubsResponse): void {
    // The choice is rebuilt from the cached reply: `items` holds the chosen clubs, while `clubs`
    // is the directory placed under the communities. Anything chosen before is dropped.
    this.onboarding.clearClubs();
    this.sections.replace(placeClubsInSections(cached.communities ?? [], cached.clubs ?? []));
    this.sectionsBuilt(this.sections.communities.length);
    for (const club of cached.items ?? []) {
      if (club.id) this.onboarding.addClub(club);
    }
    this.pg.pageMeta = cached.pageMeta;
    this.statusType = this.sections.isEmpty ? StatusWidgetType.empty : StatusWidgetType.blank;
    this.redraw();
    this.pg.enableNext();
  }

  /**
   * A failed request changes the status type but leaves the sections and the choice alone, so
   * content from the cache or an earlier reply stays in place.
   */
  async fetch(): Promise<void> {
    this.pg.disableFetch();
    this.pg.disableNext();
    this.redraw();
    let reply: CommunitiesResponse;
    try {
      reply = await this.services.apis.getCommunities();
    } catch (error) {
      if (this.disposed) return;
      this.statusType = ApiException.statusType(error);
      this.pg.enableFetch();
      this.pg.clearFirstTime();
      this.redraw();
      this.pg.enableNext();
      return;
    }
    if (this.disposed) return;
    this.fromDirectory(reply);
  }

  refresh(): Promise<void> {
    this.pg.pageMeta = undefined;
    return this.fetch();
  }

  /**
   * The directory: the clubs the person joined are chosen, except those taken out since the last
   * reply, so a refresh does not put back what was just deselected.
   */
  private fromDirectory(reply: CommunitiesResponse): void {
    this.sections.replace(reply.sections());
    this.sectionsBuilt(this.sections.communities.length);
    // Ids are added and none are removed, so a club picked but not yet saved survives a refresh.
    // With joined ids a, b and c, where a is already chosen and b was just taken out, only c is
    // added.
    for (const id of reply.subscribedClubsIds ?? []) {
      if (!id || this.onboarding.isClubSelected(id) || this.deselectedIds.includes(id)) continue;
      // Joined clubs arrive as bare ids, so the entry starts with nothing but its id. The loop
      // below passes the full models to refreshClub() and therefore has to come second.
      this.onboarding.addClub(ClubModel.build((b) => void (b.id = id)));
    }
    for (const club of reply.clubs ?? []) {
      if (club.id) this.onboarding.refreshClub(club);
    }
    this.pg.pageMeta = reply.pageMeta;
    this.statusType = this.sections.isEmpty ? StatusWidgetType.empty : StatusWidgetType.blank;
    // Cleared only once a reply has been applied; a failed fetch returns earlier and keeps the
    // removals for the next attempt.
    this.deselectedIds = [];
    this.redraw();
    this.pg.enableNext();
  }

  toggle(club: ClubObject): void {
    // The choice is frozen during a save, so it cannot drift from what the request carries.
    if (this.isJoining) return;
    const id = club.key;
    // Must be read before toggleClub() flips the choice. An id stays listed if the club is chosen
    // again, which does no harm because fromDirectory() skips chosen clubs anyway.
    if (this.onboarding.isClubSelected(id) && !this.deselectedIds.includes(id)) {
      this.deselectedIds.push(id);
    }
    this.onboarding.toggleClub(club.value);
  }

  /** The footer's tap: the whole choice in one request. */
  async save(): Promise<void> {
    // isJoining is set before the first await, so a second tap while the request runs ends here.
    if (!this.canSave) return;
    this.isJoining = true;
    this.redraw();
    try {
      await this.services.apis.joinClub(
        JoinClubRequest.selection(this.onboarding.selectedClubs.keys()),
      );
    } catch (error) {
      if (this.disposed) return;
      // The choice is kept, so the footer becomes active again and the person can retry.
      this.isJoining = false;
      this.redraw();
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      return;
    }
    if (this.disposed) return;
    this.isJoining = false;
    this.redraw();
    // The cached reply predates the save, and start() would rebuild the choice from its old items.
    this.services.store.updateClubTab(null);
    const { navigator, events, askForPush } = this.ports;
    // Onboarding hands the rest, clearing the choice included, to endOnboarding(). Otherwise the
    // choice is cleared here, the subscription event is raised, and onDone runs before the screen
    // is popped.
    if (this.args.isOnboarding) {
      endOnboarding({
        navigator,
        onboarding: this.onboarding,
        store: this.services.store,
        askForPush,
        clearClubs: true,
      });
      return;
    }
    this.onboarding.clearClubs();
    events.needUpdate(EventType.clubSubscription);
    this.args.onDone?.();
    BuildContextExt.popScreen(navigator);
  }

  onScroll(metrics: ScrollMetrics): void {
    this.pg.update(metrics);
  }

  dispose(): void {
    // Set first, so that a callback fired during the teardown below no longer redraws. The
    // onboarding state is passed in from outside, so its listener has to be removed explicitly.
    this.disposed = true;
    this.onboarding.removeListener(this.redraw);
    this.tabManager?.dispose();
    this.tabManager = null;
    this.sections.dispose();
    this.pg.dispose();
    this.removeAllListeners();
  }
}
