/*
 * Loads the news topics, holds the selected one and announces it on the event bus. `start`
 * subscribes and begins a load; a reply with topics builds a tab controller whose changes redraw
 * the screen and go through `logTab`. That method drops repeats by means of `loggedIndex`, which
 * main-tab events clear so that the shown topic is announced again. `dispose` detaches the
 * listeners and clears pending timers.
 */
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';
import { TabController } from '../../widgets/tabs/tab_controller';

/** The main tab bar's position of the news tab, where the list logs its own view. */
export const newsMainTabIndex = 2;

/**
 * The news sub-tab: the topics from the server as chips, the selected topic's feed, and its
 * announcements. A failed or empty topic load shows its status view; a pull asks again.
 */
export class NewsScreenState extends Listenable {
  topics: readonly string[] = [];
  topicController: TabController | null = null;
  isLoaded = false;
  statusType = StatusWidgetType.blank;
  /**
   * Last main tab position heard on the bus; -1 until a '/main' change arrives.
   */
  mainIndex = -1;
  /**
   * Topic index announced last; -1 lets the next `logTab` through whatever the index.
   */
  loggedIndex = -1;
  revision = 0;
  private disposed = false;
  private fetches = 0;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly services: ScreenServices,
    private readonly events: EventState,
  ) {
    super();
  }

  get topic(): string | undefined {
    return this.topicController ? this.topics[this.topicController.index] : undefined;
  }

  start(): void {
    // Cleared here so that a disposed state can be started again.
    this.disposed = false;
    this.events.addListener(this.onEvent);
    void this.fetchTabs();
  }

  dispose(): void {
    this.disposed = true;
    this.events.removeListener(this.onEvent);
    this.topicController?.removeListener(this.onTopic);
    this.topicController = null;
    this.timers.clear();
  }

  private redraw(): void {
    if (this.disposed) return;
    this.revision += 1;
    this.notifyListeners();
  }

  /** Loads the topic list; only the latest load's reply counts. */
  async fetchTabs(): Promise<void> {
    // Takes a ticket for this load. If load 1 is still open when a pull starts load 2, reply 1
    // finds 1 !== 2 and is dropped.
    const fetch = ++this.fetches;
    this.isLoaded = false;
    this.redraw();
    try {
      const reply = await this.services.apis.getNewsList();
      if (this.disposed || fetch !== this.fetches) return;
      this.handleModel(reply.topics ?? []);
    } catch (error) {
      // The same check on failure keeps an older load's late error from replacing newer topics.
      if (this.disposed || fetch !== this.fetches) return;
      this.isLoaded = false;
      this.statusType = ApiException.statusType(error);
      this.redraw();
    }
  }

  private handleModel(topics: readonly string[]): void {
    this.topicController?.removeListener(this.onTopic);
    this.topics = [...topics];
    if (this.topics.length === 0) {
      // Nothing to show a feed of: the empty view, which a pull reloads.
      this.topicController = null;
      this.statusType = StatusWidgetType.empty;
      this.redraw();
      return;
    }
    // A new controller starts at index 0, so a reload returns to the first topic.
    this.topicController = new TabController(this.topics.length, 0);
    this.topicController.addListener(this.onTopic);
    this.isLoaded = true;
    this.redraw();
  }

  selectTopic(index: number): void {
    if (this.topicController) this.topicController.index = index;
  }

  /**
   * An arrow property keeps `this` and gives add and remove the same function reference.
   */
  private readonly onTopic = (): void => {
    this.redraw();
    this.logTab(true);
  };

  logTab(change: boolean): void {
    const controller = this.topicController;
    if (this.disposed || !controller || this.loggedIndex === controller.index) return;
    // Index and topic are read now, so a selection made before the timer fires can't alter this
    // announcement.
    const index = controller.index;
    this.loggedIndex = index;
    const topic = this.topics[index];
    // `logTab` can run inside `onEvent`; the timer lets the current bus event finish before
    // another is sent.
    this.timers.after(0, () => {
      if (this.disposed) return;
      EventState.notify(
        this.events,
        EventType.tabChange,
        index,
        '/news',
        topic,
        change ? 'change' : 'restore',
      );
    });
  }

  private readonly onEvent = (): void => {
    const { type } = this.events;
    const [a, b] =
      this.events.payloadOf(EventType.tabChange) ??
      this.events.payloadOf(EventType.tabRestore) ??
      [];
    switch (type) {
      case EventType.tabChange:
        // This state's own '/news' changes come back through this listener; the path check stops
        // them from being taken for main tab moves.
        if (typeof a !== 'number' || b !== '/main') break;
        this.mainIndex = a;
        if (a === newsMainTabIndex) {
          this.loggedIndex = -1;
          this.services.analytics.logScreenView({ name: '/news' });
          this.logTab(true);
        }
        break;
      case EventType.tabRestore:
        // The restore's own index is not consulted: the last '/main' change decides whether news
        // is the shown tab.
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
