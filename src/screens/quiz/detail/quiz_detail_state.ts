import type { CardObject } from '../../../objects/card_object';
import type { ScreenServices } from '../../../services/screen_services';
import { EventState, EventType } from '../../../states/event_state';
import { PagingState } from '../../../states/paging_state';
import { Listenable } from '../../../util/listenable';
import { TimerGroup } from '../../../util/timer_group';
import { TabController } from '../../../widgets/tabs/tab_controller';

export type QuizDetailTab = 'leaderboard' | 'comments';

/** The page's tabs: a picks contest not scored yet has its thread alone. */
export function quizDetailTabs(card: CardObject): QuizDetailTab[] {
  const status = card.pickStatus;
  if (status === 'open' || status === 'live') return ['comments'];
  return ['leaderboard', 'comments'];
}

export const tabRouteNames: Record<QuizDetailTab, string> = {
  leaderboard: '/quiz/detail/leaderBoard',
  comments: '/quiz/detail/comments',
};

/** The header: the card with its buttons and, once liked, its "Liked by" row. */
export const headerBaseHeight = 390.0;
const LIKED_BY_HEIGHT = 32;

export function quizHeaderHeight(card: CardObject): number {
  return headerBaseHeight + 58 + 28 + (card.likes >= 1 ? LIKED_BY_HEIGHT : 0);
}

export interface QuizDetailArgs {
  comments?: boolean;
  notice?: boolean;
}

export interface QuizDetailPorts {
  readonly bus: EventState;
  /** No other route lies above the page. */
  isCurrent(): boolean;
  /** The challenge notice over the page. */
  showNotice(): void;
}

const NOTICE_DELAY_MS = 200;
const SCROLL_HOME_GUARD_MS = 2000;

/**
 * A quiz's page: the card as a collapsing header over its leaderboard and its comment thread.
 * A run started from the page ends here again: the page builds itself anew and shows the notice.
 */
export class QuizDetailState extends Listenable {
  readonly pagingState = new PagingState<number>(0);
  readonly tabs: readonly QuizDetailTab[];
  readonly tabController: TabController;
  /** Rises when the page is built anew; part of its keys. */
  version = 0;
  private lastTabIndex = -1;
  private scrollingHome = false;
  private readonly timers = new TimerGroup();
  private disposed = false;
  private readonly onEvent = () => this.eventReceived();
  private readonly onCard = () => this.cardChanged();
  private readonly onTab = () => this.tabChanged();

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: QuizDetailPorts,
    readonly card: CardObject,
    private readonly args: QuizDetailArgs = {},
  ) {
    super();
    this.tabs = quizDetailTabs(card);
    const initial = args.comments === true && this.tabs.length >= 2 ? 1 : 0;
    if (initial !== 0) this.pagingState.indexChange(initial);
    this.tabController = new TabController(this.tabs.length, initial);
    this.pagingState.parentHeight(quizHeaderHeight(card));
  }

  /** The card carries no quiz yet (a page opened by id before its quiz came). */
  get showsPlaceholder(): boolean {
    return !this.card.card.quiz;
  }

  get currentTab(): QuizDetailTab {
    return this.tabs[this.tabController.index];
  }

  start(): void {
    this.card.addListener(this.onCard);
    this.ports.bus.addListener(this.onEvent);
    this.tabController.addListener(this.onTab);
  }

  /** The page's entry animation is over. */
  entered(): void {
    if (this.args.notice === true) {
      this.timers.after(NOTICE_DELAY_MS, () => {
        if (!this.disposed) this.ports.showNotice();
      });
    }
    this.logTab();
  }

  /** Logs the current tab's screen view, once per switch and only while the page is on top. */
  logTab(): void {
    if (this.disposed || !this.ports.isCurrent()) return;
    const index = this.tabController.index;
    if (index === this.lastTabIndex) return;
    this.lastTabIndex = index;
    this.services.analytics.logScreenView({ name: tabRouteNames[this.tabs[index]] });
  }

  /** The scroll-to-top request (a status-bar tap): the current tab scrolls to its top. */
  scrollHome(): void {
    if (this.scrollingHome) return;
    this.scrollingHome = true;
    const index = this.tabController.index;
    this.pagingState.parentChange(index);
    EventState.notify(this.ports.bus, EventType.scrollCommunity, index, this.card.key, 'quiz');
    this.timers.after(SCROLL_HOME_GUARD_MS, () => (this.scrollingHome = false));
  }

  private tabChanged(): void {
    this.logTab();
    this.redraw();
  }

  private cardChanged(): void {
    this.pagingState.parentHeight(quizHeaderHeight(this.card));
    this.redraw();
  }

  private eventReceived(): void {
    const bus = this.ports.bus;
    if (bus.payloadOf(EventType.quizNotice)?.[1] === this.card.key) {
      this.version += 1;
      this.pagingState.parentHeight(quizHeaderHeight(this.card));
      this.redraw();
      this.ports.showNotice();
    } else if (bus.payloadOf(EventType.gotoQuizComment)?.[0] === this.card.key) {
      const comments = this.tabs.indexOf('comments');
      if (this.tabController.index !== comments) this.tabController.animateTo(comments);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.card.removeListener(this.onCard);
    this.ports.bus.removeListener(this.onEvent);
    this.tabController.removeListener(this.onTab);
    this.timers.clear();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
