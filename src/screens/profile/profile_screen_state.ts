import type { CardsModel } from '../../models/card_model';
import type { ProfileObject } from '../../objects/profile_object';
import { track, type ScreenServices } from '../../services/screen_services';
import { EventState, EventType } from '../../states/event_state';
import { PagingState } from '../../states/paging_state';
import { AppVariants } from '../../util/app_variant';
import { Listenable } from '../../util/listenable';
import { TimerGroup } from '../../util/timer_group';
import { TabController } from '../../widgets/tabs/tab_controller';
import {
  baseHeaderHeight,
  extraHeaderHeight,
  isContentCreator,
  profileTabRoutes,
  profileTabs,
  withAbout,
  type ProfileTabTitle,
} from './profile_tabs';

/** What the page opens; the view builds it from its navigation. */
export interface ProfileScreenPorts {
  /** False while another page lies over this one. */
  isCurrent(): boolean;
  openEdit(): void;
  openSettings(): void;
}

export interface ProfileScreenArgs {
  profile: ProfileObject;
  /** The first page of posts the proxy loaded with the profile. */
  cards?: CardsModel;
  /** The signed-in user's own profile as the main screen's last tab. */
  mainTab: boolean;
  /** The main screen's index of its profile tab. */
  mainProfileTabIndex?: number;
  topInset: number;
  screenWidth: number;
}

const scrollHomeHoldMs = 2000;

/**
 * One profile page: its tabs by brand and role, the header's height, the tab's screen views, and
 * the follow, notification and overflow actions of its profile object.
 */
export class ProfileScreenState extends Listenable {
  readonly profile: ProfileObject;
  readonly pagingState: PagingState<string>;
  tabs: ProfileTabTitle[];
  tabController: TabController;
  layoutCounter = 1;
  lastLoggedIndex = -1;
  lastMainTabIndex = -1;
  revision = 0;
  private readonly views = new Map<ProfileTabTitle, unknown>();
  private scrollHomeGuard = false;
  private mounted = false;
  private readonly timers = new TimerGroup();

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: ProfileScreenPorts,
    private readonly args: ProfileScreenArgs,
    private readonly events: EventState = services.events,
  ) {
    super();
    this.profile = args.profile;
    this.profile.isRootTab = args.mainTab;
    // The main tab's blank profile has no role: its list is a fan's until the about text changes it.
    this.tabs = profileTabs({
      fennovia: AppVariants.isFennovia,
      mainTab: args.mainTab,
      creator: isContentCreator(this.profile.value),
      about: this.profile.value.about,
      quizzes: services.store.featureQuizCreation,
    });
    this.pagingState = new PagingState<string>(this.tabs[0]);
    this.tabController = new TabController(this.tabs.length, 0);
    if (args.mainTab) {
      const mine = services.store.dataModel.profile;
      if (mine?.userId) {
        this.profile.key = mine.userId;
        this.profile.value = mine;
      }
    }
  }

  get mainTab(): boolean {
    return this.args.mainTab;
  }

  get cards(): CardsModel | undefined {
    return this.args.cards;
  }

  /** Each tab's view is made once and kept while the page lives. */
  tabView<V>(title: ProfileTabTitle, make: () => V): V {
    if (!this.views.has(title)) this.views.set(title, make());
    return this.views.get(title) as V;
  }

  get currentTitle(): ProfileTabTitle {
    return this.tabs[this.tabController.index];
  }

  start(): void {
    this.mounted = true;
    this.pagingState.titleOffset = baseHeaderHeight(this.args.topInset, AppVariants.isFennovia);
    this.profile.addListener(this.onProfile);
    this.tabController.addListener(this.onTab);
    this.events.addListener(this.onEvent);
    this.updateLayout();
    if (!this.args.mainTab) this.logTab();
  }

  dispose(): void {
    this.mounted = false;
    this.lastLoggedIndex = -1;
    this.profile.removeListener(this.onProfile);
    this.tabController.removeListener(this.onTab);
    this.events.removeListener(this.onEvent);
    this.timers.clear();
  }

  /** The window changed: the bio wraps anew. */
  setScreen(topInset: number, screenWidth: number): void {
    if (topInset === this.args.topInset && screenWidth === this.args.screenWidth) return;
    this.args.topInset = topInset;
    this.args.screenWidth = screenWidth;
    this.updateLayout();
  }

  headerHeight(): number {
    const fennovia = AppVariants.isFennovia;
    return (
      baseHeaderHeight(this.args.topInset, fennovia) +
      extraHeaderHeight(this.profile.value, {
        fennovia,
        mainTab: this.args.mainTab,
        mine: this.profile.isMyProfile(),
        screenWidth: this.args.screenWidth,
      })
    );
  }

  private updateLayout(): void {
    this.pagingState.parentHeight(this.headerHeight());
    this.redraw();
  }

  private readonly redraw = (): void => {
    if (!this.mounted) return;
    this.revision += 1;
    this.notifyListeners();
  };

  private readonly onProfile = (): void => {
    const value = this.profile.value;
    if (!value) return;
    if (this.args.mainTab || this.profile.isMyProfile()) this.services.store.updateProfile(value);
    const remembered = this.currentTitle;
    const oldIndex = this.tabController.index;
    const next = withAbout(this.tabs, value.about);
    const changed = next.length !== this.tabs.length || next[oldIndex] !== remembered;
    this.tabs = next;
    if (changed) {
      const kept = next.indexOf(remembered);
      const index = kept >= 0 ? kept : Math.min(oldIndex, next.length - 1);
      const controller = new TabController(next.length, index);
      if (next[index] !== remembered) this.pagingState.parentChange(next[index]);
      this.tabController.removeListener(this.onTab);
      controller.addListener(this.onTab);
      this.tabController = controller;
      this.layoutCounter += 1;
    }
    this.updateLayout();
  };

  private readonly onTab = (): void => {
    this.pagingState.parentChange(this.currentTitle);
    this.redraw();
    this.logTab();
  };

  /** Logs the current tab's screen view once, and only while the page is on top. */
  logTab(): void {
    if (!this.mounted || !this.ports.isCurrent()) return;
    const index = this.tabController.index;
    if (index === this.lastLoggedIndex) return;
    const title = this.tabs[index];
    if (title === undefined) return;
    const route = profileTabRoutes[title];
    const name = this.args.mainTab ? route.replaceAll('/profile', '/profile/me') : route;
    track(this.services, (analytics) => analytics.logScreenView({ name }));
    this.lastLoggedIndex = index;
  }

  private readonly onEvent = (): void => {
    const bus = this.events;
    const [a, b] = bus.payloadOf(EventType.tabChange) ?? bus.payloadOf(EventType.tabRestore) ?? [];
    if (this.args.mainTab) {
      const profileTab = this.args.mainProfileTabIndex ?? -1;
      switch (bus.type) {
        case EventType.tabChange:
          if (b !== '/main' || typeof a !== 'number') return;
          if (a === profileTab) {
            this.lastLoggedIndex = -1;
            this.logTab();
          }
          this.lastMainTabIndex = a;
          return;
        case EventType.tabRestore:
          if (b === '/main' && this.lastMainTabIndex === profileTab) {
            this.lastLoggedIndex = -1;
            this.logTab();
          }
          return;
        case EventType.gotoProfilePosts:
          this.tabController.index = 0;
          return;
        case EventType.profileChange: {
          const last = this.lastLoggedIndex;
          this.timers.after(0, () => EventState.notify(this.events, EventType.profileReset, last));
          return;
        }
        case EventType.gotoProfileEdit:
          this.ports.openEdit();
          return;
        default:
          return;
      }
    }
    if (bus.type === EventType.themeChange) this.redraw();
    else if (
      bus.type === EventType.tabRestore &&
      b === '/profile' &&
      (a === this.profile.key || a === this.profile.value.username)
    ) {
      this.lastLoggedIndex = -1;
      this.logTab();
    }
  };

  selectTab(index: number): void {
    this.tabController.index = index;
  }

  /** Follow, or unfollow after the confirmation sheet; the page redraws whatever the outcome. */
  toggleFollow(): void {
    if (this.profile.value.isFollowing === true) this.profile.unFollow(this.events, this.redraw);
    else this.profile.follow(this.events, this.redraw);
  }

  notificationOptions(): void {
    this.profile.notificationOptions(this.redraw);
  }

  overflowOptions(): void {
    this.profile.overflowOptions();
  }

  /** The conversation with this person: the room the two already have, read first. */
  share(): void {
    this.services.store.shareProfile(this.profile);
  }

  /** Up to the top: the visible tab hears it once within two seconds. */
  scrollHome(): void {
    if (this.scrollHomeGuard) return;
    this.scrollHomeGuard = true;
    this.timers.after(0, () => {
      this.pagingState.parentChange(this.currentTitle);
      EventState.notify(
        this.events,
        EventType.scrollCommunity,
        this.currentTitle,
        this.profile.key,
        'profile',
      );
    });
    this.timers.after(scrollHomeHoldMs, () => (this.scrollHomeGuard = false));
  }
}
