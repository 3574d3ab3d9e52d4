/*
 * Loads suggested profiles page by page, keeps the user's picks and sends them in one request.
 * PaginationManager drives the loading: send fetches a page, and handlers merge it into profiles
 * or report the failure. The picks are kept apart from the loaded profiles, as chosen ids or, in
 * follow-all mode, as exceptions, so they also cover people not loaded yet. Changes reach the view
 * through redraw, which falls silent after dispose.
 */
import type { ProfileModel } from '../../models/profile_model';
import { FollowSuggestionsRequest } from '../../models/update_user_request';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import {
  PaginationManager,
  fetchNextPage,
  fetchPage,
  type PageTimers,
} from '../../util/pagination_manager';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

export interface FollowingsSelectPorts {
  /** Onboarding is over: the main screen takes the stack. */
  finish(): void;
}

/**
 * The onboarding step that picks people to follow from the server's suggestions, one by one or
 * all with exceptions; "Finish" sends the picks in one request.
 */
export class FollowingsSelectState extends Listenable {
  readonly paginationManager: PaginationManager;
  profiles: ProfileModel[] = [];
  /**
   * The ids in profiles, for finding duplicates; both must be cleared and filled together.
   */
  private readonly shownIds = new Set<string>();
  total = 0;
  /**
   * Chooses which set counts: excludedIds when true, selectedIds when false. The other set stays
   * empty, because toggle writes only to the current one and toggleAll clears both.
   */
  followAll = false;
  readonly selectedIds = new Set<string>();
  readonly excludedIds = new Set<string>();
  busy = false;
  statusType: StatusWidgetType = StatusWidgetType.blank;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: FollowingsSelectPorts,
    timers?: PageTimers,
  ) {
    super();
    this.paginationManager = new PaginationManager(timers);
  }

  start(): void {
    void this.refresh();
  }

  get showsPlaceholder(): boolean {
    const m = this.paginationManager;
    return m.fetchDisabled && m.firstTime && this.profiles.length === 0;
  }

  /** The first page again; the picks stay. */
  refresh(): Promise<void> {
    this.paginationManager.resetPageMeta();
    return fetchPage(this.paginationManager, this.send, this.handlers);
  }

  nearEnd(): void {
    if (this.profiles.length === 0) return;
    fetchNextPage(this.paginationManager, this.send, this.handlers);
  }

  /**
   * An arrow function held in a field, since it is passed on without its object and still needs
   * this.
   */
  private readonly send = async (token: string | undefined) => {
    const reply = await this.services.apis.getFollowSuggestions(token);
    this.statusType = StatusWidgetType.empty;
    // Undefined page data marks the first page, the only one that sets the total; a missing count
    // becomes 0.
    if (this.paginationManager.pageMeta === undefined) this.total = reply.totalCount ?? 0;
    return { items: reply.profiles ?? [], pageMeta: reply.pageMeta };
  };

  private readonly handlers = {
    rebuild: () => this.redraw(),
    take: (items: readonly ProfileModel[], first: boolean) => {
      if (first) {
        this.profiles = [];
        this.shownIds.clear();
      }
      const own = this.services.store.dataModel.profile?.userId;
      // With own id u, a first page of a, u, a, b adds just a and b. Since shownIds lasts across
      // pages, an a on the next page is skipped too.
      for (const profile of items) {
        // One's own profile is never a suggestion.
        if (!profile.userId || profile.userId === own || this.shownIds.has(profile.userId))
          continue;
        this.shownIds.add(profile.userId);
        this.profiles.push(profile);
      }
    },
    fail: (error: unknown) => {
      if (this.disposed) return;
      this.statusType = ApiException.statusType(error);
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      this.redraw();
    },
  };

  isPicked(profile: ProfileModel): boolean {
    if (this.followAll) return !this.excludedIds.has(profile.userId);
    // Someone already followed shows as picked without being in selectedIds, and so is not part of
    // count.
    return this.selectedIds.has(profile.userId) || profile.isFollowing === true;
  }

  /** A row's button: picks or un-picks; nothing goes to the server yet. */
  toggle(userId: string): void {
    const ids = this.followAll ? this.excludedIds : this.selectedIds;
    if (ids.has(userId)) ids.delete(userId);
    else ids.add(userId);
    this.redraw();
  }

  get followingAll(): boolean {
    return this.followAll && this.excludedIds.size === 0;
  }

  /** "Follow All" picks everyone; "Following All" picks no one. */
  toggleAll(): void {
    // With exceptions present followingAll is false, so a tap first returns to everyone; only the
    // next tap picks no one.
    this.followAll = !this.followingAll;
    this.selectedIds.clear();
    this.excludedIds.clear();
    this.redraw();
  }

  get count(): number {
    // A total of 14 with 2 exceptions gives 12. The lower bound matters when a refresh reports a
    // total smaller than the number of exceptions.
    return this.followAll ? Math.max(0, this.total - this.excludedIds.size) : this.selectedIds.size;
  }

  /** "Finish": ignored while its request runs; a failure keeps the picks. */
  readonly finish = (): void => void this.sendPicks();

  private async sendPicks(): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second tap in the meantime returns at the check above.
    this.busy = true;
    this.redraw();
    try {
      await this.services.apis.followSuggestions(
        FollowSuggestionsRequest.build((b) => {
          b.followAll = this.followAll;
          b.userIds.replace([...this.selectedIds]);
          b.excludedUserIds.replace([...this.excludedIds]);
        }),
      );
    } catch (error) {
      this.busy = false;
      this.redraw();
      if (!this.disposed) this.services.toasts.showInfo(ApiException.errorMessage(error));
      return;
    }
    this.busy = false;
    this.redraw();
    if (!this.disposed) this.ports.finish();
  }

  dispose(): void {
    // Running requests are not aborted; this flag keeps their late results from causing redraws,
    // toasts or the finish call.
    this.disposed = true;
    this.paginationManager.dispose();
    this.removeAllListeners();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
