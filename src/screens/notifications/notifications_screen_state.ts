/*
 * Follows the selected notifications tab: it logs the view, clears the counter for the person's
 * own tab and tells the feeds through the event bus. The counter's dot is read from the shared
 * store on each draw, so a counter event needs only a redraw.
 */
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { TabController } from '../../widgets/tabs/tab_controller';
import type { NotificationFeedKind } from './notification_feed_state';

/**
 * Both arrays are read by tab index and must keep the same order and length.
 */
export const notificationTabKinds: readonly NotificationFeedKind[] = ['user', 'activities'];
const screenViewNames = ['/notifications/mine', '/notifications/activities'];

/** The two tabs: the person's own activity (its dot follows the counter) and the community's. */
export class NotificationsScreenState extends Listenable {
  readonly tabController = new TabController(2, 0);
  /**
   * No tab reported yet. Starting at -1 lets a first report of index 0 through.
   */
  private lastIndex = -1;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly services: ScreenServices,
    private readonly events: EventState,
  ) {
    super();
  }

  get dotted(): boolean {
    return this.services.store.notificationCount >= 1;
  }

  start(): void {
    this.events.addListener(this.onEvent);
    this.tabController.addListener(this.logTab);
  }

  dispose(): void {
    this.disposed = true;
    this.events.removeListener(this.onEvent);
    this.tabController.removeListener(this.logTab);
    for (const timer of this.timers) clearTimeout(timer);
  }

  /** Reports the tab the person changed to; back on their own, their activity counts as read. */
  private readonly logTab = (): void => {
    const index = this.tabController.index;
    // The controller can notify without a change of index; only a new index is logged and
    // announced.
    if (this.disposed || index === this.lastIndex) return;
    this.lastIndex = index;
    if (index === 0) this.services.push.resetCount();
    this.services.analytics.logScreenView({ name: screenViewNames[index] });
    // Sent in a later task, after the controller's current round of listeners. Moving to index 1
    // sends `1`, `/notifications`, `activities`, `change`, the values a feed matches in its
    // `tabChange` case.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.events.needUpdate(
        EventType.tabChange,
        index,
        '/notifications',
        notificationTabKinds[index],
        'change',
      );
    }, 0);
    this.timers.add(timer);
    this.notifyListeners();
  };

  private readonly onEvent = (): void => {
    const { type } = this.events;
    const [state] = this.events.payloadOf(EventType.lifeCycle) ?? [];
    if (type === EventType.unreadChange || type === EventType.notificationChange) {
      this.notifyListeners();
    } else if (state === 'active' && this.lastIndex === 0) {
      this.services.push.resetCount();
    }
  };
}
