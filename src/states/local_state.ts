/*
 * Builds one process-wide store from a set of platform ports and reaches other parts of the app
 * through a replaceable hooks object. `load` has to run first: it opens the preferences, activates
 * the remote flags and copies stored models into `dataModel`. After that, changes to caches,
 * searches, drafts and failed uploads go to memory first and then to their preference key. Server
 * counts are compared with the stored ones before the event bus hears of a change. Work on the
 * signed-in profile is passed to a ProfileHolder made on first use.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';

import {
  CardsModel,
  ClubModel,
  ClubsResponse,
  GameModel,
  GamesModel,
  MessageModel,
  PlayerGroupModel,
  PlayerModel,
  ProfileModel,
  QuizModel,
  readJson,
  TeamGroupModel,
  TeamModel,
  TeamStatsModel,
  UnreadsModel,
  UserModel,
  UserPostModel,
  UsersResponse,
  writeJson,
  type CardModel,
  type MembershipsModel,
  type NotificationsResponse,
} from '../models';
import type { Connectivity, ConnectivityResult } from '../platform/connectivity/connectivity';
import {
  PlatformError,
  type DeviceInfo,
  type PackageInfo,
} from '../platform/device_info/device_info';
import type { KeyValueBackend } from '../platform/preferences/key_value_backend';
import { Preferences } from '../platform/preferences/preferences';
import type { RemoteConfig } from '../platform/remote_config/remote_config';
import type { SecureStore } from '../platform/secure_store/secure_store';
import { buildEnvironmentId } from '../util/build_environment';
import { debugPrint } from '../util/debug_log';
import { Environment } from '../util/environment';
import { InstalledPart } from '../util/installed_part';
import { Listenable, ValueListenable } from '../util/listenable';
import { PassiveAudioSession, type AudioSession } from './audio_session';
import { AudioState } from './audio_state';
import { cachedEntries, putIntoCache, refillCache, type CacheKind } from './entity_cache';
import { EventState, EventType, type EventContext } from './event_state';
import { LocalDataModel } from './local_data_model';
import { PrefKeys, signOutRemovedKeys } from './preference_keys';
import { profileCopyBuilder } from './profile_copy';
import { ProfileHolder, type ProfileHolderObject } from './profile_holder';
import { withoutRecentSearch, withRecentSearch } from './recent_searches';
import { readStoredModel, writeStoredModel, type StoredType } from './stored_models';

/** The platform facilities the store stands on. */
export interface LocalStatePlatform {
  /**
   * `load` wraps this in a Preferences object; `clearData` uses it directly when `load` has not
   * run.
   */
  preferences: KeyValueBackend;
  /**
   * The store keeps nothing but the device fingerprint here.
   */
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

/**
 * LocalState works on a copy of this object, so replacing a hook there leaves these defaults as
 * they are for the next reset.
 */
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

/**
 * Gets true for each connectivity result except 'none'. It is called from a zero-delay timer,
 * after the connectivity event has been handled.
 */
export type ConnectionListener = (online: boolean) => void;

/** Something the deep-link session subscription hands back. */
export interface Subscription {
  cancel(): void;
}

/**
 * Compared with the id of the profile's role in `canModerate`.
 */
const moderatorRoleId = 'MODERATOR';
/**
 * Seven days: 7 × 24 × 3,600 × 1,000 ms.
 */
const updateDialogSnoozeMs = 604_800_000;

/**
 * Each of these kinds tells the entity cache how to identify an entry and how to make the copy
 * meant for the cache.
 */
const playerKind: CacheKind<PlayerModel> = {
  keyOf: (p) => p.playerId,
  copyOf: (p) => p.toCacheCopy(),
};
const teamKind: CacheKind<TeamModel> = {
  keyOf: (t) => t.teamId,
  copyOf: (t) => {
    const copy = t.toCacheCopy();
    // A copy without stats gets an empty stats builder, so the result has a stats part even if the
    // team came without one.
    return copy.stats ? copy : copy.rebuild((b) => (b.stats = TeamStatsModel.builder()));
  },
};
const gameKind: CacheKind<GameModel> = {
  keyOf: (g) => g.gameId,
  copyOf: (g) => g.toCacheCopy(),
  // Only a game whose `statusNum` is exactly 3 passes; the other kinds set no such condition.
  accepts: (g) => g.statusNum === 3,
};
const clubKind: CacheKind<ClubModel> = {
  keyOf: (c) => c.id,
  copyOf: (c) => c.toCacheCopy(),
};
const profileKind: CacheKind<ProfileModel> = {
  keyOf: (p) => p.userId,
  // Profiles are copied by a builder function of their own instead of a `toCacheCopy` method.
  copyOf: (p) => profileCopyBuilder(p).build(),
};

/**
 * These id functions serve the recent-search lists, and the player and team ones also key the
 * caches refilled at load. Inside `addClubStamp` and `isHighlighted` the parameters `clubId` and
 * `userId` hide the functions of the same name.
 */
const playerId = (p: PlayerModel) => p.playerId;
const teamId = (t: TeamModel) => t.teamId;
const clubId = (c: ClubModel) => c.id;
const userId = (u: UserModel) => u.userId;

/**
 * The app's one local store: what screens and services share, and the small part of it that
 * survives a restart (in the preferences store, plus the device fingerprint in the secure store).
 * After `load` every read is synchronous; writes are started and never awaited.
 */
export class LocalState extends Listenable {
  static readonly keys = PrefKeys;
  static readonly entityCacheLimit = 20;
  /**
   * Applied when a list is written to the preferences, not when it is read back.
   */
  static readonly recentSearchLimit = 5;

  /** The app navigator's ref, for services that have no screen at hand. */
  static readonly navigatorKey = createNavigationContainerRef<ParamListBase>();
  /** True from `reboot` until the main screen starts again. */
  static rebooting = false;
  /**
   * `resetShared` puts a new copy here, so a hook installed earlier is lost with it. `load` takes
   * the object once at its start, while other methods look it up at each call.
   */
  static hooks: LocalStateHooks = { ...defaultLocalStateHooks };

  private static instance: LocalState | null = null;

  /** The one store of the process, created on first use. */
  static get shared(): LocalState {
    // This only constructs the store. `prefs` stays null and no stored data is read until someone
    // calls `load`.
    if (!LocalState.instance)
      LocalState.instance = new LocalState(localStatePlatformPart.get().create());
    return LocalState.instance;
  }

  /** Tests only: ends the shared store's timers and subscriptions and forgets it. */
  static resetShared(platform?: LocalStatePlatform): LocalState | null {
    // The old store has to be disposed before the reference is dropped; otherwise its one-second
    // interval and connectivity subscription would go on with no one able to end them.
    LocalState.instance?.dispose();
    LocalState.instance = platform ? new LocalState(platform) : null;
    LocalState.rebooting = false;
    // Tests must install their hooks after this call, not before it.
    LocalState.hooks = { ...defaultLocalStateHooks };
    return LocalState.instance;
  }

  appleSignInAvailable = false;
  /**
   * Counts as offline until `load` has asked the platform.
   */
  connectivityResult: ConnectivityResult = 'none';
  /**
   * Null until an id was found or made. It can be set for this run even when saving it failed.
   */
  fingerPrint: string | null = null;
  /**
   * Undefined until `load`; reading an unreleased flag before then throws.
   */
  private _remoteConfig: RemoteConfig | undefined;
  /**
   * Null until `load`. Some getters below answer with a default in that case; the ones that use
   * `loadedPrefs` throw.
   */
  prefs: Preferences | null = null;
  /**
   * `clearData` replaces the whole object, so code that keeps a reference across a sign-out goes
   * on seeing the old user's data. Read it from the store each time.
   */
  dataModel = new LocalDataModel();
  linkSessionSubscription: Subscription | null = null;
  installedApps: Record<string, boolean> | undefined;
  packageInfo: PackageInfo | null = null;
  mediaQuery: ScreenMetrics | null = null;
  deviceId: string | null = null;
  device: string | null = null;
  platform: string | null = null;
  osVersion: string | null = null;
  /**
   * These five id lists belong to the entity caches in `dataModel`: each goes into `putIntoCache`
   * with its map and is replaced by the result. Entries refilled from the preferences do not set
   * them, so a list can be null while its cache already holds entries.
   */
  gameIds: string[] | null = null;
  teamIds: string[] | null = null;
  clubIds: string[] | null = null;
  playerIds: string[] | null = null;
  profileIds: string[] | null = null;
  /** Card objects with a server call in flight, by identity. */
  activePosts: object[] = [];
  /** Message objects with a server call in flight, by identity. */
  activeComments: object[] = [];
  /**
   * Holds each function at most once; `onConnectivity` goes over a copy.
   */
  connectionListeners: ConnectionListener[] = [];
  fetchingNotifications = false;
  notifications: NotificationsResponse | null = null;
  currentRoute: Route<string> | null = null;
  mainTabIndex = -1;
  homeTabIndex = -1;
  mentionUsers: UserModel[] = [];
  highlightedUserIds: string[] = [];
  clockTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Goes up by one every second while the clock runs. A repeated `load` restarts the interval but
   * keeps the count.
   */
  readonly clockTick = new ValueListenable(0);
  /** The main screen's navigation, while it exists. */
  mainContext: unknown = null;
  /**
   * Set through the `liveAudioRooms` setter, which also tells the listeners.
   */
  private _liveAudioRooms = 0;
  markdownCss = '';
  appsflyerSdk: unknown;

  /**
   * The function that ends the current subscription, or null when there is none.
   */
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

    // Comes before the first await, so the clock does not depend on the slower steps below.
    this.startClock();

    this.markdownCss = await hooks.loadMarkdownCss();

    // The spread makes a new object, so the two entries added next are not written into the one
    // the hook returned.
    this.installedApps = { ...(await hooks.installedShareTargets()) };
    this.installedApps.snapchat = await hooks.snapKitAvailable();
    this.installedApps.messenger = await hooks.messengerKitAvailable();

    AudioState.session = await hooks.audioSession();
    await AudioState.mixWithOthers();

    // Asked before subscribing, so that `onConnectivity` has a real value to compare with. If this
    // answers 'none' and the first event is 'none' as well, no listener is called.
    this.connectivityResult = await ports.connectivity.checkConnectivity();
    // A repeated load replaces the subscription instead of stacking another one.
    this.connectivitySubscription?.();
    this.connectivitySubscription = ports.connectivity.subscribe((result) =>
      this.onConnectivity(result),
    );

    // The environment check below and `readStoredData` at the end both need this object.
    this.prefs = await Preferences.load(ports.preferences);
    const buildEnvironment = buildEnvironmentId();
    // Writes only when the build names an environment and a different one is stored. A build
    // without an id leaves the stored choice alone.
    if (buildEnvironment && this.prefs.getString(PrefKeys.environmentKey) !== buildEnvironment) {
      this.prefs.setString(PrefKeys.environmentKey, buildEnvironment);
    }

    const remoteConfig = ports.remoteConfig;
    this._remoteConfig = remoteConfig;
    // Not awaited, so a failure is only logged and the start goes on. The limits are one minute
    // for a fetch and five hours between fetches (5 × 3,600,000 ms).
    void remoteConfig
      .setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 18_000_000 })
      .catch((error: unknown) => debugPrint(`remote config settings: ${String(error)}`));
    // Activation comes before the new fetch, so this run uses flags that an earlier fetch brought.
    // What the fetch below brings has to wait for a later activation.
    await remoteConfig.activate();
    void remoteConfig
      .fetch()
      .catch((error: unknown) => debugPrint(`remote config fetch: ${String(error)}`));

    const os = ports.deviceInfo.os;
    // Any other system gives an empty text, not null, which tells it apart from a store that has
    // not got this far.
    this.platform = os === 'ios' ? 'iOS' : os === 'android' ? 'Android' : '';

    this.packageInfo = await ports.deviceInfo.packageInfo();

    try {
      const fields = await ports.deviceInfo.readDeviceFields();
      // Without an answer the three fields keep what they had, which is null on a first load.
      if (fields) {
        this.deviceId = fields.deviceId;
        this.device = fields.device;
        this.osVersion = fields.osVersion;
      }
    } catch (error) {
      // A platform that cannot tell its device fields does not stop the start; any other error
      // does, and `load` rejects with it.
      if (!(error instanceof PlatformError)) throw error;
    }

    // Handles its own failures, so a broken secure store cannot make `load` reject.
    await this.loadFingerPrint();

    // Has no await inside, so once it begins no other code can see the data model half filled.
    this.readStoredData();
  }

  /** Ends the clock and the connectivity subscription (the process's end, or a test's). */
  dispose(): void {
    // Both handles are set to null after use, so a second call does nothing. The store's data
    // stays, and a later `load` can start the clock and the subscription again.
    if (this.clockTimer) clearInterval(this.clockTimer);
    this.clockTimer = null;
    this.connectivitySubscription?.();
    this.connectivitySubscription = null;
  }

  private startClock(): void {
    // Without this a second `load` would leave two intervals running, and the tick would rise by
    // two each second.
    if (this.clockTimer) clearInterval(this.clockTimer);
    this.clockTimer = setInterval(() => {
      this.clockTick.value = this.clockTick.value + 1;
    }, 1000);
  }

  private async loadFingerPrint(): Promise<void> {
    const { secureStore, deviceInfo } = this.platformPorts;
    try {
      const stored = await secureStore.getItem(PrefKeys.fingerPrintKey);
      // A stored fingerprint wins over the device id, so the value stays the same between starts
      // even if the device later reports another id.
      if (stored) {
        this.fingerPrint = stored;
        return;
      }
      const id = await deviceInfo.stableDeviceId();
      // Assigned before the write, so if saving fails the id still serves for this run.
      this.fingerPrint = id;
      await secureStore.setItem(PrefKeys.fingerPrintKey, id);
    } catch {
      // The header then goes empty; the next start tries again.
    }
  }

  private readStoredData(): void {
    const prefs = this.prefs;
    const data = this.dataModel;

    // The spread turns the model's list into a plain array of the store's own. A key that yields
    // no model gives an empty list.
    data.searchedPlayers = [
      ...(readStoredModel(prefs, PrefKeys.searchedPlayers, PlayerGroupModel)?.players ?? []),
    ];
    data.searchedClubs = [
      ...(readStoredModel(prefs, PrefKeys.searchedClubsKey, ClubsResponse)?.clubs ?? []),
    ];
    data.searchedTeams = [
      ...(readStoredModel(prefs, PrefKeys.searchedTeamsKey, TeamGroupModel)?.teams ?? []),
    ];
    data.searchedUsers = [
      ...(readStoredModel(prefs, PrefKeys.searchedUsersKey, UsersResponse)?.users ?? []),
    ];

    // Players, teams and games are put back into the existing maps under their ids. Club and
    // profile caches are missing here because they are not written to the preferences.
    refillCache(
      data.players,
      readStoredModel(prefs, PrefKeys.playerDataKey, PlayerGroupModel)?.players ?? [],
      playerId,
    );
    refillCache(
      data.teams,
      readStoredModel(prefs, PrefKeys.teamDataKey, TeamGroupModel)?.teams ?? [],
      teamId,
    );
    refillCache(
      data.games,
      readStoredModel(prefs, PrefKeys.gameDataKey, GamesModel)?.items ?? [],
      (g) => g.gameId,
    );

    // Cleared first, so a repeated load that finds no profile does not keep the earlier one.
    data.profile = null;
    data.savedProfile = null;
    // The raw text is looked at first to tell two cases apart: no stored profile is normal and
    // stays silent, while a text that yields no model is logged.
    const profileText = prefs?.getString(PrefKeys.profileKey);
    if (profileText !== undefined) {
      const profile = readStoredModel(prefs, PrefKeys.profileKey, ProfileModel);
      if (profile) {
        data.profile = profile;
        data.savedProfile = profile;
      } else {
        debugPrint('fetch profile error');
      }
    }

    // Cleared before the read, so that a read that threw would not leave an earlier draft
    // standing. The quiz draft, comment draft and club tab follow the same order.
    data.postDraft = null;
    data.postDraft = readStoredModel(prefs, PrefKeys.userPostDraftKey, UserPostModel) ?? null;
    data.quizDraft = null;
    data.quizDraft = readStoredModel(prefs, PrefKeys.quizDraftKey, QuizModel) ?? null;
    data.failedPosts = [
      ...(readStoredModel(prefs, PrefKeys.failedPostsKey, CardsModel)?.items ?? []),
    ];
    data.failedQuizzes = [
      ...(readStoredModel(prefs, PrefKeys.failedQuizzesKey, CardsModel)?.items ?? []),
    ];
    data.commentDraft = null;
    data.commentDraft = readStoredModel(prefs, PrefKeys.userCommentDraftKey, MessageModel) ?? null;

    data.clubTab = null;
    data.clubTab = readStoredModel(prefs, PrefKeys.clubTabKey, ClubsResponse) ?? null;

    // The map is emptied in place, then filled entry by entry, so stamps from before a repeated
    // load do not mix with the stored ones.
    data.clubStamps.clear();
    const stampText = prefs?.getString(PrefKeys.clubStampKey);
    if (stampText) {
      try {
        const stamps = readJson(stampText);
        // Arrays are objects too and would otherwise be taken as a map with the ids "0", "1" and
        // so on.
        if (stamps && typeof stamps === 'object' && !Array.isArray(stamps)) {
          for (const [id, time] of Object.entries(stamps)) {
            // Checked per entry: a time such as 1.5 or "12" is skipped, and the valid ones beside
            // it are kept.
            if (typeof time === 'number' && Number.isSafeInteger(time)) {
              data.clubStamps.set(id, time);
            }
          }
        }
      } catch {
        // An unreadable map loads as empty.
      }
    }
  }

  /**
   * Restarts the app at the start screen after signing out. Does nothing while a restart is
   * already under way, or before the navigator exists (a later call can then act).
   */
  static reboot(): void {
    if (LocalState.rebooting) return;
    const navigator = LocalState.navigatorKey;
    if (!navigator.isReady()) return;
    // Set before the sign-out starts, so a sign-out that itself calls `reboot` returns at the
    // first check.
    LocalState.rebooting = true;
    // The async wrapper turns even an error thrown directly by the hook into a rejection, so the
    // one catch handles both. Nothing waits for the sign-out: the navigation below is reset at
    // once.
    void (async () => LocalState.hooks.signOut())().catch((error: unknown) =>
      debugPrint(`sign-out during restart failed: ${String(error)}`),
    );
    // Replaces the whole navigation state with a single route, so there is no way back to the
    // signed-in screens.
    navigator.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: '/start', params: { fromSplash: true } }] }),
    );
  }

  /** Forgets the signed-in user's data; device-level settings, counters and flags stay. */
  clearData(): void {
    // A new model drops everything in one step, including fields that have no line of their own
    // here.
    this.dataModel = new LocalDataModel();
    // A list in use becomes empty to match the new, empty caches; one that is null stays null.
    if (this.profileIds) this.profileIds = [];
    if (this.playerIds) this.playerIds = [];
    if (this.teamIds) this.teamIds = [];
    if (this.gameIds) this.gameIds = [];
    // The club order goes too: left behind, its stale ids would be evicted in place of real ones.
    if (this.clubIds) this.clubIds = [];
    for (const key of signOutRemovedKeys) {
      if (this.prefs) {
        this.prefs.remove(key);
      } else {
        // Before `load` there is no Preferences object to go through, so the key is removed
        // straight from the backend. A failed removal is logged and does not hold up the other
        // keys.
        void this.platformPorts.preferences
          .removeItem(key)
          .catch((error: unknown) => debugPrint(`remove ${key} failed: ${String(error)}`));
      }
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Connectivity

  addConnectionListener(callback: ConnectionListener): void {
    // Adding the same function twice keeps one entry, so it is called once per change and one
    // removal is enough.
    if (!this.connectionListeners.includes(callback)) this.connectionListeners.push(callback);
  }

  removeConnectionListener(callback: ConnectionListener): void {
    const at = this.connectionListeners.indexOf(callback);
    // The check matters: `indexOf` gives -1 for an unknown function, and splicing at -1 would
    // remove the last listener instead.
    if (at >= 0) this.connectionListeners.splice(at, 1);
  }

  private onConnectivity(result: ConnectivityResult): void {
    // Repeated results are dropped. A change between two results other than 'none' still passes,
    // so listeners can get true twice in a row.
    if (result === this.connectivityResult) return;
    this.connectivityResult = result;
    const offline = result === 'none';
    debugPrint(`offline: ${offline}`);
    // Goes over a copy, and each callback gets a timer of its own, so one that throws does not
    // keep the others from running. A callback removed after the event but before its timer is
    // still called.
    for (const callback of [...this.connectionListeners]) {
      setTimeout(() => callback(!offline), 0);
    }
  }

  /** The server environment in use, looked up on every call. */
  get environment(): Environment {
    // Once the preferences are loaded the stored id decides, which `load` has brought in line with
    // the build's id. Before that the build's id is used directly.
    const prefs = this.prefs;
    return Environment.forID(
      prefs ? prefs.getString(PrefKeys.environmentKey) : buildEnvironmentId(),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Preferences

  private get loadedPrefs(): Preferences {
    // Makes use before `load` fail at once; a silent default could be mistaken for the stored
    // setting, and a write would be lost.
    if (!this.prefs) throw new Error('LocalState: preferences used before load');
    return this.prefs;
  }

  /**
   * This counter and the next four properties, down to `commentsCount`, can be read before `load`
   * and then give 0 or false. Setting them before `load` throws.
   */
  get notificationCount(): number {
    return this.prefs?.getInt(PrefKeys.notificationCountKey) ?? 0;
  }
  set notificationCount(value: number) {
    this.loadedPrefs.setInt(PrefKeys.notificationCountKey, value);
  }

  get hasUnsetUsername(): boolean {
    return this.prefs?.getBool(PrefKeys.hasUnsetUsernameKey) ?? false;
  }
  set hasUnsetUsername(value: boolean) {
    this.loadedPrefs.setBool(PrefKeys.hasUnsetUsernameKey, value);
  }

  get launchCount(): number {
    return this.prefs?.getInt(PrefKeys.launchCountKey) ?? 0;
  }
  set launchCount(value: number) {
    this.loadedPrefs.setInt(PrefKeys.launchCountKey, value);
  }

  get postsCount(): number {
    return this.prefs?.getInt(PrefKeys.postsCountKey) ?? 0;
  }
  set postsCount(value: number) {
    this.loadedPrefs.setInt(PrefKeys.postsCountKey, value);
  }

  get commentsCount(): number {
    return this.prefs?.getInt(PrefKeys.commentsCountKey) ?? 0;
  }
  set commentsCount(value: number) {
    this.loadedPrefs.setInt(PrefKeys.commentsCountKey, value);
  }

  /**
   * From here to `highlightUsers`, reading before `load` throws too.
   */
  get pushEnabled(): boolean {
    return this.loadedPrefs.getBool(PrefKeys.pushEnabledKey) ?? false;
  }
  /** Stores true whatever it is given. */
  set pushEnabled(_: boolean) {
    this.loadedPrefs.setBool(PrefKeys.pushEnabledKey, true);
  }

  /** Stores true whatever it is given; nothing reads it. */
  set pushSkipped(_: boolean) {
    this.loadedPrefs.setBool(PrefKeys.pushSkippedKey, true);
  }

  /**
   * Null when no token is stored.
   */
  get pushToken(): string | null {
    return this.loadedPrefs.getString(PrefKeys.pushTokenKey) ?? null;
  }
  /** null removes the key. */
  set pushToken(value: string | null) {
    if (value == null) this.loadedPrefs.remove(PrefKeys.pushTokenKey);
    else this.loadedPrefs.setString(PrefKeys.pushTokenKey, value);
  }

  get pushTokenStamp(): number {
    return this.loadedPrefs.getInt(PrefKeys.pushTokenStampKey) ?? 0;
  }
  set pushTokenStamp(value: number) {
    this.loadedPrefs.setInt(PrefKeys.pushTokenStampKey, value);
  }

  /**
   * On unless the preferences hold false.
   */
  get pushHeader(): boolean {
    return this.loadedPrefs.getBool(PrefKeys.pushHeaderKey) ?? true;
  }

  /** Stores true whatever it is given; nothing reads it. */
  set firstLandingPageShownForOnce(_: boolean) {
    this.loadedPrefs.setBool(PrefKeys.firstLandingKey, true);
  }

  /** Nothing reads it. */
  set homeTab(value: string) {
    this.loadedPrefs.setString(PrefKeys.homeTabKey, value);
  }

  get communityAgree(): boolean {
    return this.loadedPrefs.getBool(PrefKeys.communityAgreeKey) ?? false;
  }
  /** Stores true whatever it is given. */
  set communityAgree(_: boolean) {
    this.loadedPrefs.setBool(PrefKeys.communityAgreeKey, true);
  }

  get audioRoomAgree(): boolean {
    return this.loadedPrefs.getBool(PrefKeys.audioRoomAgreeKey) ?? false;
  }
  /** Stores true whatever it is given. */
  set audioRoomAgree(_: boolean) {
    this.loadedPrefs.setBool(PrefKeys.audioRoomAgreeKey, true);
  }

  /**
   * Starts out true, and the first assignment turns it off, whatever value is assigned.
   */
  get audioClapBanner(): boolean {
    return this.loadedPrefs.getBool(PrefKeys.audioClapBannerKey) ?? true;
  }
  /** Stores false whatever it is given. */
  set audioClapBanner(_: boolean) {
    this.loadedPrefs.setBool(PrefKeys.audioClapBannerKey, false);
  }

  /**
   * Works like `audioClapBanner`: true until something is assigned.
   */
  get newPostBanner(): boolean {
    return this.loadedPrefs.getBool(PrefKeys.newPostBannerKey) ?? true;
  }
  /** Stores false whatever it is given. */
  set newPostBanner(_: boolean) {
    this.loadedPrefs.setBool(PrefKeys.newPostBannerKey, false);
  }

  get webViewExperiments(): boolean {
    return this.loadedPrefs.getBool(PrefKeys.webViewExperimentsKey) ?? false;
  }

  /** Nothing reads it. */
  set communityFeedSort(value: string) {
    this.loadedPrefs.setString(PrefKeys.communityFeedSortKey, value);
  }

  get quizTutorialFlags(): number {
    return this.loadedPrefs.getInt(PrefKeys.quizTutorialFlagsKey) ?? 0;
  }
  set quizTutorialFlags(value: number) {
    this.loadedPrefs.setInt(PrefKeys.quizTutorialFlagsKey, value);
  }

  /**
   * A list of post ids separated by commas, which `hasInvisiblePost` takes apart.
   */
  get invisiblePosts(): string {
    return this.loadedPrefs.getString(PrefKeys.invisiblePostKey) ?? '';
  }

  get seenAppRater(): boolean {
    return this.loadedPrefs.getBool(PrefKeys.seenAppRaterKey) ?? false;
  }
  /** Stores true whatever it is given. */
  set seenAppRater(_: boolean) {
    this.loadedPrefs.setBool(PrefKeys.seenAppRaterKey, true);
  }

  /**
   * Milliseconds since the epoch. The default 0 lies far more than seven days back, so a dialog
   * that was never dismissed does not count as dismissed.
   */
  get appUpdateDialogDismissalTimestamp(): number {
    return this.loadedPrefs.getInt(PrefKeys.appUpdateDialogDismissalTimestamp) ?? 0;
  }
  set appUpdateDialogDismissalTimestamp(value: number) {
    this.loadedPrefs.setInt(PrefKeys.appUpdateDialogDismissalTimestamp, value);
  }

  get highlightUsers(): boolean {
    return this.loadedPrefs.getBool(PrefKeys.highlightUsersKey) ?? false;
  }
  set highlightUsers(value: boolean) {
    this.loadedPrefs.setBool(PrefKeys.highlightUsersKey, value);
  }

  // ---------------------------------------------------------------------------------------------
  // Entity caches, recent searches, club stamps and the club tab

  addPlayerData(players: readonly PlayerModel[]): void {
    const data = this.dataModel;
    // The map is updated in place and the id list replaced by the returned one, so both have to
    // come from the same call to stay in step.
    this.playerIds = putIntoCache(data.players, this.playerIds, players, playerKind);
    // Wraps the whole cache, not just the players passed in, because the write replaces everything
    // under the key. The group is only a container: loading takes its players and ignores the
    // name.
    const group = PlayerGroupModel.build((b) => {
      b.groupName = '';
      b.players.addAll(cachedEntries(data.players));
    });
    writeStoredModel(this.prefs, PrefKeys.playerDataKey, PlayerGroupModel, group);
  }

  addTeamData(teams: readonly TeamModel[]): void {
    const data = this.dataModel;
    this.teamIds = putIntoCache(data.teams, this.teamIds, teams, teamKind);
    const group = TeamGroupModel.build((b) => {
      b.groupName = '';
      b.teams.addAll(cachedEntries(data.teams));
    });
    writeStoredModel(this.prefs, PrefKeys.teamDataKey, TeamGroupModel, group);
  }

  addGameData(games: readonly GameModel[]): void {
    const data = this.dataModel;
    // Games pass through the `accepts` condition of `gameKind`. The stored page is written again
    // even if none of the games given qualifies.
    this.gameIds = putIntoCache(data.games, this.gameIds, games, gameKind);
    const page = GamesModel.build((b) => {
      b.items.addAll(cachedEntries(data.games));
    });
    writeStoredModel(this.prefs, PrefKeys.gameDataKey, GamesModel, page);
  }

  /** The club cache lives in memory only. */
  addClubData(clubs: readonly ClubModel[]): void {
    this.clubIds = putIntoCache(this.dataModel.clubs, this.clubIds, clubs, clubKind);
  }

  /** The profile cache lives in memory only. */
  addProfileData(profiles: readonly ProfileModel[]): void {
    this.profileIds = putIntoCache(this.dataModel.profiles, this.profileIds, profiles, profileKind);
  }

  /**
   * The four kinds of recent search work alike: a helper gives the new list, which replaces the
   * one in memory and is then stored. The id function goes along because two model objects can
   * stand for the same player.
   */
  addSearchedPlayerData(player: PlayerModel): void {
    this.dataModel.searchedPlayers = withRecentSearch(
      this.dataModel.searchedPlayers,
      player,
      playerId,
    );
    this.storeSearchedPlayers();
  }

  removeSearchedPlayerData(player: PlayerModel): void {
    this.dataModel.searchedPlayers = withoutRecentSearch(
      this.dataModel.searchedPlayers,
      player,
      playerId,
    );
    this.storeSearchedPlayers();
  }

  addSearchedTeamData(team: TeamModel): void {
    this.dataModel.searchedTeams = withRecentSearch(this.dataModel.searchedTeams, team, teamId);
    this.storeSearchedTeams();
  }

  removeSearchedTeamData(team: TeamModel): void {
    this.dataModel.searchedTeams = withoutRecentSearch(this.dataModel.searchedTeams, team, teamId);
    this.storeSearchedTeams();
  }

  addSearchedClubData(club: ClubModel): void {
    this.dataModel.searchedClubs = withRecentSearch(this.dataModel.searchedClubs, club, clubId);
    this.storeSearchedClubs();
  }

  removeSearchedClubData(club: ClubModel): void {
    this.dataModel.searchedClubs = withoutRecentSearch(this.dataModel.searchedClubs, club, clubId);
    this.storeSearchedClubs();
  }

  addSearchedUserData(user: UserModel): void {
    this.dataModel.searchedUsers = withRecentSearch(this.dataModel.searchedUsers, user, userId);
    this.storeSearchedUsers();
  }

  removeSearchedUserData(user: UserModel): void {
    this.dataModel.searchedUsers = withoutRecentSearch(this.dataModel.searchedUsers, user, userId);
    this.storeSearchedUsers();
  }

  /**
   * Stores four empty lists instead of removing the keys, so the next load finds empty searches as
   * well.
   */
  clearRecentSearch(): void {
    const data = this.dataModel;
    data.searchedPlayers = [];
    data.searchedTeams = [];
    data.searchedClubs = [];
    data.searchedUsers = [];
    this.storeSearchedPlayers();
    this.storeSearchedTeams();
    this.storeSearchedClubs();
    this.storeSearchedUsers();
  }

  private storeSearchedPlayers(): void {
    const group = PlayerGroupModel.build((b) => {
      b.groupName = '';
      // Only the first five entries are written: a list of seven would come back from the next
      // load with five.
      b.players.addAll(this.dataModel.searchedPlayers.slice(0, LocalState.recentSearchLimit));
    });
    writeStoredModel(this.prefs, PrefKeys.searchedPlayers, PlayerGroupModel, group);
  }

  private storeSearchedTeams(): void {
    const group = TeamGroupModel.build((b) => {
      b.groupName = '';
      b.teams.addAll(this.dataModel.searchedTeams.slice(0, LocalState.recentSearchLimit));
    });
    writeStoredModel(this.prefs, PrefKeys.searchedTeamsKey, TeamGroupModel, group);
  }

  private storeSearchedClubs(): void {
    const response = ClubsResponse.build((b) => {
      b.clubs.addAll(this.dataModel.searchedClubs.slice(0, LocalState.recentSearchLimit));
    });
    writeStoredModel(this.prefs, PrefKeys.searchedClubsKey, ClubsResponse, response);
  }

  private storeSearchedUsers(): void {
    const response = UsersResponse.build((b) => {
      // The response type is made for pages of results; this list is complete, so there is no
      // further page.
      b.pageMeta.hasMore = false;
      b.users.addAll(this.dataModel.searchedUsers.slice(0, LocalState.recentSearchLimit));
    });
    writeStoredModel(this.prefs, PrefKeys.searchedUsersKey, UsersResponse, response);
  }

  /** Records that the club's page was opened now. */
  addClubStamp(clubId: string): void {
    const stamps = this.dataModel.clubStamps;
    stamps.set(clubId, Date.now());
    try {
      // A Map does not turn into JSON entries by itself, so it becomes a plain object first, the
      // form `readStoredData` expects. The whole map is written each time.
      this.prefs?.setString(PrefKeys.clubStampKey, writeJson(Object.fromEntries(stamps)));
    } catch {
      // The in-memory time stands; the stored map stays as it was.
    }
  }

  updateClubTab(response: ClubsResponse | null): void {
    // Memory changes first, so a failed write is only logged and the new tab still serves until
    // the app restarts.
    this.dataModel.clubTab = response;
    if (response == null) {
      this.prefs?.setString(PrefKeys.clubTabKey, '');
    } else if (!writeStoredModel(this.prefs, PrefKeys.clubTabKey, ClubsResponse, response)) {
      debugPrint('save club error');
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Drafts, failed and pending uploads, active objects, hidden posts

  updateUserPostDraft(post: UserPostModel | null): void {
    // The draft in memory is replaced before storing, so screens see the new one even if the write
    // fails. The quiz and comment drafts work the same way.
    this.dataModel.postDraft = post;
    this.storeDraft(PrefKeys.userPostDraftKey, UserPostModel, post);
  }

  updateQuizDraft(quiz: QuizModel | null): void {
    this.dataModel.quizDraft = quiz;
    this.storeDraft(PrefKeys.quizDraftKey, QuizModel, quiz);
  }

  /** Keeps the message model of the comment being written (the message object's value). */
  updateCommentDraft(message: MessageModel | null): void {
    this.dataModel.commentDraft = message;
    this.storeDraft(PrefKeys.userCommentDraftKey, MessageModel, message);
  }

  private storeDraft<T>(key: string, type: StoredType<T>, draft: T | null): void {
    // Null overwrites the stored text, so a dropped draft does not come back at the next start.
    if (draft == null) {
      this.prefs?.setString(key, '');
    } else if (!writeStoredModel(this.prefs, key, type, draft)) {
      debugPrint('save draft error');
    }
  }

  addFailedPost(card: CardModel): void {
    const data = this.dataModel;
    // Cards are told apart by id, and the first one stays: a second card with the same id is
    // ignored, not swapped in. To replace a card, remove it first.
    if (data.failedPosts.some((c) => c.id === card.id)) return;
    data.failedPosts.push(card);
    this.storeCards(PrefKeys.failedPostsKey, data.failedPosts);
  }

  removeFailedPost(card: CardModel): void {
    const data = this.dataModel;
    // Filtering makes a new array, so code that holds the old list does not see the removal.
    // `addFailedPost`, by contrast, extends the existing list.
    data.failedPosts = data.failedPosts.filter((c) => c.id !== card.id);
    this.storeCards(PrefKeys.failedPostsKey, data.failedPosts);
  }

  addFailedQuiz(card: CardModel): void {
    const data = this.dataModel;
    // Checked against failed quizzes only; a failed post with the same id does not matter, as the
    // two lists have separate keys.
    if (data.failedQuizzes.some((c) => c.id === card.id)) return;
    data.failedQuizzes.push(card);
    this.storeCards(PrefKeys.failedQuizzesKey, data.failedQuizzes);
  }

  removeFailedQuiz(card: CardModel): void {
    const data = this.dataModel;
    data.failedQuizzes = data.failedQuizzes.filter((c) => c.id !== card.id);
    this.storeCards(PrefKeys.failedQuizzesKey, data.failedQuizzes);
  }

  /**
   * Writes the complete list under the given key. After the last card is removed this stores an
   * empty model, so that card is not loaded again.
   */
  private storeCards(key: string, cards: readonly CardModel[]): void {
    const model = CardsModel.build((b) => {
      b.items.addAll(cards);
    });
    if (!writeStoredModel(this.prefs, key, CardsModel, model)) {
      debugPrint('save cards error');
    }
  }

  /**
   * The same object must later go to `removeActivePost`: a rebuilt copy of the card is not found,
   * and this entry would stay.
   */
  addActivePost(card: object): void {
    if (!this.activePosts.includes(card)) this.activePosts.push(card);
  }

  removeActivePost(card: object): void {
    const at = this.activePosts.indexOf(card);
    if (at >= 0) this.activePosts.splice(at, 1);
  }

  addActiveComment(message: object): void {
    if (!this.activeComments.includes(message)) this.activeComments.push(message);
  }

  /**
   * An object that was not added, or was already removed, changes nothing.
   */
  removeActiveComment(message: object): void {
    const at = this.activeComments.indexOf(message);
    if (at >= 0) this.activeComments.splice(at, 1);
  }

  hasInvisiblePost(postId: string): boolean {
    // Splitting an empty text gives one empty entry, so without this check an empty id would count
    // as hidden when no post is.
    if (!postId) return false;
    // Compares whole ids: with "12,34" stored, "12" is hidden but "1" is not, as it would be in a
    // plain text search.
    return this.invisiblePosts.split(',').includes(postId);
  }

  // ---------------------------------------------------------------------------------------------
  // Feature flags

  /** True when released; otherwise the remote flag as last activated (false when never sent). */
  getConfig(key: string, released = false): boolean {
    // Comes before the remote check, so a released feature can be asked for before `load` and
    // cannot be turned off remotely.
    if (released) return true;
    if (!this._remoteConfig) throw new Error(`LocalState: flag "${key}" read before load`);
    return this._remoteConfig.getBoolean(key);
  }

  /**
   * Depends on the remote flag, so it throws before `load`.
   */
  get featureLogging(): boolean {
    return this.getConfig('logging');
  }
  get featurePinnedGroupChatMessage(): boolean {
    return this.getConfig('pinnedGroupChatMessage');
  }
  /**
   * The second argument makes this a constant true; the remote value is not looked up. The same
   * holds for account deletion, the markdown loading and user moderation below.
   */
  get featureQuizCreation(): boolean {
    return this.getConfig('quizCreation', true);
  }
  get featureAccountDeletion(): boolean {
    return this.getConfig('accountDeletion', true);
  }
  get featureMarkdownInitialLoadingOptimization(): boolean {
    return this.getConfig('markdownInitialLoadingOptimization', true);
  }
  get featureMediaAfterTitle(): boolean {
    return this.getConfig('mediaAfterTitle');
  }
  get featureUserModeration(): boolean {
    return this.getConfig('userModeration', true);
  }
  get featureViewCount(): boolean {
    return this.getConfig('viewCount');
  }

  // ---------------------------------------------------------------------------------------------
  // Counters

  /** The unread chat counters; never null (an empty model when nothing is known). */
  get unreads(): UnreadsModel {
    const data = this.dataModel;
    // The first read fixes the model: later reads return the same object until the setter or
    // `clearData` replaces it, and `load` does not refresh it.
    if (data.unreads) return data.unreads;
    data.unreads =
      readStoredModel(this.prefs, PrefKeys.unreadsKey, UnreadsModel) ??
      UnreadsModel.build(() => {});
    return data.unreads;
  }
  set unreads(model: UnreadsModel) {
    this.dataModel.unreads = model;
    writeStoredModel(this.prefs, PrefKeys.unreadsKey, UnreadsModel, model);
  }

  /** Stores the counts the server sent and tells the app which of them changed. */
  updatePushCounts(
    context: EventContext,
    notificationCount?: number | null,
    unreads?: UnreadsModel | null,
  ): void {
    // Null or undefined means that no count was sent and leaves the stored one alone; 0 is a real
    // count and is stored.
    if (notificationCount != null) {
      // Read before the setter runs, since afterwards old and new would always be equal. With 3
      // stored, a sent 5 is announced and a sent 3 is not.
      const stored = this.notificationCount;
      this.notificationCount = notificationCount;
      if (stored !== notificationCount) EventState.notify(context, EventType.notificationChange);
    }
    if (unreads != null) {
      // Taken before the setter for the same reason as the notification count above.
      const current = this.unreads;
      this.unreads = unreads;
      // The counts are compared one by one, because a new model is another object even when its
      // numbers are equal. If only other fields differ, the model is stored without an event.
      if (
        unreads !== current &&
        (unreads.dmsCount !== current.dmsCount ||
          unreads.teamChatsCount !== current.teamChatsCount ||
          unreads.groupChatsCount !== current.groupChatsCount)
      ) {
        EventState.notify(context, EventType.unreadChange);
      }
    }
    // Runs on every call, changed or not, and after both writes, so the hook reads the new counts.
    LocalState.hooks.updateBadgeCount();
  }

  get liveAudioRooms(): number {
    return this._liveAudioRooms;
  }
  set liveAudioRooms(count: number) {
    // Listeners are told on each assignment, even when the count stays the same. No other method
    // of this class notifies them itself.
    this._liveAudioRooms = count;
    this.notifyListeners();
  }

  /** True within 7 days of the update alert's last dismissal. */
  get dismissedAppUpdateDialog(): boolean {
    // Dismissed six days ago gives 518,400,000 ms, which is below the limit and so true; at
    // exactly seven days it is false.
    return Date.now() - this.appUpdateDialogDismissalTimestamp < updateDialogSnoozeMs;
  }
  /** Stores the current time whatever it is given. */
  set dismissedAppUpdateDialog(_: boolean) {
    this.appUpdateDialogDismissalTimestamp = Date.now();
  }

  /** Counts a significant action and may ask, once per installation, for a rating. */
  static significantAction(
    context: unknown,
    { comment = false, post = false }: { comment?: boolean; post?: boolean } = {},
  ): void {
    // The shared store must be loaded, because the counters cannot be written before that.
    const store = LocalState.shared;
    // An action marked as both counts as a post only.
    if (post) store.postsCount = store.postsCount + 1;
    else if (comment) store.commentsCount = store.commentsCount + 1;
    // Sits after the counting, so the counters go on rising once the question has been asked.
    if (store.seenAppRater) return;
    const posts = store.postsCount;
    const comments = store.commentsCount;
    // The counts must match exactly, so the question comes at the second post, at the fifth
    // comment, or when one post and four comments come together. With three posts and four
    // comments nothing happens until the next comment.
    const due = posts === 2 || comments === 5 || (posts === 1 && comments === 4);
    if (!due) return;
    // Stored before the question opens, so another action in the meantime, or a hook that throws,
    // does not lead to a second question.
    store.seenAppRater = true;
    LocalState.hooks.showAppRater(context);
  }

  // ---------------------------------------------------------------------------------------------
  // Rights

  get canModerate(): boolean {
    // False while there is no profile or the profile has no role.
    return this.dataModel.profile?.role?.id === moderatorRoleId;
  }

  static isAdmin(): boolean {
    // A missing profile counts as not being an admin.
    return LocalState.shared.dataModel.profile?.isAdmin ?? false;
  }

  static isMyUserId(id: string | null | undefined): boolean {
    // Leaves before the shared store is touched, so an empty id matches nobody, not even when no
    // one is signed in.
    if (id == null || id === '') return false;
    const profile = LocalState.shared.dataModel.profile;
    return profile != null && profile.userId === id;
  }

  isHighlighted(userId: string): boolean {
    // Needs both the stored preference and the id in the list. With the preference off the list is
    // not looked at.
    return this.highlightUsers && this.highlightedUserIds.includes(userId);
  }

  // ---------------------------------------------------------------------------------------------
  // The signed-in profile and the actions that need only it (kept in ProfileHolder)

  private profileHolder: ProfileHolder | null = null;

  private get profiles(): ProfileHolder {
    // Made on first use and then kept, so all calls below share one holder. `clearData` does not
    // replace it.
    return (this.profileHolder ??= new ProfileHolder(this));
  }

  updateProfile(profile: ProfileModel): void {
    this.profiles.updateProfile(profile);
  }

  /**
   * Static, so a profile can be converted without creating the shared store.
   */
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

  /**
   * The promise is handed on as it is, so a failure reaches the caller, who has to handle it.
   */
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

  /**
   * The holder keeps these times as well as the calendar rooms below, so even reading them creates
   * it if it does not exist yet.
   */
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
