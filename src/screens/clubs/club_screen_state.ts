/*
 * Holds what the club page shows: its tabs, the chosen tab, and whether the person follows the
 * club. A tap changes the bound club at once and sends the request afterwards; a refusal takes the
 * change back by one step. The club's `justJoined` and `justLeft` flags carry the phase of that
 * change, and the getters read them. Changes of the club reach the page through `onClub`, which
 * `start()` attaches and `dispose()` removes, so the page hears nothing of the club before
 * `start()`.
 */
import { RouteName } from '../../extensions/route_name';
import { AppLocalization } from '../../localization/app_localization';
import { JoinClubRequest, type ClubModel } from '../../models/club_model';
import { ClubObject } from '../../objects/club_object';
import { expoHaptics } from '../../platform/haptics/expo_haptics';
import type { Haptics } from '../../platform/haptics/haptics';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { Listenable } from '../../util/listenable';

/** One tab of the club page: its title and the screen view it logs. */
export interface ClubTab {
  key: 'popular' | 'new' | 'schedule' | 'roster' | 'stats';
  title: string;
  route: string;
}

/** The bell shows this long after a confirmed join; the control fades slowly unless quick. */
export const joinSettleMs = 500;

/** Roster and Stats are built but the page leaves them out. */
const showsRosterAndStats = false;

/** The club page: its bound club, tabs, the follow control and its requests. */
export class ClubScreenState extends Listenable {
  readonly club: ClubObject;
  /**
   * Fixed in the constructor from the model given there; a team that reaches the club later adds
   * no tab.
   */
  readonly tabs: readonly ClubTab[];
  index = 0;
  /**
   * -1 equals no tab index, so the first `logTab()` logs the opening tab.
   */
  private loggedIndex = -1;
  private disposed = false;
  private cancelSettle: (() => void) | null = null;
  /**
   * Kept as a field so that `dispose()` removes the very function that `start()` added. The store
   * takes the new value before the page's listeners run.
   */
  private readonly onClub = () => {
    this.services.store.addClubData([this.club.value]);
    this.changed();
  };

  constructor(
    private readonly services: ScreenServices,
    private readonly events: EventState,
    model: ClubModel,
    private readonly haptics: Haptics = expoHaptics,
    private readonly after: (ms: number, run: () => void) => () => void = (ms, run) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  ) {
    super();
    this.club = new ClubObject(model, haptics);
    const texts = AppLocalization.current;
    const tabs: ClubTab[] = [
      { key: 'popular', title: texts.popular, route: '/club/popular' },
      { key: 'new', title: texts.new, route: '/club/new' },
    ];
    if (model.team) tabs.push({ key: 'schedule', title: texts.schedule, route: '/club/schedule' });
    if (showsRosterAndStats) {
      tabs.push({ key: 'roster', title: texts.roster, route: '/club/roster' });
      tabs.push({ key: 'stats', title: texts.stats, route: '/club/stats' });
    }
    this.tabs = tabs;
  }

  start(): void {
    this.club.addListener(this.onClub);
    this.logTab();
  }

  dispose(): void {
    // Set before the rest, since a reply can still arrive afterwards: `changed()` then stays
    // silent and `subscribe()` starts no timer.
    this.disposed = true;
    this.cancelSettle?.();
    this.club.removeListener(this.onClub);
    this.club.dispose();
    this.removeAllListeners();
  }

  get joined(): boolean {
    return this.club.value.subscribed === true;
  }

  get joining(): boolean {
    // True from the tap until the settle time after the reply is over, so also for 500 ms after
    // the server has confirmed.
    return this.club.justJoined;
  }

  /** Fades in 50 ms instead of 1 s. */
  get quickFade(): boolean {
    return this.club.justLeft;
  }

  select(index: number): void {
    // With two tabs, `select(2)` and `select(-1)` do nothing, and neither does choosing the tab
    // already shown.
    if (index === this.index || index < 0 || index >= this.tabs.length) return;
    this.index = index;
    this.changed();
    this.logTab();
  }

  private logTab(): void {
    if (this.disposed || this.index === this.loggedIndex) return;
    const tab = this.tabs[this.index];
    if (tab) this.services.analytics.logScreenView(RouteName.fromName(tab.route));
    this.loggedIndex = this.index;
  }

  /** "Follow": ignored while a join runs. */
  follow(): void {
    // The settle time counts as joining too, so a second tap in that time cannot turn into a
    // leave.
    if (this.joining) return;
    if (this.joined) this.unsubscribe();
    else void this.subscribe();
  }

  /** The bell's sheet: the preferences, then "Unfollow". */
  openNotifications(): void {
    this.club.notificationOptions([
      {
        title: AppLocalization.current.unfollow,
        destructive: true,
        onTap: () => this.unsubscribe(),
      },
    ]);
  }

  /**
   * Works out the changed club from its current value without applying it; the caller sets the
   * flags and then passes the result to `updateValue`.
   */
  private moved(joined: boolean): ClubModel {
    const value = this.club.value;
    return joined ? value.joined() : value.left();
  }

  private async subscribe(): Promise<void> {
    this.haptics.impact('heavy');
    const updated = this.moved(true);
    // The flags are set before `updateValue`, whose listeners read them through `joining` and
    // `quickFade`; the other order would draw one frame from the old phase.
    this.club.justJoined = true;
    this.club.justLeft = false;
    this.club.updateValue(updated);
    const id = this.club.key;
    // Join and leave use the same key, so both are the on and off side of one intent. The callback
    // picks its request by `on`, which need not be the direction of this tap.
    const end = await this.services.intents.toggle(`join:${id}`, true, (on) =>
      on
        ? this.services.apis.joinClub(JoinClubRequest.joining(id))
        : this.services.apis.leaveClub(id),
    );
    if (!end) return;
    // The intent can also end as "not joined" without a refusal; the join is then taken back, but
    // there is no error to show.
    if (end.refusal || !end.state) {
      this.failed(false, end.refusal?.error);
      return;
    }
    // Only the timer depends on the page still being open. The store and the event below are
    // served even after it closed, since other screens use them.
    if (!this.disposed) {
      this.cancelSettle = this.after(joinSettleMs, () => {
        this.cancelSettle = null;
        this.club.justJoined = false;
        this.changed();
      });
    }
    this.services.store.addClubData([this.club.value]);
    this.club.updateValue(this.club.value);
    this.events.needUpdate(EventType.clubJoin, this.club);
  }

  /** The sheet's "Unfollow". */
  unsubscribe(): void {
    this.haptics.impact('medium');
    const updated = this.moved(false);
    this.club.justJoined = false;
    this.club.justLeft = true;
    this.club.updateValue(updated);
    const id = this.club.key;
    void this.services.intents
      .toggle(`join:${id}`, false, (on) =>
        on
          ? this.services.apis.joinClub(JoinClubRequest.joining(id))
          : this.services.apis.leaveClub(id),
      )
      .then((end) => {
        if (!end) return;
        // The mirror of the join: ending with `state` true means the person is still a member, so
        // the leave is taken back.
        if (end.refusal || end.state) {
          this.failed(true, end.refusal?.error);
          return;
        }
        this.services.store.addClubData([this.club.value]);
        this.events.needUpdate(EventType.clubLeave, this.club);
      });
  }

  /** Puts the membership back, one step from what shows now, and says why. */
  private failed(joined: boolean, error: unknown): void {
    this.club.justJoined = false;
    // Set for a refused leave as well, where it asks only for the quick fade; `joined` reads the
    // club's value and not this flag.
    this.club.justLeft = true;
    const restored = this.moved(joined);
    this.services.store.addClubData([restored]);
    this.club.updateValue(restored);
    if (error !== undefined) this.services.toasts.showInfo(ApiException.errorMessage(error));
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
