/*
 * Holds the clubs shown for one profile and keeps them in step with the event bus. start
 * subscribes and sends the first request; refresh and several events send further ones through the
 * same fetch, where a counter lets only the newest reply change anything. Joins and leaves edit
 * the list in place of a request when it agrees with the event, and fall back to a fetch when it
 * does not. Listeners are told after each change, and dispose ends both the subscription and the
 * effect of pending replies.
 */
import { ClubObject } from '../../../objects/club_object';
import type { ProfileObject } from '../../../objects/profile_object';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { type EventState, EventType } from '../../../states/event_state';
import { Listenable } from '../../../util/listenable';

export const clubCellHeight = 96;
/**
 * The screen's cell width divides by a literal 3, so a change here needs one there too.
 */
export const clubColumns = 3;

/** Blank space under a short grid, so that it still scrolls the header away. */
export function clubSpacerHeight(
  clubCount: number,
  screen: { height: number; top: number; bottom: number; navigationBarHeight: number },
): number {
  const rows = Math.ceil(clubCount / clubColumns);
  // With a height of 800, insets of 47 and 34 and a bar of 44, free is 800 - 170 = 630. Four clubs
  // make two rows, 192 high, and leave 438; seven rows need 672, so the result is held at 0.
  const free = screen.height - (45 + screen.navigationBarHeight + screen.top + screen.bottom);
  return Math.max(free - clubCellHeight * rows, 0);
}

/**
 * The clubs a profile's owner joined, in one request. The signed-in user's joins and leaves
 * change the grid without one; the reply of the newest request is the one shown.
 */
export class ProfileClubsState extends Listenable {
  clubs: ClubObject[] = [];
  loading = true;
  /**
   * Survives a superseded request: if an event's fetch overtakes a pull, the newer reply still
   * updates the profile.
   */
  private refreshing = false;
  private latest = 0;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly args: { profile: ProfileObject; mainTab: boolean; scrollToTop: () => void },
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
  }

  /** A pull: the reply also refreshes the profile. */
  refresh(): Promise<void> {
    this.refreshing = true;
    return this.fetch();
  }

  async fetch(): Promise<void> {
    const request = ++this.latest;
    try {
      const reply = await this.services.apis.getUserProfileCard({ userId: this.args.profile.key });
      // A late reply must not overwrite newer clubs or notify after dispose.
      if (this.disposed || request !== this.latest) return;
      if (this.refreshing && reply.profile) this.args.profile.updateValue(reply.profile);
      this.refreshing = false;
      this.clubs = (reply.profile?.squad?.myClubs ?? [])
        .map((club) => ClubObject.fromClub(club))
        .filter((club): club is ClubObject => club !== null);
    } catch (error) {
      if (this.disposed || request !== this.latest) return;
      this.refreshing = false;
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
    // Reached after a failure too, so the shimmer ends; the clubs already held stay.
    this.loading = false;
    this.notifyListeners();
  }

  private indexOf(club: ClubObject): number {
    return this.clubs.findIndex((c) => c.key === club.key);
  }

  /**
   * An arrow field keeps this bound and gives addListener and removeListener the same function.
   */
  private readonly onEvent = (): void => {
    const bus = this.events;
    // For other events a is undefined, and the instanceof checks below also turn away a payload
    // that is no ClubObject.
    const [a] = bus.payloadOf(EventType.clubJoin) ?? bus.payloadOf(EventType.clubLeave) ?? [];
    switch (bus.type) {
      case EventType.profileReset:
        if (this.args.mainTab && bus.payloadOf(EventType.profileReset)?.[0] === 1)
          void this.fetch();
        return;
      case EventType.clubSubscription:
        void this.fetch();
        return;
      case EventType.clubJoin:
        if (!(a instanceof ClubObject)) return;
        // The club is already listed, so adding it would duplicate its key; the list is fetched
        // anew instead.
        if (this.indexOf(a) >= 0) {
          void this.fetch();
          return;
        }
        this.clubs = [a, ...this.clubs];
        this.notifyListeners();
        return;
      case EventType.clubLeave: {
        if (!(a instanceof ClubObject)) return;
        const index = this.indexOf(a);
        // A leave for a club that is not listed means the list is out of step, so it is fetched
        // anew.
        if (index < 0) {
          void this.fetch();
          return;
        }
        this.clubs = this.clubs.filter((_, i) => i !== index);
        this.notifyListeners();
        return;
      }
      case EventType.scrollCommunity: {
        const [tab, id, kind] = bus.payloadOf(EventType.scrollCommunity)!;
        if (kind === 'profile' && id === this.args.profile.key && tab === 'Teams') {
          this.args.scrollToTop();
        }
        return;
      }
      default:
        return;
    }
  };
}
