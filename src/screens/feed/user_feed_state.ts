import { AppState, type NativeScrollEvent } from 'react-native';

import { ScrollNotificationEx } from '../../extensions/scroll_notification';
import { CardModel, CardType, type CardsModel, type FilterModel } from '../../models/card_model';
import { ClubModel } from '../../models/club_model';
import { PlayerModel } from '../../models/player_model';
import { ProfileModel } from '../../models/profile_model';
import { CardObject } from '../../objects/card_object';
import { rebuildCommentCount } from '../../objects/card_sharing';
import { BoundObject } from '../../objects/bound_object';
import { ClubObject } from '../../objects/club_object';
import { ProfileObject } from '../../objects/profile_object';
import { UploadStatus } from '../../objects/upload_status';
import { PlayerObject } from '../../objects/sports_objects';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import type { EventState } from '../../states/event_state';
import type { PagingState } from '../../states/paging_state';
import { AppVariants } from '../../util/app_variant';
import { debugPrint } from '../../util/debug_log';
import { Listenable } from '../../util/listenable';
import { PaginationManager } from '../../util/pagination_manager';
import { RequestTimer } from '../../util/request_timer';
import { TimerGroup } from '../../util/timer_group';
import type { PagingScrollController } from '../../widgets/paging/paging_scroll_controller';
import { AlertWidget } from '../../widgets/alert/alert_widget';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { userFeedEvents, type FeedEventTarget } from './user_feed_events';
import { currentFilter, filterRows } from './user_feed_filter';
import { feedRequest, type FeedOwner, type FeedSource } from './user_feed_requests';
import { KeptRows } from './kept_rows';
import { sameUserFeedRow, userFeedRows, type UserFeedRow } from './user_feed_rows';
import { buildTopCards, topCardsWith } from './user_feed_top_cards';

export type { FeedSource } from './user_feed_requests';

export interface UserFeedOptions {
  tab?: string;
  source?: FeedSource;
  /** A first page the caller already holds. */
  cards?: CardsModel;
  community?: string;
  index?: number;
  pagingState?: PagingState<number>;
  tabbed?: boolean;
}

/** A scroll-to-top keeps pull-to-refresh off from its start until this long after it. */
export const refreshHoldMs = 2000;
const scrollTopMs = 300;
/** Paging re-arms this long after a page (PaginationManager.enableNext), and a little more. */
const nextRearmMs = 510;

/**
 * One community feed: its pages, the cards without duplicates, the person's own pending and
 * failed posts above them, and what app-wide events change in it. The view renders `cards` and
 * `topCards` and forwards the list's scrolling.
 */
export class UserFeedState extends Listenable implements FeedEventTarget {
  cards: CardObject[] = [];
  ids: string[] = [];
  topCards: CardObject[] = [];
  readonly topCardsEnabled: boolean;
  statusType = StatusWidgetType.empty;
  filter: FilterModel | undefined = undefined;
  pg = new PaginationManager();
  readonly timer: RequestTimer;
  refreshDisabled = false;
  clubJoined: boolean;
  community: string | undefined;
  controller: PagingScrollController | null = null;
  revision = 0;
  private restarts = 0;
  private drawnRows: { revision: number; restarts: number; rows: UserFeedRow[] } | undefined;
  private readonly keptRows = new KeptRows(sameUserFeedRow);
  private mounted = false;
  /** The list's last scroll report left it near its end. */
  private nearEnd = false;
  private readonly timers = new TimerGroup();
  private lifecycle: { remove(): void } | null = null;
  /** A reload after follow changes is waiting for their requests. */
  private followReload = false;

  constructor(
    private readonly services: ScreenServices,
    readonly options: UserFeedOptions,
    private readonly events: EventState,
    timer: RequestTimer = new RequestTimer(),
  ) {
    super();
    this.timer = timer;
    const { source, tab } = options;
    this.topCardsEnabled = source instanceof ClubModel || (!source && tab === 'following');
    this.community = options.community;
    this.clubJoined = source instanceof ClubModel ? source.subscribed === true : false;
  }

  get tab(): string | undefined {
    return this.options.tab;
  }

  get source(): FeedSource | undefined {
    return this.options.source;
  }

  /** Placeholders stand until the first page. */
  get loading(): boolean {
    return this.pg.firstTime && this.pg.fetchDisabled && this.cards.length === 0;
  }

  /** The rows of the last redraw: the same array until the feed changes. */
  get rows(): UserFeedRow[] {
    const drawn = this.drawnRows;
    if (drawn && drawn.revision === this.revision && drawn.restarts === this.restarts) {
      return drawn.rows;
    }
    const rows = this.keptRows.keep(
      userFeedRows(this.cards, this.topCards, this.tab, this.restarts),
    );
    this.drawnRows = { revision: this.revision, restarts: this.restarts, rows };
    return rows;
  }

  /** Every row starts over at the next redraw (a first page, a card put on top or taken out). */
  restartRows(): void {
    this.restarts += 1;
  }

  /** The "+" hides while the feed is empty, and always on club and profile feeds. */
  get noFloater(): boolean {
    const source = this.source;
    return this.cards.length === 0 || source instanceof ClubModel || source instanceof ProfileModel;
  }

  start(): void {
    this.mounted = true;
    this.events.addListener(this.onEvent);
    // The app's life cycle reaches the feed as the bus's `lifeCycle`; the live tab also hears
    // the platform directly, so it reloads even where no main screen relays it.
    this.lifecycle = AppState.addEventListener('change', (next) => {
      if (next === 'active') this.onResumed();
    });
  }

  /** After the first frame: the caller's page, or page one. */
  load(controller: PagingScrollController | null): void {
    this.controller = controller;
    const cards = this.options.cards;
    if (cards) this.handleCards(undefined, cards);
    else void this.fetchPosts();
  }

  dispose(): void {
    this.mounted = false;
    this.timer.stop();
    this.events.removeListener(this.onEvent);
    this.lifecycle?.remove();
    this.lifecycle = null;
    this.pg.dispose();
    this.timers.clear();
  }

  redraw(): void {
    this.revision += 1;
    this.notifyListeners();
  }

  private later(work: () => void, ms: number): void {
    this.timers.after(ms, () => {
      if (this.mounted) work();
    });
  }

  // Requests

  fetchPosts(): Promise<void> {
    this.pg.resetPageMeta();
    return this.fetchPostsFuture();
  }

  refreshPosts(): Promise<void> {
    this.pg.updateRefreshCount();
    return this.refreshNewPosts();
  }

  refreshNewPosts(): Promise<void> {
    this.pg.resetPageMeta();
    return this.fetchPostsFuture();
  }

  async fetchPostsFuture(): Promise<void> {
    const pg = this.pg;
    if (pg.pageMeta && !pg.pageMeta.hasMore) return;
    pg.disableFetch();
    pg.disableNext();
    this.statusType = StatusWidgetType.empty;
    this.redraw();
    const [name, send] = feedRequest(
      this.services.apis,
      { ...this.options, community: this.community, filter: this.filter },
      pg.pageMeta?.next,
    );
    if (name) this.timer.start(name);
    // A refresh or a new filter after this request supersedes it: its reply is dropped unseen.
    const generation = pg.generation;
    const readAt = BoundObject.readStamp();
    let reply: Awaited<ReturnType<typeof send>>;
    try {
      reply = await send();
    } catch (error) {
      if (this.mounted && pg.isCurrent(generation)) this.handleError(error);
      return;
    }
    if (this.mounted && pg.isCurrent(generation))
      this.handleCards(reply.owner, reply.cards, readAt);
  }

  handleError(error: unknown): void {
    this.timer.stop();
    this.statusType = ApiException.statusType(error);
    this.pg.enableFetch();
    this.pg.clearFirstTime();
    this.redraw();
    this.services.toasts.showInfo(ApiException.errorMessage(error));
    this.pg.enableNext();
  }

  /** `readAt`: the bound objects' stamp when the request went out. */
  handleCards(owner: FeedOwner, cards: CardsModel | undefined, readAt?: number): void {
    const pg = this.pg;
    this.timer.stop();
    pg.save();
    if (!this.source && cards?.liveAudioRooms != null) {
      this.services.store.liveAudioRooms = cards.liveAudioRooms;
      this.services.store.notifyListeners();
    }
    const first = pg.pageMeta === undefined;
    if (first) this.notifyOwner(owner, readAt);
    if (first) {
      this.restartRows();
      this.ids = [];
      const kept = this.cards.length === 1 && this.cards[0].value.isNew ? this.cards[0] : null;
      this.cards = kept ? [kept] : [];
      if (kept) this.ids.push(kept.key);
      if (this.source instanceof ClubModel && this.tab === 'popular') {
        this.addClubSchedule(this.source);
      }
    }
    const items = cards?.items ?? [];
    for (const model of items) this.takeCard(model);
    if (first) this.buildTopCards();
    pg.pageMeta = cards?.pageMeta;
    this.statusType = StatusWidgetType.empty;
    pg.enableFetch();
    pg.clearFirstTime();
    pg.restore();
    this.redraw();
    pg.enableNext();
    // A list left at its end scrolls no more, so nothing else would ask for the next page.
    this.later(() => this.fetchIfAtEnd(), nextRearmMs);
  }

  /** The next page, when the list's last scroll report left it near its end. */
  private fetchIfAtEnd(): void {
    if (this.nearEnd) this.fetchNextPosts();
  }

  /** Every scroll report of the list: whether it now stands near its end. */
  noteScroll(event: NativeScrollEvent): void {
    this.nearEnd = ScrollNotificationEx.nearBottom(event);
  }

  /** Tells the owner's open views what the server said of it, unless they changed it since. */
  private notifyOwner(owner: FeedOwner, readAt: number | undefined): void {
    const source = this.source;
    if (!owner) return;
    if (source instanceof PlayerModel && owner instanceof PlayerModel) {
      PlayerObject.fromPlayer(source)?.updateValue(owner, readAt);
    } else if (source instanceof ClubModel && owner instanceof ClubModel) {
      ClubObject.fromClub(source)?.updateValue(owner, readAt);
    } else if (source instanceof ProfileModel && owner instanceof ProfileModel) {
      ProfileObject.fromProfile(owner)?.updateValue(owner, readAt);
    }
  }

  private addClubSchedule(club: ClubModel): void {
    const games = club.team?.games ?? [];
    if (games.length === 0) return;
    const object = CardObject.fromCard(
      CardModel.build((b) => {
        b.type = CardType.schedule;
        b.id = CardType.schedule;
        b.games.replace(games);
      }),
    );
    this.cards.push(object);
    for (const game of object.value.games ?? []) game.notify();
  }

  /** Only user posts, rooms, carousels, and header cards outside "following", where so limited. */
  isCardAllowed(card: CardObject): boolean {
    if (!AppVariants.capabilities.communityCardsOnly) return true;
    if (card.isUserPost || card.isAudioRoom || card.isCarousel) return true;
    return card.card.type === CardType.headerCard && this.tab !== 'following';
  }

  private takeCard(model: CardModel): void {
    const card = CardObject.fromCard(model);
    if (!this.isCardAllowed(card)) return;
    const item = card.value;
    switch (model.type) {
      case CardType.games:
        if (!model.games) break;
        this.cards.push(card);
        for (const game of item.games ?? []) game.notify();
        return;
      case CardType.communitiesList:
        if (model.communities && this.tab === 'popular') return;
        break;
      case CardType.clubsList:
        if (!model.myClubs) break;
        this.cards.push(card);
        return;
      case CardType.carousel:
      case CardType.clubs:
        if (!model.items) break;
        this.cards.push(card);
        for (const nested of item.items ?? []) nested.notify();
        return;
      default:
        break;
    }
    const id = model.id ?? '';
    if (id !== '' && !this.ids.includes(id)) {
      this.cards.push(card);
      this.ids.push(id);
      card.notify();
    } else {
      debugPrint('dup');
    }
  }

  /** The person's own upload rows, where this feed shows them. */
  buildTopCards(): void {
    this.topCards = this.topCardsEnabled
      ? buildTopCards(this.services.store, this.ids, this.cards)
      : [];
  }

  // Paging

  fetchNextPosts(): boolean {
    const pg = this.pg;
    if (pg.fetchDisabled || pg.nextDisabled || pg.pageMeta?.hasMore !== true) return false;
    if (this.cards.length === 0) return false;
    void this.fetchPostsFuture();
    return true;
  }

  // Filters

  /** The header card names the chosen filter, else the first option. */
  currentFilter(options: readonly FilterModel[]): FilterModel | undefined {
    return currentFilter(this.filter, options);
  }

  /** The filter sheet: one checked row per option; another choice reloads the feed. */
  changeFilter(options: readonly FilterModel[]): void {
    if (options.length === 0) return;
    AlertWidget.show(
      filterRows(options, this.currentFilter(options), (option) => this.setFilter(option)),
    );
  }

  setFilter(filter: FilterModel): void {
    if (this.filter && this.filter.id === filter.id) return;
    this.ids = [];
    this.cards = [];
    this.filter = filter;
    this.pg.dispose();
    this.pg = new PaginationManager();
    this.redraw();
    void this.fetchPosts();
  }

  // Scrolling and single-card updates

  scrollToTop(): void {
    const controller = this.controller;
    if (!controller?.attached) return;
    this.refreshDisabled = true;
    this.redraw();
    controller.animateTo(0);
    this.later(() => (this.refreshDisabled = false), scrollTopMs + refreshHoldMs);
  }

  /** A post made here: the list goes up at once. */
  scrollToTopNow(): void {
    this.controller?.animateTo(0);
  }

  /** A comment was added or removed under a listed post: its count moves by `delta`. */
  changeCommentCount(postId: string, delta: number): void {
    const found = this.cards.findIndex(
      (c) => c.card.post?.id === postId || c.card.userPost?.id === postId,
    );
    if (found < 0) return;
    const rebuilt = rebuildCommentCount(this.cards[found], delta);
    if (!rebuilt) return;
    this.cards = this.cards.map((c, i) => (i === found ? rebuilt : c));
    this.redraw();
  }

  insertOrReplace(card: CardObject): void {
    this.restartRows();
    const found = this.indexOfObject(card);
    if (found < 0) this.cards = [card, ...this.cards];
    this.redraw();
  }

  findAndRemove(card: CardObject): void {
    const found = this.indexOfObject(card);
    if (found < 0) return;
    this.restartRows();
    this.cards = this.cards.filter((_, i) => i !== found);
    this.redraw();
  }

  private indexOfObject(card: CardObject): number {
    return this.cards.findIndex((c) => c.card.type === card.card.type && c.key === card.key);
  }

  /**
   * An own post's status changed; `covered` says another screen lies over the feed. A new post
   * the server took also goes to the top of the list, under its "Posted!" row.
   */
  updateTopCards(card: CardObject, covered: boolean): void {
    this.topCards = topCardsWith(this.topCards, card, covered);
    const id = card.card.id ?? '';
    if (card.value.isNew && card.value.status === UploadStatus.posted && id !== '') {
      if (!this.ids.includes(id)) {
        this.ids.push(id);
        // Its own object: the listed card is a sent one, while the row keeps the upload's state.
        this.insertOrReplace(CardObject.fromCard(card.card));
        return;
      }
    }
    this.redraw();
  }

  /**
   * The signed-in person followed or unfollowed someone: the home's following feed loads its
   * first page again once the follow requests have been answered, so it shows whom they follow.
   */
  followsChanged(): void {
    if (this.source || this.tab !== 'following' || this.followReload) return;
    this.followReload = true;
    void this.services.follows.whenIdle().then(() => {
      this.followReload = false;
      if (this.mounted) void this.refreshPosts();
    });
  }

  /** Whether a screen is pushed over the feed's page; the view sets it. */
  covered: () => boolean = () => false;

  setCovered(covered: () => boolean): void {
    this.covered = covered;
  }

  private onResumed(): void {
    if (this.tab === 'live' && !this.pg.nextDisabled) void this.refreshPosts();
  }

  private readonly onEvent = (): void => {
    this.events.dispatch(userFeedEvents, this);
  };
}
