import type { PushMessage, PushPermission, PushPort } from '../platform/push/push_port';
import { debugPrint } from '../util/debug_log';
import { Listenable } from '../util/listenable';
import { dataLayer } from '../services/data_layer/data_layer_loader';
import { EventState, EventType } from './event_state';
import type { LocalState } from './local_state';
import { showPushMessage, type PictureStore } from './push/push_display';
import {
  fetchModel,
  PayloadType,
  PayloadTypeInitializer,
  stringOf,
  type PushData,
} from './push/push_payload';
import { routeData, routeModel, type PushRouter } from './push/push_routing';

/** A token registered this recently is not sent again unless asked. */
export const tokenRefreshMs = 86_400_000;

type Store = Pick<
  LocalState,
  'pushEnabled' | 'pushSkipped' | 'pushToken' | 'pushTokenStamp' | 'notificationCount' | 'unreads'
>;

/** What push works with; the app's come from the composition root, tests give their own. */
export interface PushDeps {
  port: PushPort;
  store(): Store;
  registerToken(newToken: string, oldToken: string | null): Promise<unknown>;
  markRead(): Promise<unknown>;
  logPermission(state: PushPermission, pushEnabled: boolean): void;
  router: PushRouter;
  pictures: PictureStore;
  /** A group-chat mention marks group chats unread. */
  markGroupChatsUnread(): void;
  /** Failures nobody else handles. */
  reportError(error: unknown): void;
  now(): number;
}

/**
 * The app's push messages: the permission, the device token's registration, messages shown in
 * the foreground, the activity and direct-message counters with the app-icon badge, and taps that
 * open what a message names.
 */
export class PushState extends Listenable {
  private static instance: PushState | null = null;
  private static makeDeps: (() => PushDeps) | null = null;

  /** The composition root says how the one instance is made. */
  static install(makeDeps: () => PushDeps): void {
    PushState.makeDeps = makeDeps;
    PushState.instance = null;
  }

  static get shared(): PushState {
    if (!PushState.instance) {
      if (!PushState.makeDeps) throw new Error('PushState: used before it was installed');
      PushState.instance = new PushState(PushState.makeDeps());
    }
    return PushState.instance;
  }

  /** Tests only. */
  static resetShared(): void {
    PushState.instance = null;
  }

  /** Sign-out: the token goes up again after the next sign-in. */
  static markSignedOut(): void {
    if (PushState.instance) PushState.instance.needsTokenSync = true;
  }

  initialized = false;
  needsTokenSync = false;

  constructor(private readonly deps: PushDeps) {
    super();
  }

  /** Asks for the permission while it is undecided, then `onDone`, whatever the answer. */
  async requestForPush(onDone: () => void, openSettings = true): Promise<void> {
    const { port, store } = this.deps;
    try {
      const status = await port.permissionStatus();
      if (status === 'denied' || status === 'unknown') {
        const answer = await port.requestPermission(openSettings);
        if (answer === 'granted') {
          this.logStateByStatus(answer);
          await this.onSuccessfulEnable();
        } else {
          store().pushSkipped = true;
          this.logStateByStatus(status);
        }
      } else {
        await this.onSuccessfulEnable();
        this.logStateByStatus(status);
      }
    } catch (error) {
      debugPrint(`push permission failed: ${String(error)}`);
    }
    onDone();
  }

  async onSuccessfulEnable(): Promise<void> {
    this.deps.store().pushEnabled = true;
    // Set-up listens before its own upload; only a device already set up uploads here.
    if (this.initialized) await this.handlePushToken(await this.deps.port.token());
    await this.initializeForPush();
  }

  async initializeForPush(): Promise<void> {
    const { port, store } = this.deps;
    if (!store().pushEnabled) return;
    if (this.initialized) {
      if (!this.needsTokenSync) return;
      await this.handlePushToken(await port.token());
      this.needsTokenSync = false;
      return;
    }
    this.initialized = true;
    await port.initLocalNotifications((payload) => this.handleSelection(payload));
    // Heard before the token goes up: a message sent the moment the server knows the device
    // must not arrive while nobody listens.
    port.onForegroundMessage((message) => void this.showNotification(message));
    port.onMessageOpened((data) => this.processMessage(data));
    port.onTokenRefresh((token) => void this.handlePushToken(token));
    await this.handlePushToken(await port.token());
    this.needsTokenSync = false;
    const launch = await port.launchMessage();
    if (launch) this.processMessage(launch);
  }

  /** Uploads the token whatever the time of the last upload. */
  async sendToken(): Promise<void> {
    try {
      await this.handlePushToken(await this.deps.port.token(), true);
    } catch (error) {
      debugPrint(`token upload failed: ${String(error)}`);
    }
  }

  /** Registers the token unless the same one went up less than a day ago. */
  async handlePushToken(token: string | null, force?: boolean): Promise<void> {
    if (token == null) return;
    const store = this.deps.store();
    const stored = store.pushToken;
    const fresh = this.deps.now() - store.pushTokenStamp < tokenRefreshMs;
    if (token === stored && fresh && force === undefined) return;
    try {
      await this.deps.registerToken(token, stored);
      store.pushToken = token;
      store.pushTokenStamp = this.deps.now();
    } catch (error) {
      debugPrint(`token upload failed: ${String(error)}`);
    }
  }

  /** The phone's permission; unreadable counts as not decided. */
  async permissionStatus(): Promise<PushPermission> {
    try {
      return await this.deps.port.permissionStatus();
    } catch {
      return 'unknown';
    }
  }

  async logState(): Promise<void> {
    try {
      this.logStateByStatus(await this.deps.port.permissionStatus());
    } catch (error) {
      debugPrint(`push state unreadable: ${String(error)}`);
    }
  }

  logStateByStatus(status: PushPermission): void {
    this.deps.logPermission(status, this.deps.store().pushEnabled);
  }

  /** Shows a foreground message and changes the counters by its type at once. */
  async showNotification(message: PushMessage): Promise<void> {
    // Signed out, the device may still hear the last account's pushes: they are not for anyone.
    if (this.needsTokenSync) return;
    const data = message.data;
    const shown = showPushMessage(this.deps.port, this.deps.pictures, message).catch(
      (error: unknown) => this.deps.reportError(error),
    );
    const store = this.deps.store();
    switch (PayloadTypeInitializer.getTypeForPayload(data)) {
      case PayloadType.notification: {
        this.incrementNotificationCount();
        const model = fetchModel(stringOf(data, 'notificationModel'));
        if (
          model?.type === 'mentionInGroupChat' &&
          (store.unreads.groupChatsCount ?? 0) === 0 &&
          this.deps.router.mainContext()
        ) {
          this.deps.markGroupChatsUnread();
        }
        break;
      }
      case PayloadType.directMessage:
        this.incrementUnreadDMsCount();
        break;
      case PayloadType.unknown:
        break;
    }
    await shown;
  }

  incrementNotificationCount(): void {
    const store = this.deps.store();
    store.notificationCount = Math.max(store.notificationCount, 0) + 1;
    if (this.deps.router.navigator()) {
      EventState.notify(null, EventType.notificationChange, true);
    }
  }

  incrementUnreadDMsCount(): void {
    const store = this.deps.store();
    const unreads = store.unreads;
    store.unreads = dataLayer().UnreadsModel.build((b) => {
      b.dmsCount = Math.max(unreads.dmsCount ?? 0, 0) + 1;
      b.teamChatsCount = unreads.teamChatsCount;
      b.groupChatsCount = unreads.groupChatsCount;
    });
    if (this.deps.router.navigator()) EventState.notify(null, EventType.unreadChange, true);
  }

  badgeCount(): number {
    const store = this.deps.store();
    return store.notificationCount + (store.unreads.dmsCount ?? 0);
  }

  async updateBadgeCount(): Promise<void> {
    try {
      if ((await this.deps.port.permissionStatus()) === 'unknown') return;
      await this.deps.port.setBadge(this.badgeCount());
    } catch (error) {
      debugPrint(`badge not set: ${String(error)}`);
    }
  }

  /** Clears the activity counter and marks the notifications read. */
  resetCount(): void {
    const store = this.deps.store();
    if (store.notificationCount > 0) store.notificationCount = 0;
    EventState.notify(null, EventType.notificationChange);
    void this.updateBadgeCount();
    this.resetLastReadNotification();
  }

  resetLastReadNotification(): void {
    debugPrint('send last read notification');
    this.deps.markRead().catch(() => {});
  }

  /** A message opened from the system tray, or the one that launched the app. */
  processMessage(data: PushData): void {
    try {
      this.handleMessage(data);
    } catch (error) {
      debugPrint(`push message dropped: ${String(error)}`);
    }
  }

  /** A tap on a notification shown in the foreground. */
  handleSelection(payload: string | null): void {
    debugPrint(`push tapped: ${payload}`);
    try {
      const data = payload ? (JSON.parse(payload) as unknown) : null;
      if (data && typeof data === 'object' && !Array.isArray(data)) {
        this.handleMessage(data as PushData);
      }
    } catch (error) {
      debugPrint(`push tap dropped: ${String(error)}`);
    }
  }

  private handleMessage(data: PushData): void {
    if (this.needsTokenSync) return;
    const router = this.deps.router;
    if (!router.navigator()) return;
    const model = fetchModel(stringOf(data, 'notificationModel'));
    if (model) routeModel(router, model);
    else routeData(router, data);
  }
}
