/*
 * Listens to an event bus and a two-page tab controller, and announces on the bus which sub-tab
 * shows. Controller changes and '/main' events both lead to logTab, which skips an index it has
 * already logged; the event handler sets loggedIndex back to -1 when the same sub-tab has to be
 * announced again. Nothing is announced before start or after dispose.
 */
import type { ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import { TabController } from '../../widgets/tabs/tab_controller';
import { newsMainTabIndex } from '../news/news_screen_state';

/** The sub-tabs, by index. */
export const newsSchedulesTabKeys = ['news', 'schedules'] as const;

/**
 * The news tab's two sub-tabs: which one shows, its announcements, and the second tap on the
 * news tab, which asks the shown sub-tab to scroll to its top.
 */
export class NewsSchedulesState extends Listenable {
  readonly tabController = new TabController(newsSchedulesTabKeys.length, 0);
  /**
   * Stays -1 until a tabChange for '/main' brings a number.
   */
  mainIndex = -1;
  loggedIndex = -1;
  revision = 0;
  private mounted = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly services: ScreenServices,
    private readonly events: EventState,
  ) {
    super();
  }

  start(): void {
    this.mounted = true;
    this.events.addListener(this.onEvent);
    this.tabController.addListener(this.onTab);
  }

  dispose(): void {
    this.mounted = false;
    this.events.removeListener(this.onEvent);
    this.tabController.removeListener(this.onTab);
    this.timers.clear();
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  private later(work: () => void): void {
    // The zero delay lets the current event finish first, as the bus holds just one type with its
    // payloads.
    this.timers.after(0, () => {
      if (this.mounted) work();
    });
  }

  private readonly onTab = (): void => {
    this.revision += 1;
    this.notifyListeners();
    this.logTab(true);
  };

  logTab(change: boolean): void {
    const index = this.tabController.index;
    if (!this.mounted || this.loggedIndex === index) return;
    // Set when the announcement is scheduled, not when it is sent, so a second call in the same
    // turn adds no duplicate.
    this.loggedIndex = index;
    const key = newsSchedulesTabKeys[index];
    this.later(() =>
      EventState.notify(
        this.events,
        EventType.tabChange,
        index,
        '/newsSchedules',
        key,
        change ? 'change' : 'restore',
      ),
    );
  }

  private readonly onEvent = (): void => {
    const { type } = this.events;
    const [a, b] =
      this.events.payloadOf(EventType.tabChange) ??
      this.events.payloadOf(EventType.tabRestore) ??
      [];
    switch (type) {
      case EventType.tabNewsScores: {
        // Read now, because loggedIndex may change before the timer runs.
        const shown = this.loggedIndex;
        this.later(() => {
          if (shown === 0) EventState.notify(this.events, EventType.tabNews);
          else if (shown === 1) EventState.notify(this.events, EventType.tabSchedules);
        });
        break;
      }
      case EventType.tabChange:
        // This state's own announcements come back here with the route '/newsSchedules'; without
        // the route check their sub-tab index would be taken for a main tab.
        if (typeof a !== 'number' || b !== '/main') break;
        if (a === newsMainTabIndex) {
          this.loggedIndex = -1;
          this.services.analytics.logScreenView({ name: '/newsSchedules' });
          this.logTab(true);
        }
        // Kept for other main tabs too, so a later tabRestore can tell whether the news tab is
        // current.
        this.mainIndex = a;
        break;
      case EventType.tabRestore:
        if (b === '/main' && this.mainIndex === newsMainTabIndex) {
          this.loggedIndex = -1;
          this.logTab(false);
        }
        break;
      default:
        break;
    }
  };
}
