/*
 * Holds the tab controller of the moderation page and turns its notices into redraws and tab
 * change events. Listening begins with `start` and ends with `dispose`, which also cancels events
 * still waiting on a timer.
 */
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { TabController } from '../../widgets/tabs/tab_controller';
import { reportTabs } from './reported_rows';

/** The queue's two tabs; each change of tab is announced on the bus, the opening one is not. */
export class AdminScreenState extends Listenable {
  readonly tabs = reportTabs();
  /**
   * Must follow `tabs`: fields are initialized in order, and this one reads its length.
   */
  readonly tabController = new TabController(this.tabs.length, 0);
  private lastIndex: number;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly events: EventState) {
    super();
    this.lastIndex = this.tabController.index;
  }

  start(): void {
    this.tabController.addListener(this.logTab);
  }

  dispose(): void {
    this.disposed = true;
    this.tabController.removeListener(this.logTab);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * An arrow field keeps `this` and gives adding and removing the listener the same function.
   */
  private readonly logTab = (): void => {
    if (this.disposed) return;
    this.notifyListeners();
    const index = this.tabController.index;
    // Going from 0 to 1 sends one event; a further notice at 1 stops here, after listeners were
    // told.
    if (index === this.lastIndex) return;
    this.lastIndex = index;
    // The event waits until the current call has finished, and carries the index captured here
    // even if the tab changes again.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.events.needUpdate(EventType.tabChange, index, '/admin', this.tabs[index].key, 'change');
    }, 0);
    this.timers.add(timer);
  };
}
