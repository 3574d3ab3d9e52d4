import type { ProfileModel } from '../../../models/profile_model';
import type { ProfileObject } from '../../../objects/profile_object';
import { ApiException } from '../../../services/api/api_exception';
import type { ScreenServices } from '../../../services/screen_services';
import { EventType, type EventState } from '../../../states/event_state';
import type { AppIconName } from '../../../themes/app_iconography';
import { Listenable } from '../../../util/listenable';
import { TimerGroup } from '../../../util/timer_group';

export type ProfileStatsKind =
  'clapsReceived' | 'posts' | 'comments' | 'likes' | 'clapsSent' | 'following' | 'followers';

/** One tile: which count, its icon and its value. */
export interface ProfileStatsItem {
  readonly kind: ProfileStatsKind;
  readonly icon: AppIconName;
  readonly value: number;
}

export const statsCellHeight = 96;
export const statsColumns = 3;
const SCROLL_MS = 300;
const REFRESH_OFF_MS = 2000;

/** The seven tiles, in grid order, from the profile as it is now; an absent count reads 0. */
export function profileStatsItems(profile: ProfileModel): ProfileStatsItem[] {
  return [
    { kind: 'clapsReceived', icon: 'profile_stats_claps', value: profile.receivedClaps ?? 0 },
    { kind: 'posts', icon: 'profile_stats_posts', value: profile.posts ?? 0 },
    { kind: 'comments', icon: 'profile_stats_comments', value: profile.messages ?? 0 },
    { kind: 'likes', icon: 'profile_stats_likes', value: profile.likes ?? 0 },
    { kind: 'clapsSent', icon: 'profile_stats_claps', value: profile.claps ?? 0 },
    { kind: 'following', icon: 'profile_stats_following', value: profile.following ?? 0 },
    { kind: 'followers', icon: 'profile_stats_followers', value: profile.followers ?? 0 },
  ];
}

/** Blank space under the grid, so that it still scrolls the header away; never below 0. */
export function statsBottomPadding(
  itemCount: number,
  screen: { height: number; top: number; bottom: number; navigationBarHeight: number },
): number {
  const grid = statsCellHeight * (Math.floor(itemCount / statsColumns) + 1);
  const free = screen.height - (45 + screen.navigationBarHeight + screen.top + screen.bottom);
  const padding = free - grid;
  return Number.isFinite(padding) && padding > 0 ? padding : 0;
}

export interface ProfileStatsPorts {
  readonly bus: EventState;
  /** The follow screen on its Followers or Following tab. */
  openFollows(route: '/profile/followers' | '/profile/followings'): void;
  scrollToTop(durationMs: number): void;
}

/**
 * A profile's counters as tiles. The tiles are a snapshot of the profile taken at each load;
 * only a refresh puts the reloaded profile into the bound object (and so into every open view).
 */
export class ProfileStatsState extends Listenable {
  items: ProfileStatsItem[] = [];
  loading = true;
  firstTime = true;
  /** While the tab scrolls itself up, a pull does nothing. */
  refreshDisabled = false;
  private refreshing = false;
  private latest = 0;
  private disposed = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ProfileStatsPorts,
    private readonly args: { profile: ProfileObject; mainTab: boolean },
  ) {
    super();
  }

  start(): Promise<void> {
    this.ports.bus.addListener(this.onEvent);
    this.items = profileStatsItems(this.args.profile.value);
    this.notifyListeners();
    return this.fetch();
  }

  dispose(): void {
    this.disposed = true;
    this.ports.bus.removeListener(this.onEvent);
    this.timers.clear();
  }

  /** A pull, unless the tab is scrolling itself up. */
  pull(): Promise<void> {
    return this.refreshDisabled ? Promise.resolve() : this.refresh();
  }

  /** Loads again and puts the reply's profile into the bound object. */
  refresh(): Promise<void> {
    this.refreshing = true;
    return this.fetch();
  }

  select(item: ProfileStatsItem): void {
    if (item.kind === 'followers') this.ports.openFollows('/profile/followers');
    else if (item.kind === 'following') this.ports.openFollows('/profile/followings');
  }

  private async fetch(): Promise<void> {
    const request = ++this.latest;
    this.loading = true;
    this.redraw();
    try {
      const reply = await this.services.apis.getUserProfileCard({ userId: this.args.profile.key });
      if (this.disposed || request !== this.latest) return;
      if (this.refreshing && reply.profile) this.args.profile.updateValue(reply.profile);
      this.refreshing = false;
      this.items = profileStatsItems(this.args.profile.value);
    } catch (error) {
      if (this.disposed || request !== this.latest) return;
      this.refreshing = false;
      this.services.toasts.showInfo(ApiException.errorMessage(error));
    }
    this.loading = false;
    this.firstTime = false;
    this.redraw();
  }

  private scrollToTop(): void {
    this.refreshDisabled = true;
    this.redraw();
    this.ports.scrollToTop(SCROLL_MS);
    this.timers.after(SCROLL_MS + REFRESH_OFF_MS, () => {
      this.refreshDisabled = false;
    });
  }

  private readonly onEvent = (): void => {
    const bus = this.ports.bus;
    const [tab, id, kind] = bus.payloadOf(EventType.scrollCommunity) ?? [];
    if (this.args.mainTab && bus.payloadOf(EventType.profileReset)?.[0] === 1) void this.refresh();
    else if (kind === 'profile' && id === this.args.profile.key) {
      if (tab === 'Stats') this.scrollToTop();
    }
  };

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
