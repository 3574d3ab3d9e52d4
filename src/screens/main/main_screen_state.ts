import type { Navigator } from '../../extensions/build_context_extension';
import { linkSessionPart } from '../../platform/link_session/link_session';
import { DeepLink } from '../../services/deep_link/deep_link';
import type { ScreenServices } from '../../services/screen_services';
import { type ChainedEventName, EventState, EventType } from '../../states/event_state';
import { AppTheme } from '../../themes/app_theme';
import { AppVariants } from '../../util/app_variant';
import { debugPrint } from '../../util/debug_log';
import { atIdleMoment } from '../../util/idle_moment';
import { Listenable } from '../../util/listenable';
import { MainScreenTab, mainTabIndexes, shownMainTabs } from './main_screen_tab';
import { AppRestart } from '../../extensions/root_navigator';
import type { AppLifecycleState } from '../../states/app_lifecycle_state';

/** A tab is logged this long after it became current; only a logged tab counts a re-tap. */
export const tabLogDelayMs = 500;
/** The event a tab-switch request carries is sent this long after the switch. */
export const chainedEventDelayMs = 1000;
/** The brightness is applied again this long after a change or a return to the app. */
export const brightnessDelayMs = 500;

function quietly(what: string, work: () => Promise<unknown>): void {
  void (async () => work())().catch((error: unknown) =>
    debugPrint(`main screen: ${what} failed: ${String(error)}`),
  );
}

/**
 * The main screen's logic: the current tab, the logging of tabs, the session's background work at
 * entry, and the app's lifecycle. The component renders `index` and forwards taps and platform
 * callbacks here.
 */
export class MainScreenState extends Listenable {
  readonly tabs = shownMainTabs;
  index = 0;
  lastLoggedIndex = -1;
  /** Grows with each redraw, so the component knows to draw again. */
  revision = 0;
  /**
   * Grows only when the theme or brightness changes: the pages draw again then, not when a count
   * or the profile arrives (those redraw the tab bar alone).
   */
  lookRevision = 0;
  private mounted = false;
  private navigator: Navigator | null = null;
  private cancelSessionWork: () => void = () => {};

  constructor(
    private readonly services: ScreenServices,
    private readonly events: EventState,
  ) {
    super();
  }

  private redraw(): void {
    this.revision += 1;
    this.notifyListeners();
  }

  private restyle(): void {
    this.lookRevision += 1;
    this.redraw();
  }

  /** The screen appeared: listen to the bus. */
  start(): void {
    AppRestart.rebooting = false;
    this.mounted = true;
    mainTabIndexes.profileTabIndex = this.tabs.length - 1;
    this.events.addListener(this.onEvent);
  }

  dispose(): void {
    // Links tapped once the main screen is gone have nowhere to open; they go to the browser.
    const store = this.services.store;
    if (this.navigator !== null && store.mainContext === this.navigator) store.mainContext = null;
    this.navigator = null;
    this.mounted = false;
    this.cancelSessionWork();
    this.lastLoggedIndex = -1;
    this.events.removeListener(this.onEvent);
  }

  /**
   * After the first frame: links open on this screen from now on; the session's background work
   * waits for the page's first idle moment, so that its requests and replies leave the first
   * feed page the page's time. Nothing is awaited.
   */
  load(navigator: Navigator): void {
    const store = this.services.store;
    store.mainContext = navigator;
    this.navigator = navigator;
    DeepLink.register();
    this.cancelSessionWork();
    this.cancelSessionWork = atIdleMoment(() => {
      if (this.mounted) this.startSession(navigator);
    });
  }

  private startSession(navigator: Navigator): void {
    const store = this.services.store;
    this.fetchProfile(navigator);
    quietly('memberships', () => store.refreshMemberships());
    this.fetchNotifications(true);
    this.startPush();
    this.logTab();
    if (store.launchCount === 0)
      quietly('DM analytics', () => this.services.analytics.initializeAnalyticsForDM());
    store.launchCount = store.launchCount + 1;
    quietly('sounds', () => this.services.sounds.load());
  }

  /** Logs the permission, listens for messages, and asks while the permission is undecided. */
  private startPush(): void {
    quietly('push state', () => this.services.push.logState());
    quietly('push', () => this.services.push.initializeForPush());
    quietly('push permission', () => this.services.push.requestForPush(() => {}, false));
  }

  private fetchProfile(navigator: Navigator): void {
    const store = this.services.store;
    void this.services.account
      .loadProfile()
      .then(
        () => {
          if (!this.mounted) return;
          this.redraw();
          EventState.notify(this.events, EventType.updateCount);
        },
        (error: unknown) => debugPrint(`main screen: profile reload failed: ${String(error)}`),
      )
      .then(() => {
        const profile = store.dataModel.profile;
        if (profile?.userId) {
          const { userId, username } = profile;
          quietly('session start', () =>
            this.services.analytics.homeFeedSessionStart(userId, username ?? null),
          );
        }
        store.linkSessionSubscription?.cancel();
        store.linkSessionSubscription = linkSessionPart.get().listen((params) => {
          quietly('link params', () => this.services.analytics.trackBranchLinkParams(params));
          DeepLink.handleLinkParams(navigator, params);
        });
      });
  }

  /** GET /notifications; the notifications tab waits for `notificationFetch` meanwhile. */
  fetchNotifications(updateCounters: boolean): void {
    const store = this.services.store;
    store.fetchingNotifications = true;
    this.services.apis.listNotifications(false, null, false).then(
      (reply) => {
        store.notifications = reply;
        store.fetchingNotifications = false;
        EventState.notify(this.events, EventType.notificationFetch, reply);
        if (updateCounters) {
          store.updatePushCounts(this.events, reply.notificationCount, reply.unreads);
        }
      },
      (error: unknown) => {
        debugPrint(`main screen: notifications failed: ${String(error)}`);
        store.fetchingNotifications = false;
        EventState.notify(this.events, EventType.notificationFetch);
      },
    );
  }

  /** A tap on the bar: a re-tap of the logged home or news tab asks its page to go back up. */
  tapTab(tapped: number): void {
    if (tapped === this.lastLoggedIndex) {
      const tab = this.tabs[tapped];
      if (tab === MainScreenTab.home) EventState.notify(this.events, EventType.tabHome);
      if (tab === MainScreenTab.news) EventState.notify(this.events, EventType.tabNewsScores);
    }
    this.select(tapped);
  }

  private select(next: number): void {
    const changed = next !== this.index;
    this.index = next;
    this.redraw();
    if (changed) setTimeout(() => this.logTab(), tabLogDelayMs);
  }

  private logTab(): void {
    if (!this.mounted || this.index === this.lastLoggedIndex) return;
    this.lastLoggedIndex = this.index;
    EventState.notify(this.events, EventType.tabChange, this.index, '/main');
  }

  /** Selects a tab on request; an event given as first payload follows 1 s later. */
  private switchTo(
    tab: MainScreenTab,
    chained: EventType<ChainedEventName> | null | undefined,
    chainedPayload: string | null | undefined,
  ): void {
    const position = this.tabs.indexOf(tab);
    if (position < 0) return;
    this.select(position);
    if (chained instanceof EventType) {
      setTimeout(() => {
        if (this.mounted) EventState.notify(this.events, chained, chainedPayload);
      }, chainedEventDelayMs);
    }
  }

  private readonly onEvent = (): void => {
    const bus = this.events;
    const [then, value] =
      bus.payloadOf(EventType.gotoProfile) ??
      bus.payloadOf(EventType.gotoHome) ??
      bus.payloadOf(EventType.gotoBasketBall) ??
      [];
    switch (bus.type) {
      case EventType.unreadChange:
        this.redraw();
        break;
      case EventType.themeChange:
        this.restyle();
        break;
      case EventType.notificationChange:
        this.redraw();
        if (bus.payloadOf(EventType.notificationChange)?.[0] === true) {
          this.fetchNotifications(false);
        }
        break;
      case EventType.gotoProfile:
        this.switchTo(MainScreenTab.profile, then, value);
        break;
      case EventType.gotoHome:
        this.switchTo(MainScreenTab.home, then, value);
        break;
      case EventType.gotoBasketBall:
        this.switchTo(MainScreenTab.community, then, value);
        break;
      case EventType.gotoChat:
        // Without a chat tab of its own, the home tabs open the chat.
        this.switchTo(
          AppVariants.capabilities.chatTab ? MainScreenTab.chat : MainScreenTab.home,
          null,
          null,
        );
        break;
      default:
        break;
    }
  };

  /** The app went to the background, came back, or changed otherwise. */
  lifecycleChanged(state: AppLifecycleState): void {
    if (state === 'active') {
      this.fetchNotifications(true);
      quietly('push state', () => this.services.push.logState());
      setTimeout(() => this.updateBrightness(), brightnessDelayMs);
    } else if (state === 'background') {
      this.services.analytics.flush();
    }
    EventState.notify(this.events, EventType.lifeCycle, state);
  }

  brightnessChanged(): void {
    setTimeout(() => this.updateBrightness(), brightnessDelayMs);
  }

  private updateBrightness(): void {
    if (!this.mounted) return;
    AppTheme.updateBrightness();
    this.restyle();
  }

  /**
   * The system back action reached the main screen: no live room can be joined yet, so there is
   * nothing to leave; the action stays unhandled and the system closes the app.
   */
  backPressed(): boolean {
    return false;
  }
}
