import { animationDelayDuration } from '../../constants';
import type { ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { LocalState } from '../../states/local_state';
import type { PagingState } from '../../states/paging_state';
import { atIdleMoment } from '../../util/idle_moment';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import { TabController } from '../../widgets/tabs/tab_controller';

/** The home tabs, in their order. */
export const homeTabKeys = ['following', 'popular', 'live'] as const;
export type HomeTabKey = (typeof homeTabKeys)[number];

/** Each start shows Popular. */
export const homeInitialIndex = 1;
/** A chained event follows the opened chat this long after it. */
export const homeChainedEventDelayMs = 1000;
/** After a scroll to the top, a status-bar tap is ignored for this long. */
export const fakeScrollHoldMs = 2000;

const screenViews: Record<HomeTabKey, string> = {
  following: '/home/following',
  popular: '/home/popular',
  live: '/home/live',
};
const communitySorts: Record<HomeTabKey, string> = {
  following: 'following',
  popular: 'hot',
  live: 'live',
};

/** What the home tabs log; the app's analytics unless a test gives its own. */
export interface HomeTabLog {
  logScreenView(settings: { name: string }): void;
  homeDisplayTab(tab: string): Promise<void>;
  communitySort(sort: string): Promise<void>;
}

/** Screens the home tabs open; the component gives the navigation. */
export interface HomeNavigation {
  openChat(): void;
  openNotifications(): void;
}

/** The chat button's dot: unread direct messages and team chats; group chats do not count. */
export function chatDotShown(store: LocalState): boolean {
  const unreads = store.unreads;
  return (unreads.dmsCount ?? 0) + (unreads.teamChatsCount ?? 0) > 0;
}

/** The "Now" tab's badge text, or none while no room is live. */
export function liveBadge(store: LocalState): string | undefined {
  const count = store.liveAudioRooms;
  return count > 0 ? String(count) : undefined;
}

/** The longest the other home pages wait for an idle moment after the first one's reply. */
const otherPagesIdleTimeoutMs = 1000;

/**
 * The home tabs' logic: the selected tab and its logging, the events that ask for a tab, the chat
 * or the notifications, and the scroll to the top. The component renders and forwards taps.
 */
export class HomeScreenState extends Listenable {
  readonly tabController = new TabController(homeTabKeys.length, homeInitialIndex);
  lastLoggedIndex = -1;
  mainTabIndex = -1;
  fakeScroll = false;
  revision = 0;
  navigation: HomeNavigation | null = null;
  /** The pages drawn so far; the others wait (see `firstPageShown`). */
  private readonly drawnPages = new Set<number>([homeInitialIndex]);
  private otherPagesDue = false;
  private cancelIdle: (() => void) | undefined;
  private mounted = false;
  private readonly timers = new TimerGroup();
  /** The chat dot and the live badge as last drawn. */
  private shownCounts = '';

  constructor(
    private readonly services: ScreenServices,
    readonly pagingState: PagingState<number>,
    private readonly events: EventState,
    private readonly log: () => HomeTabLog = () => services.analytics,
  ) {
    super();
  }

  get index(): number {
    return this.tabController.index;
  }

  get key(): HomeTabKey {
    return homeTabKeys[this.index];
  }

  attach(navigation: HomeNavigation | null): void {
    this.navigation = navigation;
  }

  start(): void {
    this.mounted = true;
    this.pagingState.indexChange(homeInitialIndex);
    this.events.addListener(this.onEvent);
    this.tabController.addListener(this.onTab);
    this.shownCounts = this.counts();
    this.services.store.addListener(this.onCounts);
  }

  /** How many pages are drawn: the pages redraw when it grows, the header at every redraw. */
  get drawnPageCount(): number {
    return this.drawnPages.size;
  }

  /** Whether the page at `index` is drawn: a start draws the shown page's feed first. */
  pageDrawn(index: number): boolean {
    return this.drawnPages.has(index);
  }

  /**
   * The shown page has its first reply: the other pages are drawn at the next idle moment, so
   * their feeds neither delay its first cards nor wait until they are chosen.
   */
  firstPageShown(): void {
    if (this.otherPagesDue || !this.mounted) return;
    this.otherPagesDue = true;
    const drawAll = () => {
      this.cancelIdle = undefined;
      if (!this.mounted) return;
      homeTabKeys.forEach((_, i) => this.drawnPages.add(i));
      this.redraw();
    };
    this.cancelIdle = atIdleMoment(drawAll, otherPagesIdleTimeoutMs);
  }

  dispose(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
    this.otherPagesDue = false;
    this.mounted = false;
    this.lastLoggedIndex = -1;
    this.events.removeListener(this.onEvent);
    this.tabController.removeListener(this.onTab);
    this.services.store.removeListener(this.onCounts);
    this.timers.clear();
  }

  readonly redraw = (): void => {
    this.revision += 1;
    this.notifyListeners();
  };

  private counts(): string {
    const store = this.services.store;
    return `${chatDotShown(store)} ${liveBadge(store) ?? ''}`;
  }

  /**
   * The store and the count events redraw the header only when what it shows of them changes:
   * at a start the profile, the unreads and the rooms each come in while the first page is drawn.
   */
  private readonly onCounts = (): void => {
    const counts = this.counts();
    if (counts === this.shownCounts) return;
    this.shownCounts = counts;
    this.redraw();
  };

  /** A tap on a tab of the bar. */
  selectTab(index: number): void {
    this.tabController.index = index;
  }

  private later(work: () => void, ms = 0): void {
    this.timers.after(ms, () => {
      if (this.mounted) work();
    });
  }

  private readonly onTab = (): void => {
    this.drawnPages.add(this.index);
    this.redraw();
    this.pagingState.containerTabChange(this.index);
    this.logTab('change');
  };

  logTab(mode: 'change' | 'restore'): void {
    if (!this.mounted || this.index === this.lastLoggedIndex) return;
    const index = this.index;
    const key = this.key;
    const log = this.log();
    log.logScreenView({ name: screenViews[key] });
    void log.homeDisplayTab(key);
    void log.communitySort(communitySorts[key]);
    this.services.store.homeTab = key;
    this.lastLoggedIndex = index;
    this.later(() =>
      EventState.notify(this.events, EventType.tabChange, index, '/home', key, mode),
    );
  }

  /** A switch asked for by an event: at once, only to another valid tab. */
  private switchTo(index: number): void {
    if (index < 0 || index >= homeTabKeys.length || index === this.index) return;
    this.tabController.index = index;
  }

  /** Brings the current feed and the header back to the top. */
  scrollHome(): void {
    this.later(() => {
      this.pagingState.parentChange(this.index);
      EventState.notify(this.events, EventType.scrollCommunity, this.key);
      this.later(() => {
        this.pagingState.containerReset();
        this.later(() => (this.fakeScroll = false), fakeScrollHoldMs);
      }, animationDelayDuration);
    });
  }

  /** The system scrolled the status-bar list to the top (iOS). */
  statusBarTapped(): void {
    if (this.fakeScroll) return;
    this.fakeScroll = true;
    this.scrollHome();
  }

  openChat(): void {
    this.navigation?.openChat();
  }

  private readonly onEvent = (): void => {
    const bus = this.events;
    const [a, b] = bus.payloadOf(EventType.tabChange) ?? bus.payloadOf(EventType.tabRestore) ?? [];
    switch (bus.type) {
      case EventType.gotoHomeCommunity: {
        const [tab] = bus.payloadOf(EventType.gotoHomeCommunity) ?? [];
        const index = typeof tab === 'string' ? homeTabKeys.indexOf(tab as HomeTabKey) : 0;
        this.switchTo(index < 0 ? 0 : index);
        break;
      }
      case EventType.tabChange:
        if (typeof a !== 'number' || b !== '/main') break;
        if (a === 0) {
          this.lastLoggedIndex = -1;
          this.logTab('change');
        }
        this.mainTabIndex = a;
        break;
      case EventType.tabRestore:
        if (b === '/main' && this.mainTabIndex === 0) {
          this.lastLoggedIndex = -1;
          this.logTab('restore');
        }
        break;
      case EventType.tabHome:
        this.scrollHome();
        break;
      case EventType.updateCount:
      case EventType.unreadChange:
      case EventType.notificationChange:
        this.onCounts();
        break;
      case EventType.gotoNotifications:
        LocalState.hooks.updateBadgeCount();
        this.navigation?.openNotifications();
        break;
      case EventType.gotoChat:
        this.openChat();
        const [then, value] = bus.payloadOf(EventType.gotoChat) ?? [];
        if (then instanceof EventType) {
          this.later(() => EventState.notify(this.events, then, value), homeChainedEventDelayMs);
        }
        break;
      default:
        break;
    }
  };
}
