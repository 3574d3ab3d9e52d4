import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import type { PlayerObject } from '../../objects/sports_objects';
import { type EventState, EventType } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import type { PagingScrollController } from '../../widgets/paging/paging_scroll_controller';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

/** A scroll to the top takes this long; pull-to-refresh waits this much longer after it. */
export const scrollTopMs = 300;
export const refreshHoldMs = 2000;

/**
 * A tab of the player page that loads once and scrolls to its top on the page's request: the
 * game log and the bio share this.
 */
export abstract class PlayerTabState extends Listenable {
  // Set from the start, so the first frame shows the placeholder rather than the empty view.
  loading = true;
  firstLoad = true;
  statusType = StatusWidgetType.empty;
  /** Pull-to-refresh is off while a scroll to the top runs. */
  disableRefresh = false;
  protected disposed = false;
  private readonly timers = new TimerGroup();

  constructor(
    protected readonly services: ScreenServices,
    readonly player: PlayerObject,
    private readonly index: number,
    private readonly controller: PagingScrollController,
    private readonly events: EventState = services.events,
  ) {
    super();
  }

  start(): void {
    this.events.addListener(this.onEvent);
    void this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    this.events.removeListener(this.onEvent);
    this.timers.clear();
    this.removeAllListeners();
  }

  /** Pull-to-refresh: back to the top, then the same request again. */
  async refresh(): Promise<void> {
    this.controller.jumpTo(0);
    await this.fetch();
  }

  async fetch(): Promise<void> {
    this.loading = true;
    this.changed();
    try {
      await this.load();
    } catch (error) {
      if (this.disposed) return;
      this.failed();
      this.loading = false;
      this.statusType = ApiException.statusType(error);
      this.changed();
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
  }

  /** Sends the request and applies its reply; throws what the request threw. */
  protected abstract load(): Promise<void>;

  /** What a failure changes beside the status view. */
  protected abstract failed(): void;

  private readonly onEvent = (): void => {
    const [tab, id, kind] = this.events.payloadOf(EventType.scrollCommunity) ?? [];
    if (kind !== 'player' || id !== this.player.key) return;
    if (tab !== this.index || !this.controller.attached) return;
    this.disableRefresh = true;
    this.changed();
    this.controller.animateTo(0);
    // Cleared without a redraw of its own: the next one shows it.
    this.timers.after(scrollTopMs + refreshHoldMs, () => (this.disableRefresh = false));
  };

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
