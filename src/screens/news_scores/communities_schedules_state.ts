import type { GameDateModel, GamesScheduleModel } from '../../models/games_schedule_model';
import { CommunityGamesObject } from '../../objects/sports_objects';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';
import { TabController } from '../../widgets/tabs/tab_controller';
import { StatusWidgetType } from '../../widgets/status/status_widget_type';

/** The days whose games stay at hand; the day loaded longest ago goes first. */
export const scheduleCacheLimit = 20;
const SCROLL_MS = 300;

export interface CommunitiesSchedulesPorts {
  readonly bus: EventState;
  scrollToTop(durationMs: number): void;
}

/** A reply the page cannot show: no day on a first load, or a community without an id. */
class UnreadableSchedule extends Error {}

function communitiesOf(reply: GamesScheduleModel): CommunityGamesObject[] {
  return (reply.communityGames ?? []).map((entry) => {
    // Games without an id are skipped by the object itself.
    const object = CommunityGamesObject.fromCommunityGames(entry);
    if (!object) throw new UnreadableSchedule('A community of the schedule has no id');
    return object;
  });
}

/**
 * The day's games by community. The server names the days and today; each day's games are kept
 * for the last 20 days loaded, so going back to one shows it at once. A reply is cached under its
 * own day, and shown only while that day is still the one asked for.
 */
export class CommunitiesSchedulesState extends Listenable {
  loading = false;
  /** Touches wait while a day that is not at hand loads. */
  inputBlocked = true;
  /** The `dateEastern` of the day shown; none until a day is picked. */
  requestedDate: string | undefined = undefined;
  selectedDate: GameDateModel | undefined = undefined;
  /** The label of the day the server chose first: its pill reads "Today". */
  todayLabel: string | undefined = undefined;
  dates: GameDateModel[] = [];
  tabController: TabController | null = null;
  shown: CommunityGamesObject[] = [];
  statusType: StatusWidgetType = StatusWidgetType.empty;
  /** Part of every game card's key: a new day or load draws its cards afresh. */
  reloadCount = 0;
  private readonly cache = new Map<string, CommunityGamesObject[]>();
  private latestLoad = 0;
  private disposed = false;
  private readonly onEvent = () => {
    if (this.ports.bus.type === EventType.tabSchedules) this.ports.scrollToTop(SCROLL_MS);
  };

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: CommunitiesSchedulesPorts,
  ) {
    super();
  }

  start(): Promise<void> {
    this.ports.bus.addListener(this.onEvent);
    return this.load();
  }

  dispose(): void {
    this.disposed = true;
    this.ports.bus.removeListener(this.onEvent);
  }

  /** The days held, from least to most recently loaded. */
  get cachedDates(): string[] {
    return [...this.cache.keys()];
  }

  get showsPlaceholder(): boolean {
    return this.loading && this.inputBlocked && this.shown.length === 0;
  }

  /** The label of a day's pill. */
  labelOf(date: GameDateModel): string {
    return date.tabLabel(this.todayLabel);
  }

  /** A pull: the shown day again; the games stay until it comes. */
  refresh(): Promise<void> {
    return this.load(true);
  }

  /** A tap on a day's pill, after the strip moved to it. */
  selectDate(index: number): Promise<void> {
    const date = this.dates[index];
    if (!date || this.inputBlocked) return Promise.resolve();
    const key = date.dateEastern ?? '';
    const cached = this.cache.get(key) ?? [];
    this.reloadCount += 1;
    this.selectedDate = date;
    this.shown = cached;
    this.requestedDate = key;
    this.redraw();
    return cached.length === 0 ? this.load() : Promise.resolve();
  }

  private async load(pull = false): Promise<void> {
    if (!pull) {
      const today = !this.selectedDate || this.selectedDate.dateFormatted === this.todayLabel;
      this.statusType = today ? StatusWidgetType.noGamesToday : StatusWidgetType.empty;
    }
    const asked = this.requestedDate;
    const load = ++this.latestLoad;
    this.loading = true;
    this.inputBlocked = asked === undefined || !this.cache.has(asked);
    this.redraw();
    try {
      const reply = await this.services.apis.getGamesSchedule(asked);
      if (this.disposed) return;
      this.take(reply, asked);
    } catch (error) {
      if (this.disposed || load !== this.latestLoad) return;
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      this.statusType = ApiException.statusType(error);
    }
    if (load !== this.latestLoad) return;
    this.loading = false;
    this.inputBlocked = false;
    this.redraw();
  }

  private take(reply: GamesScheduleModel, asked: string | undefined): void {
    const selected = reply.selectedDate;
    if (asked === undefined && !selected) throw new UnreadableSchedule('The schedule has no day');
    const communities = communitiesOf(reply);
    const key = selected?.dateEastern;
    if (key) {
      this.cache.delete(key);
      this.cache.set(key, communities);
      if (this.cache.size > scheduleCacheLimit) {
        const oldest = this.cache.keys().next().value;
        if (oldest !== undefined) this.cache.delete(oldest);
      }
    }
    if (asked !== this.requestedDate) return;
    if (asked === undefined && selected) {
      this.todayLabel = selected.dateFormatted;
      this.selectedDate = selected;
      this.dates = reply.dayTabs;
      const at = Math.max(
        0,
        this.dates.findIndex((d) => d.equals(selected)),
      );
      this.tabController = new TabController(Math.max(this.dates.length, 1), at);
    }
    this.reloadCount += 1;
    this.statusType = StatusWidgetType.noGamesToday;
    this.shown = communities;
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
