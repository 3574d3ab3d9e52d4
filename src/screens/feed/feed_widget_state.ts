import { CardType, type CardModel } from '../../models/card_model';
import { GameModel } from '../../models/game_model';
import { PlayerModel } from '../../models/player_model';
import { ProfileModel } from '../../models/profile_model';
import { CardObject } from '../../objects/card_object';
import { ProfileObject } from '../../objects/profile_object';
import { GameObject, PlayerObject } from '../../objects/sports_objects';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import { Listenable } from '../../util/listenable';
import { PaginationManager, fetchPage } from '../../util/pagination_manager';
import { TimerGroup } from '../../util/timer_group';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { FeedType, requestFeedPage, type FeedOwner, type FeedQuery } from './feed_type';

/** A short list gets a block after its last card, so its header can still scroll away. */
const SHORT_LIST = 5;
const SCROLL_TO_TOP_MS = 300;
const REFRESH_PAUSE_MS = 2000;

/** What a feed shows around its list: the screen's height and the bars and insets it loses. */
export interface FeedScreenMetrics {
  height: number;
  navigationBarHeight: number;
  top: number;
  bottom: number;
}

export interface FeedWidgetInputs extends FeedQuery {
  type: FeedType;
  /** The page's entity, whose scroll requests the feed answers. */
  source?: { kind: 'player' | 'profile'; id: string };
  /** The feed's tab key on its page. */
  index?: unknown;
}

/** Scrolls the feed's list; the view gives it once its list is laid out. */
export interface FeedScroller {
  scrollToTop(durationMs: number): void;
}

/**
 * The state of one card feed: its cards free of duplicates, the paging, the empty view's kind and
 * the events it follows. The view renders it and calls in when the list scrolls or is pulled.
 */
export class FeedWidgetState extends Listenable {
  cards: CardObject[] = [];
  readonly ids = new Set<string>();
  statusType: StatusWidgetType = StatusWidgetType.empty;
  bottomSpace = 0;
  refreshDisabled = false;
  readonly paginationManager = new PaginationManager();
  private scroller: FeedScroller | null = null;
  private screen: FeedScreenMetrics = { height: 0, navigationBarHeight: 0, top: 0, bottom: 0 };

  private readonly timers = new TimerGroup();
  private readonly onEvent = () => this.eventListener();
  private disposed = false;
  /** Rises when every row must start over: a first page, a card put on top. */
  restarts = 0;

  constructor(
    private readonly services: ScreenServices,
    readonly inputs: FeedWidgetInputs,
    private readonly events: EventState,
  ) {
    super();
  }

  get type(): FeedType {
    return this.inputs.type;
  }

  /** The skeleton shows until the first page or error. */
  get showsSkeleton(): boolean {
    const m = this.paginationManager;
    return m.firstTime && m.fetchDisabled && this.cards.length === 0;
  }

  /** The load-more spinner: a request runs and the last page said more follows. */
  get showsSpinner(): boolean {
    return this.paginationManager.canSpin;
  }

  /** The view is up: events are followed and page one is asked for. */
  start(): Promise<void> {
    this.disposed = false;
    this.events.removeListener(this.onEvent);
    this.events.addListener(this.onEvent);
    return this.fetchPosts();
  }

  /** The list's scroller, once the view has laid it out; none once it has gone. */
  attach(scroller: FeedScroller | null): void {
    this.scroller = scroller;
  }

  /** The screen the short-list block is measured against. */
  setScreen(screen: FeedScreenMetrics): void {
    this.screen = screen;
  }

  /** Page one, from the start. */
  fetchPosts(): Promise<void> {
    this.paginationManager.resetPageMeta();
    return this.fetchPostsFuture();
  }

  /** The next page, or page one when no cursor is held. */
  fetchPostsFuture(): Promise<void> {
    this.statusType = StatusWidgetType.empty;
    const reply: { owner?: FeedOwner } = {};
    return fetchPage(
      this.paginationManager,
      async (offsetToken) => {
        const page = await requestFeedPage(this.services.apis, this.type, this.inputs, offsetToken);
        reply.owner = page.owner;
        return { items: page.cards.items ?? [], pageMeta: page.cards.pageMeta };
      },
      {
        rebuild: () => this.redraw(),
        take: (items, first) => this.handleCards(items, first, reply.owner),
        fail: (error) => this.handleError(error),
      },
    );
  }

  /** The scroll-driven next page: only with a cursor that says more, and cards already shown. */
  fetchPostsNext(): void {
    const m = this.paginationManager;
    if (!m.canLoadNext || this.cards.length === 0) return;
    void this.fetchPostsFuture();
  }

  /** Pull-to-refresh: counts it and starts again from page one; the old cards stay until it comes. */
  refreshPosts(): Promise<void> {
    this.paginationManager.updateRefreshCount();
    return this.fetchPosts();
  }

  handleCards(items: readonly CardModel[], first: boolean, owner: FeedOwner | undefined): void {
    if (first) {
      this.notifyOwner(owner);
      this.restarts += 1;
      this.cards = [];
      this.ids.clear();
      this.bottomSpace = 0;
    }
    for (const model of items) {
      const card = CardObject.fromCard(model);
      if (card.card.type === CardType.games && (model.games?.length ?? 0) > 0) {
        this.cards.push(card);
        for (const game of card.value.games ?? []) game.notify();
        continue;
      }
      const id = model.id ?? '';
      if (id !== '' && !this.ids.has(id)) {
        this.cards.push(card);
        this.ids.add(id);
      }
      // Other open screens take the fresh copy, duplicates included.
      card.notify();
    }
    this.bottomSpace =
      items.length > SHORT_LIST || this.cards.length > SHORT_LIST ? 0 : this.padding();
    this.statusType = StatusWidgetType.empty;
  }

  notifyOwner(owner: FeedOwner | undefined): void {
    if (owner instanceof ProfileModel) ProfileObject.fromProfile(owner)?.updateValue(owner);
    else if (owner instanceof PlayerModel) PlayerObject.fromPlayer(owner)?.updateValue(owner);
    else if (owner instanceof GameModel) GameObject.fromGame(owner)?.updateValue(owner);
  }

  handleError(error: unknown): void {
    this.statusType = ApiException.statusType(error);
    this.services.toasts.showInfo(ApiException.errorMessage(error));
  }

  /** The block after a short list: the screen less the bars, the header and the tab bar. */
  padding(): number {
    const s = this.screen;
    return s.height - (45 + s.navigationBarHeight + s.top + s.bottom) - 120 - 60;
  }

  /** Animates to the top; pull-to-refresh rests from then until 2 s after the animation. */
  scrollToTop(): void {
    if (!this.scroller) return;
    this.refreshDisabled = true;
    this.redraw();
    this.scroller.scrollToTop(SCROLL_TO_TOP_MS);
    this.later(SCROLL_TO_TOP_MS + REFRESH_PAUSE_MS, () => {
      this.refreshDisabled = false;
    });
  }

  dispose(): void {
    this.disposed = true;
    this.events.removeListener(this.onEvent);
    this.timers.clear();
    this.paginationManager.dispose();
  }

  private get ownsList(): boolean {
    return this.inputs.tabbed === true || LocalState.isMyUserId(this.inputs.userId);
  }

  private eventListener(): void {
    const bus = this.events;
    switch (bus.type) {
      case EventType.profileReset: {
        const [a] = bus.payloadOf(EventType.profileReset)!;
        if (
          this.inputs.tabbed &&
          ((a === 2 && this.type === FeedType.liked) || (a === 3 && this.type === FeedType.saved))
        ) {
          void this.refreshPosts();
        }
        break;
      }
      case EventType.like:
      case EventType.save: {
        const [a] = bus.payloadOf(EventType.like) ?? bus.payloadOf(EventType.save)!;
        const wanted = bus.type === EventType.like ? FeedType.liked : FeedType.saved;
        if (this.type !== wanted || !this.ownsList || !(a instanceof CardObject)) break;
        if (this.indexOfObject(a) >= 0) break;
        this.cards = [a, ...this.cards];
        if (a.key !== '') this.ids.add(a.key);
        this.paginationManager.updateLoadCount();
        this.restarts += 1;
        this.bottomSpace = this.cards.length > SHORT_LIST ? 0 : this.padding();
        this.redraw();
        break;
      }
      case EventType.block:
      case EventType.adminBlock: {
        const [, userId] = bus.payloadOf(EventType.block) ?? bus.payloadOf(EventType.adminBlock)!;
        if (
          this.inputs.source?.kind === 'profile' &&
          userId === this.inputs.source.id &&
          !this.paginationManager.nextDisabled
        ) {
          void this.refreshPosts();
        }
        break;
      }
      case EventType.tabNews:
        // A second tap on the news tab: the shown topic's feed goes back to its top.
        if (this.type === FeedType.newsTopic) this.scrollToTop();
        break;
      case EventType.scrollCommunity: {
        const [a, b, c] = bus.payloadOf(EventType.scrollCommunity)!;
        const source = this.inputs.source;
        if (source && c === source.kind && b === source.id && a === this.inputs.index) {
          this.scrollToTop();
        }
        break;
      }
    }
  }

  /** Same card: same card type and the same key. */
  indexOfObject(card: CardObject): number {
    return this.cards.findIndex((c) => c.card.type === card.card.type && c.key === card.key);
  }

  private later(ms: number, run: () => void): void {
    this.timers.after(ms, run);
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
