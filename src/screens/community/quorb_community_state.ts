/*
 * Holds the suggested people and fetches them page by page. refresh() clears the cursor and
 * fetchNext() keeps it; both go through fetch() and pagedFetch, and a reply ends in take(), which
 * replaces or extends the list. The pager's flags guard against overlapping pages, and revision
 * tells the screen to draw.
 */
import type { NativeScrollEvent } from 'react-native';

import { ScrollNotificationEx } from '../../extensions/scroll_notification';
import type { PageMetaModel } from '../../models/page_meta_model';
import type { ProfilesModel } from '../../models/profiles_model';
import { ProfileObject } from '../../objects/profile_object';
import { ApiException } from '../../services/api/api_exception';
import { pagedFetch } from './paged_fetch';
import type { ScreenServices } from '../../services/screen_services';
import { Listenable } from '../../util/listenable';
import { PaginationManager, scrollMetricsOf } from '../../util/pagination_manager';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

/** The discover tab's suggested people to follow, page by page, each person once. */
export class QuorbCommunityState extends Listenable {
  statusType = StatusWidgetType.blank;
  readonly pg = new PaginationManager();
  suggestions: ProfileObject[] = [];
  /**
   * User ids of what is in suggestions; the two must change together. Pages a, b and then b, c
   * give a, b, c.
   */
  private readonly shown = new Set<string>();
  /** The stored cursor; none before the first page. */
  cursor: PageMetaModel | undefined = undefined;
  revision = 0;
  /**
   * False until start() and again after dispose(); a reply or failure arriving then is dropped.
   */
  private mounted = false;

  constructor(private readonly services: ScreenServices) {
    super();
  }

  start(): void {
    this.mounted = true;
  }

  dispose(): void {
    this.mounted = false;
    this.pg.dispose();
  }

  private redraw(): void {
    this.revision += 1;
    this.notifyListeners();
  }

  /** The placeholder shows while the first page is on its way. */
  get loading(): boolean {
    return this.pg.firstTime && this.pg.fetchDisabled && this.suggestions.length === 0;
  }

  get spinning(): boolean {
    // Needs a stored cursor, so a first load or a pull does not show the spinner at the end.
    return this.pg.fetchDisabled && this.cursor?.hasMore === true;
  }

  /** The first page, and pull-to-refresh. */
  refresh(): Promise<void> {
    // The old list stays visible; the missing cursor asks for the first page and later tells
    // take() to replace.
    this.cursor = undefined;
    return this.fetch();
  }

  async fetch(): Promise<void> {
    // No cursor means a first page and passes; only a known last page stops here.
    if (this.cursor && !this.cursor.hasMore) return;
    this.statusType = StatusWidgetType.empty;
    const view = {
      gone: () => !this.mounted,
      redraw: () => this.redraw(),
      failed: (error: unknown) => void (this.statusType = ApiException.statusType(error)),
    };
    const reply = await pagedFetch(this.services, this.pg, view, () =>
      this.services.apis.getFollowSuggestions(this.cursor?.next),
    );
    if (reply) this.take(reply);
  }

  private take(reply: ProfilesModel): void {
    this.pg.save();
    this.statusType = StatusWidgetType.empty;
    // Must run before the new cursor is stored below, or a refresh would append to the old list.
    if (!this.cursor) {
      this.suggestions = [];
      this.shown.clear();
    }
    for (const profile of reply.profiles ?? []) {
      const id = profile.userId;
      if (!id || this.shown.has(id)) continue;
      const object = ProfileObject.fromProfile(profile);
      // Skipped before its id is recorded, so a later usable entry for the same person can still
      // be shown.
      if (!object) continue;
      this.suggestions.push(object);
      this.shown.add(id);
    }
    this.cursor = reply.pageMeta;
    this.pg.enableFetch();
    this.pg.clearFirstTime();
    this.redraw();
    this.pg.enableNext();
  }

  onScroll(event: NativeScrollEvent): void {
    this.pg.update(scrollMetricsOf(event));
    if (ScrollNotificationEx.nearBottom(event)) setTimeout(() => this.fetchNext(), 0);
  }

  /** The next page, when none is on its way and the cursor says there is one. */
  fetchNext(): boolean {
    if (!this.mounted || this.pg.fetchDisabled || this.pg.nextDisabled) return false;
    // Also refuses during and after a refresh that has not stored a cursor yet.
    if (this.cursor?.hasMore !== true || this.suggestions.length === 0) return false;
    void this.fetch();
    return true;
  }
}
