/*
 * Keeps the list behind one notification feed and turns it into rows for the screen. Pages come
 * from the API or, for the person's own feed, from the page held in the shared store, and both go
 * through `handleModels`, which replaces or extends the list. Bus events and settings changes act
 * on it from outside: a follow patches the loaded models without a new request, and a return to
 * the app reads the push permission again. Nothing is heard until `start` has run, and `dispose`
 * undoes its subscriptions. Replies that come after that, or for a generation that is no longer
 * current, are dropped.
 */
import type { Navigator } from '../../extensions/build_context_extension';
import { openScreen } from '../../extensions/build_context_extension';
import { RouteName } from '../../extensions/route_name';
import type { NotificationModel, NotificationsResponse } from '../../models/notification_model';
import { UserModel } from '../../models/user_model';
import { ApiException } from '../../services/api/api_exception';
import type { ScreenServices } from '../../services/screen_services';
import { EventType, type EventState } from '../../states/event_state';
import { supportedNotificationTypes } from '../../states/push/push_payload';
import type { SettingsState } from '../../states/settings_state';
import { UserState } from '../../states/user_state';
import { debugPrint } from '../../util/debug_log';
import { Listenable } from '../../util/listenable';
import { PaginationManager, type PageTimers } from '../../util/pagination_manager';
import type { FeedRow } from '../feed/feed_list';
import { notificationGroupLabel } from './notification_groups';

/** "user": the person's own notifications; "activities": the community's. */
export type NotificationFeedKind = 'user' | 'activities';

/**
 * `kind` decides which extra fields a row carries, so a renderer must switch on it before reading
 * `model` or `label`.
 */
export type NotificationRow =
  | (FeedRow & { kind: 'prompt' })
  | (FeedRow & { kind: 'header'; label: string; first: boolean })
  | (FeedRow & { kind: 'activity' | 'follow' | 'signup'; model: NotificationModel })
  | (FeedRow & { kind: 'spinner' });

export interface NotificationFeedPorts {
  navigator: Navigator;
  events: EventState;
  settings: SettingsState;
  /**
   * Replaces the clock the date groups are measured against; without it the current time is used.
   */
  now?: () => Date;
  timers?: PageTimers;
}

/**
 * Null means the model gets no row: it has no user, or its type is missing or not among the
 * supported ones. The row component reads `model.user` without a check, so the user test here is
 * what keeps that valid.
 */
const rowKindOf = (model: NotificationModel): 'activity' | 'follow' | 'signup' | null => {
  const type = model.type ?? '';
  if (!model.user || !supportedNotificationTypes.includes(type)) return null;
  if (type === 'follow') return 'follow';
  return type === 'newSignup' ? 'signup' : 'activity';
};

/**
 * One notification feed: pages of notifications under their date groups, the read mark and the
 * activity counter for the person's own, the permission prompt, follows and row taps.
 */
export class NotificationFeedState extends Listenable {
  notifications: NotificationModel[] = [];
  readonly paginationManager: PaginationManager;
  permissionOff = false;
  /**
   * True once a page has been handled, even an empty or stored one. A failed request leaves it
   * false, which lets a later tab change try again.
   */
  loaded = false;
  private disposed = false;

  constructor(
    private readonly services: ScreenServices,
    private readonly ports: NotificationFeedPorts,
    readonly kind: NotificationFeedKind,
  ) {
    super();
    this.paginationManager = new PaginationManager(ports.timers);
  }

  start(): void {
    this.ports.events.addListener(this.onEvent);
    this.ports.settings.addListener(this.onSettings);
    const store = this.services.store;
    if (this.kind === 'user') {
      // Not awaited: the permission and the list load independently, and each redraws when it is
      // ready.
      void this.fetchState();
      if (store.fetchingNotifications) {
        // The main screen's request is running: its reply comes as `notificationFetch`.
        this.paginationManager.disableFetch();
        // Only fetching is disabled here, not `next`, so this return does not itself make
        // `onEvent` ignore the awaited event.
        return;
      }
      // The stored page is shown at once while a fresh one is requested. The reset before makes it
      // count as a first page; the reset after makes the request below ask for the first page too,
      // so its reply replaces the stored items instead of being added to them.
      if (store.notifications) {
        this.paginationManager.resetPageMeta();
        this.handleModels(store.notifications, false);
        this.paginationManager.resetPageMeta();
      }
    }
    this.fetchNotifications();
  }

  dispose(): void {
    // Set first, so that a reply or permission read still under way finds it and stops before
    // touching the list or the listeners.
    this.disposed = true;
    this.ports.events.removeListener(this.onEvent);
    this.ports.settings.removeListener(this.onSettings);
    this.paginationManager.dispose();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The loading placeholder shows instead of the list. */
  get showsPlaceholder(): boolean {
    const pm = this.paginationManager;
    return pm.fetchDisabled && pm.firstTime;
  }

  get rows(): NotificationRow[] {
    const rows: NotificationRow[] = [];
    const pm = this.paginationManager;
    // With no notifications there is not even a prompt row; the widget draws a full page for that
    // case.
    if (this.notifications.length === 0) return rows;
    if (this.permissionOff && this.services.store.pushHeader && this.kind === 'user') {
      rows.push({ key: 'prompt', kind: 'prompt' });
    }
    // Read once, so that all rows of one pass are grouped against the same moment.
    const now = (this.ports.now ?? (() => new Date()))();
    let label: string | null = null;
    for (const model of this.notifications) {
      if (!model.ts || model.ts <= 0) continue;
      const group = notificationGroupLabel(model.ts, now);
      // Compares only with the previous group, so the models must arrive in time order for each
      // group to get a single header. Two from today and one from yesterday give header (`first`
      // true), row, row, header (`first` false), row.
      if (group !== label) {
        rows.push({ key: `h${rows.length}`, kind: 'header', label: group, first: label === null });
        label = group;
      }
      const kind = rowKindOf(model);
      if (kind === null) {
        debugPrint(`unhandled: ${model.type}`);
        continue;
      }
      // `restarts` is part of the key, so a new count gives the notification rows new keys and
      // React mounts them afresh. Id `a1` with a count of 0 gives `a1-0`.
      rows.push({ key: `${model.id ?? rows.length}-${pm.restarts}`, kind, model });
    }
    if (pm.canSpin) rows.push({ key: 'spinner', kind: 'spinner' });
    return rows;
  }

  /** Pull-to-refresh: the first page again. */
  refresh(): Promise<void> {
    this.paginationManager.resetPageMeta();
    return this.fetchNotifications();
  }

  /** The list neared its end. */
  nearEnd(): void {
    if (this.notifications.length > 0 && this.paginationManager.canLoadNext) {
      void this.fetchNotifications();
    }
  }

  private async fetchNotifications(): Promise<void> {
    const pm = this.paginationManager;
    pm.disableFetch();
    pm.disableNext();
    this.redraw();
    // Taken before the request, so that the reply can be told from one belonging to a newer
    // generation.
    const generation = pm.generation;
    try {
      const reply = await this.services.apis.listNotifications(
        this.kind === 'activities' ? true : undefined,
        pm.pageMeta?.next ?? null,
        undefined,
      );
      if (this.disposed || !pm.isCurrent(generation)) return;
      this.handleModels(reply, true);
    } catch (error) {
      if (this.disposed || !pm.isCurrent(generation)) return;
      // The list and the page position stay as they were, so the same page can be asked for again.
      pm.enableFetch();
      this.redraw();
      this.services.toasts.showInfo(ApiException.errorMessage(error));
      pm.enableNext();
    }
  }

  private handleModels(reply: NotificationsResponse, fromServer: boolean): void {
    const pm = this.paginationManager;
    // Must be read before `pageMeta` is overwritten below, since it decides between replacing and
    // appending. With 20 items on each page, the first reply leaves 20 and the second 40.
    const firstPage = pm.pageMeta === undefined;
    pm.save();
    const items = reply.notifications ?? [];
    // Only a non-empty first page fresh from the server moves the read mark, fills the store and
    // sets the counter to 0. A page that came out of the store passes `fromServer` as false and
    // skips all this.
    if (firstPage && items.length > 0 && this.kind === 'user' && fromServer) {
      const store = this.services.store;
      this.services.push.resetLastReadNotification();
      store.notifications = reply;
      store.updatePushCounts(null, 0, reply.unreads);
    }
    pm.clearFirstTime();
    pm.enableFetch();
    if (firstPage) this.notifications = [];
    this.notifications = [...this.notifications, ...items];
    // Turns null into undefined, because the first-page test compares strictly with undefined.
    pm.pageMeta = reply.pageMeta ?? undefined;
    pm.restore();
    this.loaded = true;
    this.redraw();
    pm.enableNext();
  }

  async fetchState(): Promise<void> {
    const status = await this.services.push.permissionStatus();
    if (this.disposed) return;
    // Anything but `granted` counts as off, including a permission that was never asked for.
    this.permissionOff = status !== 'granted';
    this.redraw();
  }

  /** The prompt's button: ask, then every feed and the settings read the permission again. */
  enableNotifications(): void {
    void this.services.push.requestForPush(() => this.ports.settings.notifyListeners());
  }

  /**
   * An arrow field, like `onEvent`, so that `removeListener` gets the same function that
   * `addListener` got.
   */
  private readonly onSettings = (): void => void this.fetchState();

  private readonly onEvent = (): void => {
    const bus = this.ports.events;
    const pm = this.paginationManager;
    switch (bus.type) {
      case EventType.tabChange: {
        const [, payload2, payload3, payload4] = bus.payloadOf(EventType.tabChange) ?? [];
        // Loads the person's own feed when its tab is opened and no page has been handled yet, as
        // after a failed first request. An empty but successful reply has set `loaded`, so it is
        // not asked for again.
        if (
          payload2 === '/notifications' &&
          payload3 === this.kind &&
          this.kind === 'user' &&
          !pm.nextDisabled &&
          payload4 === 'change' &&
          this.notifications.length === 0 &&
          !this.loaded
        ) {
          void this.refresh();
        }
        break;
      }
      case EventType.userFollowed:
      case EventType.userUnFollowed: {
        const [payload1] =
          bus.payloadOf(EventType.userFollowed) ?? bus.payloadOf(EventType.userUnFollowed) ?? [];
        if (payload1 instanceof UserModel) {
          this.applyFollow(payload1.userId, bus.type === EventType.userFollowed);
        }
        break;
      }
      case EventType.notificationFetch:
        // `next` is disabled while this feed's own request runs, so the event cannot start a
        // second one or replace the list under it.
        if (this.kind !== 'user' || pm.nextDisabled) break;
        // A null first payload makes the feed send its own request; otherwise it takes the page
        // from the store as a first page.
        if (bus.payloadOf(EventType.notificationFetch)?.[0] == null) {
          void this.fetchNotifications();
        } else if (this.services.store.notifications) {
          pm.resetPageMeta();
          this.handleModels(this.services.store.notifications, false);
        }
        break;
      case EventType.lifeCycle:
        if (this.kind === 'user' && bus.payloadOf(EventType.lifeCycle)?.[0] === 'active')
          void this.fetchState();
        break;
      default:
        break;
    }
  };

  private applyFollow(userId: string, following: boolean): void {
    let changed = false;
    this.notifications = this.notifications.map((model) => {
      const kind = rowKindOf(model);
      // Activity rows have no follow button, so they keep their model. Untouched models are
      // returned as the same object, which lets their rows skip a redraw.
      if ((kind !== 'follow' && kind !== 'signup') || model.user?.userId !== userId) return model;
      changed = true;
      return model.rebuild((b) => {
        b.user.isFollowing = following;
      });
    });
    if (changed) {
      this.paginationManager.restartRows();
      this.redraw();
    }
  }

  // Taps ---------------------------------------------------------------------------------------

  /** A follow row's button: through the user state, which announces the change at once. */
  toggleFollow(model: NotificationModel): void {
    const user = model.user;
    if (!user) return;
    const state = new UserState(user);
    // The list is not changed here: the follow event comes back through `onEvent`, and
    // `applyFollow` updates each row of that user.
    if (user.isFollowing) state.undoFollowUser(this.ports.events);
    else state.followUser(this.ports.events);
  }

  openProfile(model: NotificationModel): void {
    const userId = model.user?.userId ?? '';
    if (userId === '') return;
    openScreen(
      this.ports.navigator,
      '/profile',
      { userId },
      { settings: RouteName.fromName('/profile', userId) },
    );
  }

  /** An activity row: the game it names, else its post, quiz or audio room. */
  openTarget(model: NotificationModel): void {
    // Missing ids become empty strings, so null and empty are treated alike. A model with both ids
    // opens the game; one with neither does nothing.
    const gameId = model.gameId ?? '';
    const postId = model.postId ?? '';
    if (gameId !== '') {
      openScreen(
        this.ports.navigator,
        '/game',
        { gameId },
        { settings: RouteName.fromName('/game', gameId) },
      );
    } else if (postId !== '') {
      this.services.store.openComment(
        this.ports.navigator,
        postId,
        model.postType ?? null,
        model.commentId ?? null,
      );
    }
  }
}
