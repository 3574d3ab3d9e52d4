import type { Route } from '@react-navigation/native';

import type {
  MembershipsModel,
  NotificationsResponse,
  ProfileModel,
  UnreadsModel,
  UserModel,
} from '../../models';
import type { Connectivity, ConnectivityResult } from '../../platform/connectivity/connectivity';
import {
  PlatformError,
  type DeviceInfo,
  type PackageInfo,
} from '../../platform/device_info/device_info';
import type { KeyValueBackend } from '../../platform/preferences/key_value_backend';
import { Preferences } from '../../platform/preferences/preferences';
import type { RemoteConfig } from '../../platform/remote_config/remote_config';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { dataLayer, loadDataLayer } from '../../services/data_layer/data_layer_loader';
import { buildEnvironmentId } from '../../util/build_environment';
import { debugPrint } from '../../util/debug_log';
import { Environment } from '../../util/environment';
import { InstalledPart } from '../../util/installed_part';
import { Listenable, ValueListenable } from '../../util/listenable';
import { PassiveAudioSession, type AudioSession } from '../audio_session';
import { AudioState } from '../audio_state';
import { EventState, EventType, type EventContext } from '../event_state';
import { ProfileHolder, type ProfileHolderObject } from '../profile_holder';
import { draftMembers, readStoredDrafts, type DraftMembers } from './drafts';
import {
  entityCacheLimit,
  entityCacheMembers,
  readStoredEntities,
  recentSearchLimit,
  type EntityCacheMembers,
} from './entity_caches';
import { flagMembers, type FlagMembers } from './flags';
import { LocalDataModel } from './local_data_model';
import { PrefKeys, signOutRemovedKeys } from './preference_keys';
import { definePreferenceValues, type PreferenceValues } from './preference_values';
import { readStoredModel } from './stored_models';

/** The platform facilities the store stands on. */
export interface LocalStatePlatform {
  preferences: KeyValueBackend;
  secureStore: SecureStore;
  connectivity: Connectivity;
  deviceInfo: DeviceInfo;
  remoteConfig: RemoteConfig;
}

/** Chosen by the composition root: makes the platform facilities of the shared store. */
export const localStatePlatformPart = new InstalledPart<{ create(): LocalStatePlatform }>(
  'local-state platform',
);

/**
 * What the store calls of other parts of the app. They register themselves at start; until then
 * the defaults do nothing (no style sheet, no share targets, no rating sheet).
 */
export interface LocalStateHooks {
  loadMarkdownCss(): Promise<string>;
  installedShareTargets(): Promise<Record<string, boolean>>;
  snapKitAvailable(): Promise<boolean>;
  messengerKitAvailable(): Promise<boolean>;
  audioSession(): Promise<AudioSession>;
  /** The sign-in session's sign-out. */
  signOut(): Promise<void>;
  /** Sets the app-icon badge from the stored counts. */
  updateBadgeCount(): void;
  /** Opens the app-rating question. */
  showAppRater(context: unknown): void;
}

export const defaultLocalStateHooks: LocalStateHooks = {
  loadMarkdownCss: async () => '',
  installedShareTargets: async () => ({}),
  snapKitAvailable: async () => false,
  messengerKitAvailable: async () => false,
  audioSession: async () => new PassiveAudioSession(),
  signOut: async () => {},
  updateBadgeCount: () => {},
  showAppRater: () => {},
};

/** Screen size and paddings, for views that need them outside a component. */
export interface ScreenMetrics {
  width: number;
  height: number;
  padding: { top: number; right: number; bottom: number; left: number };
}

export type ConnectionListener = (online: boolean) => void;

/** Something the deep-link session subscription hands back. */
export interface Subscription {
  cancel(): void;
}

/**
 * The app's one local store: what screens and services share, and the small part of it that
 * survives a restart (in the preferences store, plus the device fingerprint in the secure store).
 * After `load` every read is synchronous; writes are started and never awaited.
 */
export class LocalState extends Listenable {
  static readonly keys = PrefKeys;
  static readonly entityCacheLimit = entityCacheLimit;
  static readonly recentSearchLimit = recentSearchLimit;

  static hooks: LocalStateHooks = { ...defaultLocalStateHooks };

  private static instance: LocalState | null = null;

  /** The one store of the process, created on first use. */
  static get shared(): LocalState {
    if (!LocalState.instance)
      LocalState.instance = new LocalState(localStatePlatformPart.get().create());
    return LocalState.instance;
  }

  /** Tests only: ends the shared store's timers and subscriptions and forgets it. */
  static resetShared(platform?: LocalStatePlatform): LocalState | null {
    LocalState.instance?.dispose();
    LocalState.instance = platform ? new LocalState(platform) : null;
    LocalState.hooks = { ...defaultLocalStateHooks };
    return LocalState.instance;
  }

  appleSignInAvailable = false;
  connectivityResult: ConnectivityResult = 'none';
  fingerPrint: string | null = null;
  /** The remote configuration, once loaded (read by the flags). */
  _remoteConfig: RemoteConfig | undefined;
  prefs: Preferences | null = null;
  dataModel = new LocalDataModel();
  linkSessionSubscription: Subscription | null = null;
  installedApps: Record<string, boolean> | undefined;
  packageInfo: PackageInfo | null = null;
  mediaQuery: ScreenMetrics | null = null;
  deviceId: string | null = null;
  device: string | null = null;
  platform: string | null = null;
  osVersion: string | null = null;
  gameIds: string[] | null = null;
  teamIds: string[] | null = null;
  clubIds: string[] | null = null;
  playerIds: string[] | null = null;
  profileIds: string[] | null = null;
  /** Card objects with a server call in flight, by identity. */
  activePosts: object[] = [];
  /** Message objects with a server call in flight, by identity. */
  activeComments: object[] = [];
  connectionListeners: ConnectionListener[] = [];
  fetchingNotifications = false;
  notifications: NotificationsResponse | null = null;
  currentRoute: Route<string> | null = null;
  mainTabIndex = -1;
  homeTabIndex = -1;
  mentionUsers: UserModel[] = [];
  highlightedUserIds: string[] = [];
  clockTimer: ReturnType<typeof setInterval> | null = null;
  readonly clockTick = new ValueListenable(0);
  /** The main screen's navigation, while it exists. */
  mainContext: unknown = null;
  /** Backs `liveAudioRooms`. */
  _liveAudioRooms = 0;
  markdownCss = '';
  appsflyerSdk: unknown;

  private connectivitySubscription: (() => void) | null = null;

  constructor(private readonly platformPorts: LocalStatePlatform) {
    super();
  }

  // ---------------------------------------------------------------------------------------------
  // Lifecycle

  /** Readies the store; the start screen runs it once per start. */
  async load(): Promise<void> {
    const ports = this.platformPorts;
    const hooks = LocalState.hooks;

    this.startClock();

    this.markdownCss = await hooks.loadMarkdownCss();

    this.installedApps = { ...(await hooks.installedShareTargets()) };
    this.installedApps.snapchat = await hooks.snapKitAvailable();
    this.installedApps.messenger = await hooks.messengerKitAvailable();

    AudioState.session = await hooks.audioSession();
    await AudioState.mixWithOthers();

    this.connectivityResult = await ports.connectivity.checkConnectivity();
    // A repeated load replaces the subscription instead of stacking another one.
    this.connectivitySubscription?.();
    this.connectivitySubscription = ports.connectivity.subscribe((result) =>
      this.onConnectivity(result),
    );

    this.prefs = await Preferences.load(ports.preferences);
    const buildEnvironment = buildEnvironmentId();
    if (buildEnvironment && this.prefs.getString(PrefKeys.environmentKey) !== buildEnvironment) {
      this.prefs.setString(PrefKeys.environmentKey, buildEnvironment);
    }

    const remoteConfig = ports.remoteConfig;
    this._remoteConfig = remoteConfig;
    void remoteConfig
      .setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 18_000_000 })
      .catch((error: unknown) => debugPrint(`remote config settings: ${String(error)}`));
    await remoteConfig.activate();
    void remoteConfig
      .fetch()
      .catch((error: unknown) => debugPrint(`remote config fetch: ${String(error)}`));

    const os = ports.deviceInfo.os;
    this.platform = os === 'ios' ? 'iOS' : os === 'android' ? 'Android' : '';

    this.packageInfo = await ports.deviceInfo.packageInfo();

    try {
      const fields = await ports.deviceInfo.readDeviceFields();
      if (fields) {
        this.deviceId = fields.deviceId;
        this.device = fields.device;
        this.osVersion = fields.osVersion;
      }
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
    }

    await this.loadFingerPrint();

    // The signed-in person's data is model JSON: the models come first. A store without it (a
    // signed-out start) reads nothing that needs them, and does not fetch them.
    if (signOutRemovedKeys.some((key) => this.prefs?.getString(key))) await loadDataLayer();
    this.readStoredData();
  }

  /** Ends the clock and the connectivity subscription (the process's end, or a test's). */
  dispose(): void {
    if (this.clockTimer) clearInterval(this.clockTimer);
    this.clockTimer = null;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
  }

  private startClock(): void {
    if (this.clockTimer) clearInterval(this.clockTimer);
    this.clockTimer = setInterval(() => {
      this.clockTick.value = this.clockTick.value + 1;
    }, 1000);
  }

  private async loadFingerPrint(): Promise<void> {
    const { secureStore, deviceInfo } = this.platformPorts;
    try {
      const stored = await secureStore.getItem(PrefKeys.fingerPrintKey);
      if (stored) {
        this.fingerPrint = stored;
        return;
      }
      const id = await deviceInfo.stableDeviceId();
      this.fingerPrint = id;
      await secureStore.setItem(PrefKeys.fingerPrintKey, id);
    } catch {
      // The header then goes empty; the next start tries again.
    }
  }

  private readStoredData(): void {
    readStoredEntities(this);
    const prefs = this.prefs;
    const data = this.dataModel;
    data.profile = null;
    data.savedProfile = null;
    const profileText = prefs?.getString(PrefKeys.profileKey);
    if (profileText !== undefined) {
      const profile = readStoredModel(prefs, PrefKeys.profileKey, () => dataLayer().ProfileModel);
      if (profile) {
        data.profile = profile;
        data.savedProfile = profile;
      } else {
        debugPrint('fetch profile error');
      }
    }
    readStoredDrafts(this);
  }

  /** Forgets the signed-in user's data; device-level settings, counters and flags stay. */
  clearData(): void {
    this.dataModel = new LocalDataModel();
    if (this.profileIds) this.profileIds = [];
    if (this.playerIds) this.playerIds = [];
    if (this.teamIds) this.teamIds = [];
    if (this.gameIds) this.gameIds = [];
    // The club order goes too: left behind, its stale ids would be evicted in place of real ones.
    if (this.clubIds) this.clubIds = [];
    // One write, so a sign-out cut short leaves all of the keys or none.
    if (this.prefs) {
      this.prefs.removeAll(signOutRemovedKeys);
    } else {
      void this.platformPorts.preferences
        .multiRemove(signOutRemovedKeys)
        .catch((error: unknown) => debugPrint(`sign-out removal failed: ${String(error)}`));
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Connectivity

  addConnectionListener(callback: ConnectionListener): void {
    if (!this.connectionListeners.includes(callback)) this.connectionListeners.push(callback);
  }

  removeConnectionListener(callback: ConnectionListener): void {
    const at = this.connectionListeners.indexOf(callback);
    if (at >= 0) this.connectionListeners.splice(at, 1);
  }

  private onConnectivity(result: ConnectivityResult): void {
    if (result === this.connectivityResult) return;
    this.connectivityResult = result;
    const offline = result === 'none';
    debugPrint(`offline: ${offline}`);
    for (const callback of [...this.connectionListeners]) {
      setTimeout(() => callback(!offline), 0);
    }
  }

  /** The server environment in use, looked up on every call. */
  get environment(): Environment {
    const prefs = this.prefs;
    return Environment.forID(
      prefs ? prefs.getString(PrefKeys.environmentKey) : buildEnvironmentId(),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Counters and rights that need the shared store or the hooks (the rest are in flags.ts)

  /** Stores the counts the server sent and tells the app which of them changed. */
  updatePushCounts(
    context: EventContext,
    notificationCount?: number | null,
    unreads?: UnreadsModel | null,
  ): void {
    if (notificationCount != null) {
      const stored = this.notificationCount;
      this.notificationCount = notificationCount;
      if (stored !== notificationCount) EventState.notify(context, EventType.notificationChange);
    }
    if (unreads != null) {
      const current = this.unreads;
      this.unreads = unreads;
      if (
        unreads !== current &&
        (unreads.dmsCount !== current.dmsCount ||
          unreads.teamChatsCount !== current.teamChatsCount ||
          unreads.groupChatsCount !== current.groupChatsCount)
      ) {
        EventState.notify(context, EventType.unreadChange);
      }
    }
    LocalState.hooks.updateBadgeCount();
  }

  /** Counts a significant action and may ask, once per installation, for a rating. */
  static significantAction(
    context: unknown,
    { comment = false, post = false }: { comment?: boolean; post?: boolean } = {},
  ): void {
    const store = LocalState.shared;
    if (post) store.postsCount = store.postsCount + 1;
    else if (comment) store.commentsCount = store.commentsCount + 1;
    if (store.seenAppRater) return;
    const posts = store.postsCount;
    const comments = store.commentsCount;
    const due = posts === 2 || comments === 5 || (posts === 1 && comments === 4);
    if (!due) return;
    store.seenAppRater = true;
    LocalState.hooks.showAppRater(context);
  }

  static isAdmin(): boolean {
    return LocalState.shared.dataModel.profile?.isAdmin ?? false;
  }

  static isMyUserId(id: string | null | undefined): boolean {
    if (id == null || id === '') return false;
    const profile = LocalState.shared.dataModel.profile;
    return profile != null && profile.userId === id;
  }

  // ---------------------------------------------------------------------------------------------
  // The signed-in profile and the actions that need only it (kept in ProfileHolder)

  private profileHolder: ProfileHolder | null = null;

  private get profiles(): ProfileHolder {
    return (this.profileHolder ??= new ProfileHolder(this));
  }

  updateProfile(profile: ProfileModel): void {
    this.profiles.updateProfile(profile);
  }

  static profileToUserModel(profile: ProfileModel | null | undefined): UserModel {
    return ProfileHolder.profileToUserModel(profile);
  }

  profileUserModel(): UserModel {
    return this.profiles.profileUserModel();
  }

  profileAvatar(): string {
    return this.profiles.profileAvatar();
  }

  shareProfile(profileObject: ProfileHolderObject): void {
    this.profiles.shareProfile(profileObject);
  }

  get referUrl(): string {
    return this.profiles.referUrl;
  }

  referSystemShare(): void {
    this.profiles.referSystemShare();
  }

  refreshMemberships(): Promise<MembershipsModel> {
    return this.profiles.refreshMemberships();
  }

  openComment(
    context: unknown,
    cardId: string,
    postType: string | null,
    commentId: string | null,
  ): void {
    this.profiles.openComment(context, cardId, postType, commentId);
  }

  cancelBranchEventsSubscription(): void {
    this.profiles.cancelBranchEventsSubscription();
  }

  get shareActionsTimestamps(): Map<string, number> {
    return this.profiles.shareActionsTimestamps;
  }

  recordShareAction(id: string): void {
    this.profiles.recordShareAction(id);
  }

  get addedToCalendarScheduledRooms(): string[] {
    return this.profiles.addedToCalendarScheduledRooms;
  }

  recordAddToCalendar(roomId: string): void {
    this.profiles.recordAddToCalendar(roomId);
  }
}

// The store's other areas, each in a module of its own, become members of the one class.
export interface LocalState
  extends PreferenceValues, EntityCacheMembers, DraftMembers, FlagMembers {}
definePreferenceValues(LocalState.prototype);
for (const members of [entityCacheMembers, draftMembers, flagMembers]) {
  Object.defineProperties(LocalState.prototype, Object.getOwnPropertyDescriptors(members));
}
