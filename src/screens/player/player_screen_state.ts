import { AppLocalization } from '../../localization/app_localization';
import type { PlayerModel } from '../../models/player_model';
import { SubscriptionListModel } from '../../models/subscription_model';
import { TagType } from '../../models/tag_model';
import { PlayerObject } from '../../objects/sports_objects';
import type { Haptics } from '../../platform/haptics/haptics';
import { ApiException } from '../../services/api/api_exception';
import { track, type ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { PagingState } from '../../states/paging_state';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import { TabController } from '../../widgets/tabs/tab_controller';
import { playerHeaderHeight } from '../../widgets/headers/team_player_header_heights';

/** The page's tabs, in order: title and the screen view each logs. */
export const playerTabs = [
  { key: 'news', title: () => AppLocalization.current.news, route: '/player/news' },
  { key: 'community', title: () => AppLocalization.current.community, route: '/player/community' },
  { key: 'gameLog', title: () => AppLocalization.current.stats, route: '/player/gameLog' },
  { key: 'info', title: () => AppLocalization.current.info, route: '/player/info' },
] as const;

export interface PlayerScreenPorts {
  /** False while another page lies over this one. */
  isCurrent(): boolean;
  /** The "Unfollow Player" sheet; `unfollow` runs on its row. */
  confirmUnfollow(unfollow: () => void): void;
  haptics: Haptics;
}

export interface PlayerScreenArgs {
  player: PlayerModel;
  topInset: number;
}

const scrollHomeHoldMs = 2000;

/**
 * One player's page: the bound player, the header's height, the tabs' screen views, and following
 * the player through the one-at-a-time queue.
 */
export class PlayerScreenState extends Listenable {
  readonly player: PlayerObject;
  readonly pagingState = new PagingState<number>(0);
  readonly tabController = new TabController(playerTabs.length, 0);
  /** A follow is under way or done while the header is collapsed: the bar's control stands still. */
  followPending = false;
  /** The tabs shown so far: each loads when first shown and stays alive after. */
  readonly shownTabs = new Set<number>([0]);
  private readonly playerId: string;
  /** What the server holds, as far as the page knows; a burst of taps is measured from it. */
  private serverSubscribed: boolean;
  private keepHeaderHeight = false;
  private lastLoggedTab = -1;
  private scrollHomeGuard = false;
  private disposed = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: PlayerScreenPorts,
    private readonly args: PlayerScreenArgs,
    private readonly events: EventState = services.events,
  ) {
    super();
    this.player = new PlayerObject(args.player);
    this.playerId = args.player.playerId ?? '';
    this.serverSubscribed = args.player.isSubscribed;
    this.pagingState.headerHeight = playerHeaderHeight(args.player, args.topInset);
  }

  get value(): PlayerModel {
    return this.player.value;
  }

  start(): void {
    this.pagingState.titleOffset = this.args.topInset + this.pagingState.navBarHeight + 4;
    this.player.addListener(this.onPlayer);
    this.pagingState.addListener(this.onPaging);
    this.tabController.addListener(this.onTab);
    this.events.addListener(this.onEvent);
    this.logTab();
  }

  dispose(): void {
    this.disposed = true;
    this.player.removeListener(this.onPlayer);
    this.player.dispose();
    this.events.removeListener(this.onEvent);
    this.pagingState.removeListener(this.onPaging);
    this.tabController.removeListener(this.onTab);
    this.timers.clear();
    this.removeAllListeners();
  }

  /** The window's top inset changed: the header moves with it. */
  setTopInset(topInset: number): void {
    if (topInset === this.args.topInset) return;
    this.args.topInset = topInset;
    this.pagingState.titleOffset = topInset + this.pagingState.navBarHeight + 4;
    this.updateHeaderHeight();
  }

  /** The header's button: follow, or unfollow after the sheet. */
  followAction(): void {
    if (this.value.isSubscribed) this.ports.confirmUnfollow(() => this.unsubscribeNow());
    else this.subscribe();
  }

  /** The navigation bar's "Follow": still while a follow is pending. */
  barFollow(): void {
    if (this.followPending || this.value.isSubscribed) return;
    this.followAction();
  }

  private subscribe(): void {
    this.ports.haptics.impact('heavy');
    this.followPending = true;
    this.player.updateValue(this.value.withSubscribed(true));
    void this.send(true);
  }

  private unsubscribeNow(): void {
    this.ports.haptics.impact('medium');
    this.player.updateValue(this.value.withSubscribed(false));
    this.keepHeaderHeight = true;
    void this.send(false);
  }

  private async send(on: boolean): Promise<void> {
    const { apis, intents } = this.services;
    const body = SubscriptionListModel.of([this.playerId], TagType.player);
    const end = await intents.toggle(`subscribe:player:${this.playerId}`, on, (next) =>
      next ? apis.subscribe(true, body) : apis.unsubscribe(body),
    );
    // Only the burst's last tap hears how it ended.
    if (!end) return;
    const before = this.serverSubscribed;
    this.serverSubscribed = end.state;
    if (end.state !== before) this.subscriptionChanged(end.state);
    else this.player.updateValue(this.value.withSubscribed(end.state));
    if (end.refusal) {
      this.followPending = false;
      this.redraw();
      this.services.toasts.showInfo(ApiException.errorMessage(end.refusal.error));
    }
  }

  /** The server took a new state: the signed-in fan joins or leaves the followers. */
  private subscriptionChanged(followed: boolean): void {
    const current = this.value;
    const store = this.services.store;
    const me = store.profileUserModel();
    const next = followed ? current.withFollowerAdded(me) : current.withFollowerRemoved(me.userId);
    const value = next.withSubscribed(followed);
    EventState.notify(this.events, EventType.playerSubscription, value);
    store.addPlayerData([value]);
    // The header grows in place for a first follower: a page built afresh would start its lists
    // at their tops under a header that stays where it was.
    this.player.updateValue(value);
  }

  private readonly onPlayer = (): void => {
    this.services.store.addPlayerData([this.value]);
    this.updateHeaderHeight();
  };

  private updateHeaderHeight(): void {
    let height = playerHeaderHeight(this.value, this.args.topInset);
    // After an unfollow the header never shrinks, so the lists under it do not jump.
    if (this.keepHeaderHeight && this.pagingState.headerHeight > height) {
      height = this.pagingState.headerHeight;
    }
    // A plain write: a notification would read as the header moving back to its top.
    this.pagingState.headerHeight = height;
    this.redraw();
  }

  private readonly onPaging = (): void => {
    if (this.pagingState.pixels <= 0 && this.followPending) {
      this.followPending = false;
      this.redraw();
    }
  };

  private readonly onTab = (): void => {
    this.shownTabs.add(this.tabController.index);
    this.pagingState.parentChange(this.tabController.index);
    this.redraw();
    this.logTab();
  };

  /** Logs the current tab's screen view once, and only while the page is on top. */
  logTab(): void {
    if (this.disposed || !this.ports.isCurrent()) return;
    const index = this.tabController.index;
    if (index === this.lastLoggedTab) return;
    const tab = playerTabs[index];
    if (!tab) return;
    track(this.services, (analytics) => analytics.logScreenView({ name: tab.route }));
    this.lastLoggedTab = index;
  }

  private readonly onEvent = (): void => {
    const [args, screen] = this.events.payloadOf(EventType.tabRestore) ?? [];
    if (screen !== '/player' || args !== this.player.key) return;
    this.lastLoggedTab = -1;
    this.logTab();
  };

  /** Up to the top: the visible tab hears it once within two seconds. */
  scrollHome(): void {
    if (this.scrollHomeGuard) return;
    this.scrollHomeGuard = true;
    this.timers.after(0, () => {
      const index = this.tabController.index;
      this.pagingState.parentChange(index);
      EventState.notify(this.events, EventType.scrollCommunity, index, this.player.key, 'player');
    });
    this.timers.after(scrollHomeHoldMs, () => (this.scrollHomeGuard = false));
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
