import type { QuizLeaderboardItemModel } from '../../../models/quiz_leaderboard_model';
import { CardObject } from '../../../objects/card_object';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { EventType, type EventState } from '../../../states/event_state';
import type { PagingState } from '../../../states/paging_state';
import { Listenable } from '../../../util/listenable';
import { PaginationManager, fetchPage, type PageTimers } from '../../../util/pagination_manager';
import { TimerGroup } from '../../../util/timer_group';

/** One row of the board: its rank, or null for a tie with the row above. */
export interface LeaderRow {
  item: QuizLeaderboardItemModel;
  userId: string;
  position: number | null;
}

/** Ranks in server order: an equal percentage shares the rank above ("="), the next counts on. */
export function rankRows(items: readonly QuizLeaderboardItemModel[]): LeaderRow[] {
  let previous: number | undefined | null = null;
  return items.map((item, i) => {
    const tie = i > 0 && item.percentage === previous;
    previous = item.percentage;
    return { item, userId: item.user?.userId ?? '', position: tie ? null : i + 1 };
  });
}

/** Lets a list be moved by the board; the view gives it once the list is there. */
export interface LeadersScroller {
  scrollToOffset(offset: number, animated: boolean): void;
}

export interface QuizLeadersPorts {
  readonly bus: EventState;
  /** The person's profile. */
  openProfile(userId: string): void;
}

const SCROLL_TOP_GUARD_MS = 2000;

/**
 * The leaderboard tab of a quiz's page: the ranked players, page by page as the person scrolls,
 * following the page's collapsing header.
 */
export class QuizLeadersState extends Listenable {
  readonly paginationManager: PaginationManager;
  items: QuizLeaderboardItemModel[] = [];
  private readonly userIds = new Set<string>();
  scrollingTop = false;
  private scroller: LeadersScroller | null = null;
  private readonly timers = new TimerGroup();
  private disposed = false;
  private readonly onEvent = () => this.eventReceived();
  private readonly onPaging = () => this.pagingChanged();

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: QuizLeadersPorts,
    readonly card: CardObject,
    readonly pagingState: PagingState<number>,
    readonly index = 0,
    timers?: PageTimers,
  ) {
    super();
    this.paginationManager = new PaginationManager(timers);
  }

  start(): void {
    this.ports.bus.addListener(this.onEvent);
    this.pagingState.addListener(this.onPaging);
    void this.fetchFirst();
  }

  attach(scroller: LeadersScroller | null): void {
    this.scroller = scroller;
  }

  get rows(): LeaderRow[] {
    return rankRows(this.items);
  }

  /** The first fetch runs and nothing is shown yet. */
  get showsPlaceholder(): boolean {
    const m = this.paginationManager;
    return m.fetchDisabled && m.firstTime && this.items.length === 0;
  }

  /** The first page again (start, pull to refresh); the rows stay until it comes. */
  fetchFirst(): Promise<void> {
    this.paginationManager.resetPageMeta();
    return this.fetch();
  }

  /** The list passed three quarters of its extent going down. */
  nearEnd(): void {
    const m = this.paginationManager;
    if (!m.canLoadNext || this.items.length === 0) return;
    m.disableNext();
    void this.fetch();
  }

  /** Every scroll of the list moves the page's header with it. */
  scrolled(offset: number): void {
    this.pagingState.childChange(this.index, offset);
  }

  /** A tap on a row: another person's profile; one's own row does nothing. */
  open(userId: string): void {
    if (userId === '' || userId === this.services.store.dataModel.profile?.userId) return;
    this.ports.openProfile(userId);
  }

  private fetch(): Promise<void> {
    const quizId = this.card.key;
    return fetchPage(
      this.paginationManager,
      async (token) => {
        const reply = await this.services.apis.getQuizLeaderboard(token, quizId);
        if (reply.quiz && !this.disposed) {
          // Every open view of the quiz takes the fresh copy (the header's card too).
          const fresh = CardObject.fromQuiz(reply.quiz);
          fresh?.notify();
          fresh?.dispose();
        }
        return { items: reply.users ?? [], pageMeta: reply.pageMeta };
      },
      {
        rebuild: () => this.redraw(),
        take: (items, first) => this.take(items, first),
        fail: (error) => {
          if (!this.disposed) this.services.toasts.showInfo(ApiException.errorMessage(error));
        },
      },
    );
  }

  private take(items: readonly QuizLeaderboardItemModel[], first: boolean): void {
    if (first) {
      this.items = [];
      this.userIds.clear();
    }
    for (const item of items) {
      const id = item.user?.userId ?? '';
      if (id === '' || this.userIds.has(id)) continue;
      this.userIds.add(id);
      this.items.push(item);
    }
  }

  private pagingChanged(): void {
    if (!this.pagingState.canJump(this.index)) return;
    this.scroller?.scrollToOffset(Math.max(this.pagingState.pixels, 0), false);
  }

  private eventReceived(): void {
    const [tab, id, kind] = this.ports.bus.payloadOf(EventType.scrollCommunity) ?? [];
    if (kind !== 'quiz' || id !== this.card.key || tab !== this.index) {
      return;
    }
    if (!this.scroller) return;
    this.scrollingTop = true;
    this.redraw();
    this.scroller.scrollToOffset(0, true);
    this.timers.after(SCROLL_TOP_GUARD_MS, () => {
      this.scrollingTop = false;
      this.redraw();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.ports.bus.removeListener(this.onEvent);
    this.pagingState.removeListener(this.onPaging);
    this.paginationManager.dispose();
    this.timers.clear();
    this.scroller = null;
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
