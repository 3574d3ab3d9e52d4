import type { UserModel, UsersResponse } from '../../../models/user_model';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { AppVariants } from '../../../util/app_variant';
import { Listenable } from '../../../util/listenable';
import {
  fetchNextPage,
  fetchPage,
  PaginationManager,
  refreshPages,
  type Page,
  type PageHandlers,
} from '../../../util/pagination_manager';
import { StatusWidgetType } from '../../../widgets/status/status_widget_type';

/** A search goes out once the typing has paused this long. */
export const SEARCH_PAUSE_MS = 1000;

export interface AudioRoomInviteOptions {
  /** The most people the picker takes; none without it. */
  limit?: number;
  /** The people chosen already; the picker edits this list in place. */
  selection: UserModel[];
  /** A heavy haptic: an addition refused at the limit. */
  haptic(): void;
}

const sameUser = (a: UserModel, b: UserModel) => a.userId === b.userId;

/**
 * The invite picker: the host's followers (or, in Quorb, the people they follow) page by page, a
 * search after a pause in the typing, and the people chosen, up to the limit when there is one.
 */
export class AudioRoomInviteState extends Listenable {
  /** Fennovia lists and searches the host's followers; Quorb the people they follow and everyone. */
  readonly showsOnlyFollowers = AppVariants.isFennovia;
  readonly pagination = new PaginationManager();
  users: UserModel[] = [];
  listStatus = StatusWidgetType.empty;
  results: UserModel[] = [];
  searchStatus = StatusWidgetType.empty;
  searchText = '';
  lastSearchedText = '';
  private pendingText: string | undefined;
  searching = false;
  searchLoading = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private searchGeneration = 0;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly options: AudioRoomInviteOptions,
  ) {
    super();
  }

  get selection(): UserModel[] {
    return this.options.selection;
  }

  get limit(): number | undefined {
    return this.options.limit;
  }

  private get myUserId(): string {
    return this.services.store.dataModel.profile?.userId ?? '';
  }

  start(): void {
    void this.fetchData();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearTimer();
    this.pagination.dispose();
    this.removeAllListeners();
  }

  /** The one source of people: the paged list, or a search. */
  getUsers({
    offsetToken,
    searchTerm,
  }: { offsetToken?: string; searchTerm?: string } = {}): Promise<UsersResponse> {
    const apis = this.services.apis;
    const me = this.myUserId;
    if (this.showsOnlyFollowers) {
      return searchTerm === undefined
        ? apis.getFollowers(offsetToken ?? null, me)
        : apis.getFollowers(null, me, { searchTerm });
    }
    return searchTerm === undefined
      ? apis.getFollowing(offsetToken ?? null, me)
      : apis.searchUsers(searchTerm);
  }

  // The paged list ------------------------------------------------------------------------------

  private readonly send = async (offsetToken: string | undefined): Promise<Page<UserModel>> => {
    this.listStatus = StatusWidgetType.empty;
    const reply = await this.getUsers({ offsetToken });
    return { items: reply.users, pageMeta: reply.pageMeta };
  };

  private readonly handlers: PageHandlers<UserModel> = {
    rebuild: () => this.changed(),
    take: (items, first) => {
      if (this.disposed) return;
      if (first) this.users = [];
      const known = new Set(this.users.map((u) => u.userId));
      for (const user of items) {
        // A page may repeat someone the list already has.
        if (known.has(user.userId)) continue;
        known.add(user.userId);
        this.users.push(user);
      }
    },
    fail: (error) => {
      if (this.disposed) return;
      this.listStatus = ApiException.statusType(error);
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      this.changed();
    },
  };

  fetchData(): Promise<void> {
    this.pagination.resetPageMeta();
    return fetchPage(this.pagination, this.send, this.handlers);
  }

  refreshData(): Promise<void> {
    return refreshPages(this.pagination, this.send, this.handlers);
  }

  /** A scroll past three quarters of the list. */
  fetchDataNext(): void {
    if (this.users.length === 0) return;
    fetchNextPage(this.pagination, this.send, this.handlers);
  }

  get showsSpinner(): boolean {
    return this.pagination.canSpin;
  }

  /** The loading placeholder covers the list while its first page, or a search, has nothing yet. */
  get showsPlaceholder(): boolean {
    if (this.searching) return this.searchLoading && this.results.length === 0;
    return this.pagination.firstTime && this.users.length === 0;
  }

  /** What the list area shows: the paged people, a search's results, or a status view. */
  get shown(): UserModel[] | StatusWidgetType {
    if (this.searching) {
      return this.results.length > 0 ? this.results : this.searchStatus;
    }
    return this.users.length > 0 ? this.users : this.listStatus;
  }

  // Search --------------------------------------------------------------------------------------

  setSearching(on: boolean): void {
    if (on) {
      this.searching = true;
      this.changed();
    } else this.cancelSearch();
  }

  cancelSearch(): void {
    this.clearTimer();
    this.pendingText = undefined;
    this.searchText = '';
    this.searching = false;
    this.searchLoading = false;
    this.results = [];
    this.searchGeneration += 1;
    this.changed();
  }

  textChanged(text: string): void {
    this.searchText = text;
    this.pendingText = text;
    this.clearTimer();
    this.timer = setTimeout(() => this.searchTimeout(), SEARCH_PAUSE_MS);
    this.changed();
  }

  private searchTimeout(): void {
    this.timer = undefined;
    const text = this.pendingText;
    if (text === undefined) return;
    this.pendingText = undefined;
    if (text.trim() === '') {
      this.lastSearchedText = '';
      this.results = [];
      this.changed();
      return;
    }
    void this.runSearch(text);
  }

  /** The field's submit: at once, unless that text was searched last. */
  submit(): void {
    const text = this.searchText;
    this.pendingText = undefined;
    if (text === this.lastSearchedText) return;
    this.clearTimer();
    if (text.trim() === '') {
      this.lastSearchedText = '';
      this.results = [];
      this.changed();
      return;
    }
    void this.runSearch(text);
  }

  private async runSearch(text: string): Promise<void> {
    this.searchLoading = true;
    this.changed();
    const generation = ++this.searchGeneration;
    try {
      const reply = await this.getUsers({ searchTerm: text.trim() });
      if (this.disposed || generation !== this.searchGeneration) return;
      this.results = [...reply.users];
      this.lastSearchedText = text;
      this.searchStatus = StatusWidgetType.empty;
    } catch (error) {
      if (this.disposed || generation !== this.searchGeneration) return;
      this.searchStatus = ApiException.statusType(error);
    }
    this.searchLoading = false;
    this.changed();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  // Selection -----------------------------------------------------------------------------------

  isSelected(user: UserModel): boolean {
    return this.selection.some((u) => sameUser(u, user));
  }

  /** Chosen people always; others while there is room. */
  isEnabled(user: UserModel): boolean {
    const limit = this.limit;
    return this.isSelected(user) || limit === undefined || this.selection.length < limit;
  }

  /** Left to choose; undefined without a limit. */
  get remaining(): number | undefined {
    return this.limit === undefined ? undefined : this.limit - this.selection.length;
  }

  select(user: UserModel): void {
    if (!this.isEnabled(user)) return;
    if (this.searching) this.cancelSearch();
    const at = this.selection.findIndex((u) => sameUser(u, user));
    if (at >= 0) this.selection.splice(at, 1);
    else if (this.limit !== undefined && this.selection.length >= this.limit) {
      this.options.haptic();
      return;
    } else this.selection.push(user);
    this.changed();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
