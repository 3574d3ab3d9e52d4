/*
 * Builds the working implementation of each replaceable part of the app and puts them where the
 * other modules look them up. appServices() gathers adapters, makers and closures into one object
 * without needing an installed part; installAppServices() then hands each field to its holder or
 * hook. Closures mostly read singletons such as LocalState.shared when called, so they follow a
 * replaced instance. Some also read other parts back, for example the YouTube player choice and
 * the audio room connector, and may therefore run only after installation. Several adapters arrive
 * by dynamic import, on first use or when their wrapper is made.
 */
import type { Auth } from 'firebase/auth';
import { Platform } from 'react-native';

import {
  RouteObservator,
  routeObservatorDepsPart,
  type RouteObservatorDeps,
} from './extensions/route_observator';
import type { AppsFlyerSdk } from './platform/appsflyer/appsflyer';
import { netInfoConnectivity } from './platform/connectivity/netinfo_connectivity';
import type { CrashReporter } from './platform/crash/crash_reporter';
import { createUncaughtErrorSource } from './platform/crash/platform_uncaught_errors';
import { RecordingCrashReporter } from './platform/crash/recording_crash_reporter';
import { systemTextMeasure } from './platform/text_measure/system_text_measure';
import { textMeasurePart, type TextMeasure } from './platform/text_measure/text_measure';
import type { UncaughtErrorSource } from './platform/crash/uncaught_errors';
import { expoDeviceInfo } from './platform/device_info/expo_device_info';
import { createPlatformFileStore } from './platform/files/platform_file_store';
import { createPlatformTempFiles } from './platform/files/platform_temp_files';
import { tempFilesPart, type TempFiles } from './platform/files/temp_files';
import { gifSearchPart, type GifSearchClient } from './platform/gif_search/gif_search';
import { expoHaptics } from './platform/haptics/expo_haptics';
import { hapticsPart, type Haptics } from './platform/haptics/haptics';
import type { HtmlViewComponent } from './platform/html_view/html_view';
import { htmlViewPart } from './platform/html_view/html_views';
import { PlatformHtmlView } from './platform/html_view/platform_html_view';
import { imagePickerPart, type ImagePicker } from './platform/image_picker/image_picker';
import { createPlatformScreenOrientation } from './platform/orientation/platform_screen_orientation';
import {
  screenOrientationPart,
  type ScreenOrientation,
} from './platform/orientation/screen_orientation';
import { permissionsPart, type Permissions } from './platform/permissions/permissions';
import { audioPlayersPart, type AudioPlayers } from './platform/audio_player/audio_player';
import {
  deviceCalendarPart,
  type DeviceCalendar,
} from './platform/device_calendar/device_calendar';
import {
  nowPlayingPart,
  type NowPlaying,
  type NowPlayingCommand,
} from './platform/now_playing/now_playing';
import { channelForegroundService } from './platform/foreground_service/channel_foreground_service';
import {
  foregroundServicePart,
  noForegroundService,
  type ForegroundService,
} from './platform/foreground_service/foreground_service';
import {
  audioRoomConnectorDepsPart,
  type AudioRoomConnectorDeps,
} from './services/audio_room/audio_room_connector_deps';
import { createPlatformPush } from './platform/push/platform_push';
import { shareSheetPart, type ContentShareSheet } from './platform/sharing/share_sheet';
import { systemShareSheet } from './platform/sharing/system_share_sheet';
import { platformSoundEffects } from './platform/sound/platform_sound_effects';
import { soundEffectsPart, type SoundEffects } from './platform/sound/sound_effects';
import { expoUrlOpener } from './platform/url_opener/expo_url_opener';
import { urlOpenerPart, type UrlOpener } from './platform/url_opener/url_opener';
import { expoStoreListing } from './platform/store_listing/expo_store_listing';
import { storeListingPart, type StoreListing } from './platform/store_listing/store_listing';
import { createPlatformVideoCache } from './platform/video_cache/platform_video_cache';
import { videoCachePart, type VideoCache } from './platform/video_cache/video_cache';
import { viewSnapshotPart, type ViewSnapshot } from './platform/view_snapshot/view_snapshot';
import { FakeYoutubePlayer } from './platform/youtube/fake_youtube_player';
import { createPlatformYoutubePlayer } from './platform/youtube/platform_youtube_player';
import { youtubePlayerPart, type YoutubePlayer } from './platform/youtube/youtube_player';
import { firebaseAuth } from './platform/firebase_auth/firebase_auth';
import { loadAuthSdk } from './platform/firebase_auth/auth_sdk_loader';
import {
  imageCompressionPart,
  type ImageCompression,
} from './platform/image_compression/image_compression';
import { asyncStorageBackend } from './platform/preferences/async_storage_backend';
import { linkSessionPart, type LinkSession } from './platform/link_session/link_session';
import { incomingLinks } from './platform/link_session/incoming_links';
import { LinkingLinkSession } from './platform/link_session/linking_link_session';
import { methodChannelPart, type MethodChannel } from './platform/method_channel/method_channel';
import { unhandledMethodChannel } from './platform/method_channel/unhandled_method_channel';
import { LocalRemoteConfig } from './platform/remote_config/local_remote_config';
import { createPlatformSecureStore } from './platform/secure_store/platform_secure_store';
import type { SocialSignInClients } from './platform/social_sign_in/social_sign_in';
import { defaultSocialSignInClients } from './platform/social_sign_in/social_sign_in_clients';
import { PlatformWebSocket } from './platform/websocket/platform_web_socket';
import { createPlatformQrScanner } from './platform/qr_scanner/platform_qr_scanner';
import { qrScannerPart, type QrScanner } from './platform/qr_scanner/qr_scanner';
import { analyticsServicesPart, Analytics, type AnalyticsServices } from './services/analytics';
import { localServices } from './services/analytics/analytics_services';
import {
  apiDependencies,
  apiDependencyPart,
  type ApiDependencies,
} from './services/api/api_dependencies';
import {
  appUpdateAlertHostPart,
  type AppUpdateAlertHost,
} from './services/api/app_update_alert_host';
import { openAppStorePage } from './services/api/app_store_page';
import { appSettings } from './services/app_settings';
import { crashReportingPart } from './services/crashlytics';
import { MessengerKit } from './services/messenger_kit';
import { registerShareKitHooks } from './services/share_kit';
import { platformAudioSession } from './platform/audio_session/platform_audio_session';
import type { AudioSession } from './states/audio_session';
import { SnapKit } from './services/snap_kit';
import { presentAppUpdateAlert } from './services/api/app_update_alert';
import { dataLayer } from './services/data_layer/data_layer_loader';
import { FollowActions } from './services/follow_actions';
import { IntentQueue } from './services/intent_queue';
import { screenServicesPart, type ScreenServices } from './services/screen_services';
import { Logger, loggerDepsPart, remoteLoggingFlag, type LoggerDeps } from './services/logger';
import { realScheduler } from './services/socket/scheduler';
import { socketClientDepsPart, type SocketClientDeps } from './services/socket/socket_client_deps';
import { AccountState, signInPart } from './states/account_state';
import { EventState, EventType } from './states/event_state';
import { AppLocalization, storedEnvironmentPart } from './localization/app_localization';
import { LocalState, localStatePlatformPart, type LocalStatePlatform } from './states/local_state';
import { ChatState } from './states/chat_state';
import { ProfileHolder } from './states/profile_holder';
import { appCommentOpeners } from './services/deep_link/comment_openers';
import { PushState, type PushDeps } from './states/push_state';
import { appStorePart, type AppStoreAccess } from './util/app_store_part';
import { debugPrint } from './util/debug_log';
import { Environment } from './util/environment';
import { loadOnce } from './util/load_once';
import { dialogAnalyticsPart, type DialogAnalytics } from './widgets/dialog/dialog_builder';
import { PushBanner } from './widgets/push/push_banner';
import { ToastUtils } from './widgets/toast/toast';
import { AppRestart, navigatorKey } from './extensions/root_navigator';

/** Every part of the app that has more than one maker: the real ones here, fakes in tests. */
export interface AppServices {
  apiDependencies: ApiDependencies;
  appUpdateAlertHost: AppUpdateAlertHost;
  dialogAnalytics: DialogAnalytics;
  imageCompression: ImageCompression;
  socketClientDeps: SocketClientDeps;
  /**
   * Fields shaped as { create() } hold a maker instead of a finished object, so the consumer
   * decides when the work behind it happens.
   */
  localStatePlatform: { create(): LocalStatePlatform };
  analyticsServices: { create(): AnalyticsServices };
  /**
   * The environment id is passed in by the caller, so the maker does not have to read the store
   * itself.
   */
  signIn: { auth(environmentId: string): Auth; clients(): SocialSignInClients };
  crashReporting: { reporter(): CrashReporter; uncaughtErrors(): UncaughtErrorSource };
  loggerDeps: { create(): LoggerDeps };
  routeObservatorDeps: RouteObservatorDeps;
  textMeasure: TextMeasure;
  storedEnvironment: { storedEnvironment(): Environment };
  methodChannels: { channel(name: string): MethodChannel };
  linkSession: LinkSession;
  qrScanner: QrScanner;
  urlOpener: UrlOpener;
  /** The app's page in the app store, for the rating answer. */
  storeListing: StoreListing;
  permissions: Permissions;
  soundEffects: SoundEffects;
  htmlView: { view: HtmlViewComponent };
  appStore: AppStoreAccess;
  gifSearch: { client(): GifSearchClient };
  viewSnapshot: ViewSnapshot;
  tempFiles: TempFiles;
  videoCache: { create(): VideoCache };
  screenOrientation: { create(): ScreenOrientation };
  youtubePlayer: { create(): YoutubePlayer };
  imagePicker: ImagePicker;
  haptics: Haptics;
  shareSheet: ContentShareSheet;
  foregroundService: ForegroundService;
  /** The device's audio session, asked for when the local store loads. */
  audioSession(): Promise<AudioSession>;
  audioRoomConnector: AudioRoomConnectorDeps;
  audioPlayers: AudioPlayers;
  nowPlaying: NowPlaying;
  deviceCalendar: DeviceCalendar;
  /**
   * Installed as a bare function, detached from this object, so create must not use "this".
   */
  push: { create(): PushDeps };
  screenServices: ScreenServices;
}

/** The environment named by the stored "environmentKey"; the store must have loaded. */
function storedEnvironment(): Environment {
  const prefs = LocalState.shared.prefs;
  // Stops a read that comes too early, instead of asking forID for an environment with no stored
  // key behind it.
  if (!prefs) throw new Error('AppLocalization.qrHeader: preferences read before load');
  return Environment.forID(prefs.getString(LocalState.keys.environmentKey));
}

// Requests refused at once share one new token.
let refreshing: Promise<string> | undefined;
function refreshedIdToken(): Promise<string> {
  // The promise itself is the lock. If three requests are refused together, the first starts the
  // SDK load and the forced refresh, and the other two get the same promise, so one refresh serves
  // all three. It is cleared on success and on failure alike, so the next refusal starts afresh
  // and a failed attempt is not handed out again.
  refreshing ??= loadAuthSdk()
    .then(() => AccountState.shared.getIdToken(true))
    .finally(() => (refreshing = undefined));
  return refreshing;
}

const appApiDependencies: ApiDependencies = {
  // The SDK loads only once a sign-in begins or the service is needed: a request that the kept
  // token cannot serve waits for it.
  idTokenSource: () => ({
    getIdToken: (forceRefresh) => {
      // Taken before any wait, so the ordinary path asks the same account for a new token that had
      // no kept one. The forced path looks the account up only after the SDK is in.
      const account = AccountState.shared;
      // Comes before the look at the kept token: a caller that forces a refresh must not be given
      // the kept one back.
      if (forceRefresh) return refreshedIdToken();
      const kept = account.keptToken();
      // Only null sends the request on to the SDK. A kept token is answered at once, and the SDK
      // load is not even started.
      return kept !== null ? Promise.resolve(kept) : loadAuthSdk().then(() => account.getIdToken());
    },
  }),
  environment: () => LocalState.shared.environment,
  // Read from the store for each call, so a later sign-in shows in the next description. Version,
  // build and user id become null while package info or profile is missing.
  deviceDescription: () => {
    const store = LocalState.shared;
    return {
      platform: store.platform,
      osVersion: store.osVersion,
      appVersion: store.packageInfo?.version ?? null,
      appBuild: store.packageInfo?.buildNumber ?? null,
      device: store.device,
      deviceId: store.deviceId,
      userId: store.dataModel.profile?.userId ?? null,
      fingerPrint: store.fingerPrint,
    };
  },
  // Only the exact value 'none' counts as offline; any other value, an unset one included, lets
  // requests go out.
  isOffline: () => LocalState.shared.connectivityResult === 'none',
  reboot: (told) => {
    // The order of the operands matters: the reboot is tried whatever "told" says, and the message
    // shows only if the reboot reports true and "told" is set. With told = false the app still
    // restarts, silently. Swapping the two would skip the restart.
    if (AppRestart.reboot() && told) {
      ToastUtils.showInfo(AppLocalization.current.sessionEnded);
    }
  },
};

/**
 * Starts a tracking call without making the caller wait. A rejected promise ends as a debug line,
 * so failed analytics neither disturbs the user's action nor surfaces as an unhandled rejection.
 */
function track(send: (analytics: Analytics) => Promise<void>): void {
  void send(Analytics.shared).catch((error: unknown) =>
    debugPrint(`analytics failed: ${String(error)}`),
  );
}

const appUpdateAlertHost: AppUpdateAlertHost = {
  // Reads the same flag that postpone sets, so after a postponement this answers true until
  // something else changes the flag or the store is replaced.
  isPostponed: () => LocalState.shared.dismissedAppUpdateDialog,
  postpone: () => {
    LocalState.shared.dismissedAppUpdateDialog = true;
  },
  present: (content) => presentAppUpdateAlert(content),
  trackDisplayed: (type) => track((a) => a.trackAppUpdatePopupDisplayed(type)),
  trackPostponed: () => track((a) => a.trackAppUpdatePopupPostponed()),
  trackTriggeredUpdate: (type) => track((a) => a.trackAppUpdatePopupTriggeredUpdate(type)),
  // The promise is dropped on purpose: the host's method returns nothing and nobody waits for the
  // store page.
  openStorePage: () => void openAppStorePage(),
};

const appDialogAnalytics: DialogAnalytics = {
  logScreenView: (settings) => Analytics.shared.logScreenView(settings),
  popRoute: (route) => {
    // With analytics off the observer is left alone, so closing a dialog reports nothing through
    // it.
    if (!Analytics.shared.enabled) return;
    RouteObservator.shared.popRoute(route);
  },
};

/** The platform's compressor (the image library, a worker on the web; a chunk of its own there): loaded on the first compression. */
function lazyImageCompression(): ImageCompression {
  // Holds the promise and not the finished compressor. Two images compressed at the same moment
  // both find it set after the first call, and so share one import and one instance.
  let compressor: Promise<ImageCompression> | undefined;
  return {
    compress: async (file, settings) => {
      compressor ??= import('./platform/image_compression/platform_image_compression').then(
        (module) => new module.PlatformImageCompression(),
      );
      return (await compressor).compress(file, settings);
    },
  };
}

// The adapters below over native or large libraries come in chunks of their own, fetched on first
// use, so that the start page carries none of them.
const audioAndCalendar = () => import('./platform/audio_and_calendar');
/**
 * Keeps no promise of its own: import() gives the already loaded module on later calls, so
 * repeating it costs no second download.
 */
const loadPermissions = () => audioAndCalendar().then((module) => module.expoPermissions);

/**
 * Neither method rejects, whether the chunk cannot be fetched or the platform call fails, so
 * callers need no error handling of their own.
 */
const lazyPermissions: Permissions = {
  request: async (permission) => {
    try {
      // The inner await brings the module, the outer one the answer. Returning the promise without
      // the outer await would let a failed request slip past the catch below.
      return await (await loadPermissions()).request(permission);
    } catch (error) {
      debugPrint(`permissions unavailable: ${String(error)}`);
      // An error reads as a refusal, so a feature that needs the permission stays off instead of
      // going ahead without it.
      return 'denied';
    }
  },
  openSettings: async () => {
    try {
      await (await loadPermissions()).openSettings();
    } catch (error) {
      // The promise still resolves here, so its completion does not prove that the settings page
      // opened.
      debugPrint(`settings unavailable: ${String(error)}`);
    }
  },
};

const lazySoundEffects: SoundEffects = {
  // Has to return a pool at once although the code behind it is still on its way, so it returns a
  // wrapper whose methods wait for the real pool.
  createPool: (options) => {
    // The fetch begins when the pool is made, not at the first sound. Load and play wait on this
    // one promise, so ids returned by load belong to the same pool that play uses.
    const pool = audioAndCalendar().then((module) => module.expoSoundEffects.createPool(options));
    return {
      // Not caught here, unlike play: without an id there is nothing to play later, so the caller
      // has to learn of the failure.
      load: async (source) => (await pool).load(source),
      play: async (id) => {
        try {
          await (await pool).play(id);
        } catch (error) {
          // A missing sound must not break the action it accompanies, so play resolves even when
          // nothing was heard.
          debugPrint(`sound unavailable: ${String(error)}`);
        }
      },
    };
  },
};

const loadViewSnapshot = () =>
  import('./platform/view_snapshot/platform_view_snapshot').then((module) =>
    module.platformViewSnapshot(),
  );

/** The capture library (html-to-image on the web). */
function lazyViewSnapshot(): ViewSnapshot {
  // Shared by captures that overlap and kept after success. It is emptied on failure, because a
  // stored rejected promise would make every later capture fail without trying again.
  let snapshot: Promise<ViewSnapshot> | undefined;
  const loaded = () =>
    (snapshot ??= loadViewSnapshot().catch((error: unknown) => {
      // The next capture tries the chunk again.
      snapshot = undefined;
      // Clearing the promise alone would turn the failure into a result of undefined; throwing
      // again makes each capture that waited for this attempt fail with the real cause.
      throw error;
    }));
  return { capture: async (target, options) => (await loaded()).capture(target, options) };
}

const loadImagePicker = () =>
  import('./platform/image_picker/expo_image_picker').then((module) => module.expoImagePicker);

/**
 * Failures to load or to pick go through to the caller, in contrast to the permissions adapter,
 * which turns them into an answer.
 */
const lazyImagePicker: ImagePicker = {
  pickImage: async () => (await loadImagePicker()).pickImage(),
  pickImages: async (limit) => (await loadImagePicker()).pickImages(limit),
  pickSquareImage: async (source) => (await loadImagePicker()).pickSquareImage(source),
};

/** The REST client for the GIF service, made for the environment of the moment. */
function lazyGifSearchClient(): GifSearchClient {
  // The import begins as soon as a client is made, so the first search may find it ready. The
  // client itself is built when the module lands, and both methods share it.
  const client = import('./platform/gif_search/gif_search_settings').then((module) =>
    module.defaultGifSearchClient(),
  );
  // A chunk that cannot be fetched fails each search and trending page, not before.
  client.catch(() => {});
  // The empty catch above only marks the rejection as handled. The client promise itself stays
  // rejected, so each call that awaits it still fails and the caller can show the error.
  return {
    search: async (query, offset, type) => (await client).search(query, offset, type),
    trending: async (offset, type) => (await client).trending(offset, type),
  };
}

/** The temporary directory is the platform's: reached on the first file. */
function lazyTempFiles(): TempFiles {
  let files: TempFiles | undefined;
  // If making the files throws, nothing is assigned and the next write or remove tries again;
  // after a success the same object serves both methods.
  const made = () => (files ??= createPlatformTempFiles());
  return {
    write: (name, bytes) => made().write(name, bytes),
    remove: (path) => made().remove(path),
  };
}

const appStoreAccess: AppStoreAccess = {
  // Only the read matters; its value is thrown away.
  ensureCreated: () => void LocalState.shared,
  isSignedInUser: (userId) => LocalState.isMyUserId(userId),
};

/** No video host can be reached from the developer's stand-in: our own player stands in there. */
function appYoutubePlayer(): YoutubePlayer {
  // Asks the installed API part and not LocalState directly, so a test's own environment decides
  // too. That part must be in place before a player is made. The choice is taken once per player:
  // 'localhost' gets the fake, any other id the platform's.
  const local = apiDependencies().environment().id === 'localhost';
  return local ? new FakeYoutubePlayer() : createPlatformYoutubePlayer();
}

/**
 * Runs while the parts are being assembled, so the store, account and logger are wrapped in
 * functions and read only when the socket needs them.
 */
function appSocketClientDeps(): SocketClientDeps {
  return {
    serverUrl: () => LocalState.shared.environment.socketUrl,
    userId: () => LocalState.shared.dataModel.profile?.userId,
    idToken: () => AccountState.shared.getIdToken(),
    connectivity: {
      // The callback is passed on unwrapped. Wrapping it in a new function here would give the
      // store a different object from the one later named for removal.
      addConnectionListener: (callback) => LocalState.shared.addConnectionListener(callback),
      removeConnectionListener: (callback) => LocalState.shared.removeConnectionListener(callback),
    },
    log: (line) => Logger.shared.log(line),
    webSocket: new PlatformWebSocket(),
    scheduler: realScheduler,
  };
}

/**
 * Each call makes a new secure store and a new remote config, while the preferences backend,
 * connectivity and device info are shared objects.
 */
export function defaultLocalStatePlatform(): LocalStatePlatform {
  return {
    preferences: asyncStorageBackend,
    secureStore: createPlatformSecureStore(),
    connectivity: netInfoConnectivity,
    deviceInfo: expoDeviceInfo,
    remoteConfig: new LocalRemoteConfig(),
  };
}

/** The tracking services `Analytics.shared` is made with in the app. */
export function appAnalyticsServices(): AnalyticsServices {
  // Most of these values are read once, when Analytics asks for its services. Those given as
  // functions are read again at each use, because they can change or appear later.
  return {
    firebaseApp: localServices.firebaseApp,
    // Wrapped in a function so that building this object does not yet touch firebaseAnalytics.
    firebaseAnalytics: () => localServices.firebaseAnalytics,
    mixpanel: localServices.mixpanel,
    mixpanelTokens: appSettings().mixpanelTokens,
    branch: localServices.branch,
    appEvents: localServices.appEvents,
    testDevice: localServices.testDevice,
    // The cast only informs the compiler and checks nothing at run time. Until the store holds an
    // SDK the answer is null, never undefined.
    appsFlyer: () => (LocalState.shared.appsflyerSdk as AppsFlyerSdk | undefined) ?? null,
    platformOS: Platform.OS,
    // Read at each call, so signing in or out after analytics started is seen.
    signedInProfile: () => LocalState.shared.dataModel.profile,
    // No tracking-transparency module is installed, so the status is never asked.
    trackingStatus: async () => 'notSupported',
  };
}

const appRouteObservatorDeps: RouteObservatorDeps = {
  logScreenView: (settings) => Analytics.shared.logScreenView(settings),
  // The store keeps the current route, so other code can ask for it without knowing the observer.
  setCurrentRoute: (route) => {
    LocalState.shared.currentRoute = route;
  },
  sendTabRestore: (args, name) => EventState.notify(null, EventType.tabRestore, args, name),
};

function appLoggerDeps(): LoggerDeps {
  return {
    files: createPlatformFileStore(),
    // Uses || and not ??, so an empty build number falls back to the configured one just as a
    // missing one does; any non-empty string from the device wins.
    buildNumber: async () =>
      (await expoDeviceInfo.packageInfo()).buildNumber || appSettings().buildNumber,
    loggingOn: remoteLoggingFlag,
  };
}

/** Android keeps a joined room alive through its service; other platforms need none. */
function appForegroundService(): ForegroundService {
  // Decided once, when the parts are assembled; the platform cannot change while the app runs.
  if (Platform.OS !== 'android') return noForegroundService;
  const name = 'fennovia.lindquay/service';
  return channelForegroundService({
    name,
    // The channel is looked up for each message. This object is built before installAppServices
    // has run, so a lookup outside the function would come too early, and would also miss a
    // channel that a test installs.
    invokeMethod: (method, args) =>
      methodChannelPart.get().channel(name).invokeMethod(method, args),
  });
}

/**
 * No vendor voice service can be reached from here: the local engine joins the stand-in's
 * channels without media, on every platform.
 */
function appAudioRoomConnector(): AudioRoomConnectorDeps {
  return {
    services: () => screenServicesPart.get(),
    // Engine code is fetched only when a room needs it, so a failed fetch shows as a rejected
    // createEngine.
    createEngine: () =>
      import('./platform/audio_engine/local_audio_engine').then((m) => m.processLocalAudioEngine()),
    // A getter, as is permissions below, because the connector is built before the parts are
    // installed. A plain field would ask for the part during assembly and then hold on to it, even
    // if another one were installed afterwards.
    get foregroundService() {
      return foregroundServicePart.get();
    },
    get permissions() {
      return permissionsPart.get();
    },
  };
}

// The recording player, the lock-screen controls and the calendar load on their first use.
const appAudioPlayers: AudioPlayers = {
  // Each call makes a player of its own; only the module is shared.
  create: () =>
    import('./platform/audio_player/platform_audio_player').then((m) =>
      m.createPlatformAudioPlayer(),
    ),
};

function lazyNowPlaying(): NowPlaying {
  // Remembers the latest handler apart from the adapter, which may not exist yet or may have
  // failed to load.
  let handler: NowPlayingCommand | undefined;
  // A failed load is tried again by the next message; the adapter that lands gets the handler.
  const code = loadOnce(() =>
    import('./platform/now_playing/platform_now_playing').then((m) => {
      const port = m.createPlatformNowPlaying();
      // Covers a handler whose own load failed. Say setCommandHandler(A) runs while the chunk
      // cannot be fetched: its callback is lost, but a later send loads the adapter, and A is put
      // in place here before that message goes out.
      if (handler) port.setCommandHandler(handler);
      return port;
    }),
  );
  // Messages keep their order: each waits for the one adapter.
  return {
    // The second callback answers a failed load by dropping this message; it is not queued for
    // later. The return value is void, so the caller cannot tell.
    send: (method, args) =>
      void code.load().then(
        (p) => p.send(method, args),
        () => {},
      ),
    setCommandHandler: (next) => {
      // Must be stored before the load is asked for, so that the adapter finds it on landing. If A
      // and then B are set during one load, the adapter first gets B from the loader, then A and B
      // from the waiting callbacks in order, and ends with B.
      handler = next;
      void code.load().then(
        (p) => p.setCommandHandler(next),
        () => {},
      );
    },
  };
}

function lazyDeviceCalendar(): DeviceCalendar {
  // A failed load is tried again by the next call.
  const code = loadOnce(() =>
    import('./platform/device_calendar/platform_device_calendar').then((m) =>
      m.createPlatformDeviceCalendar(),
    ),
  );
  // Here a failed load rejects the call, unlike the now-playing messages, because the caller waits
  // for an answer.
  return {
    retrieveCalendars: async () => (await code.load()).retrieveCalendars(),
    createCalendar: async (name, options) => (await code.load()).createCalendar(name, options),
    createOrUpdateEvent: async (event) => (await code.load()).createOrUpdateEvent(event),
  };
}

/**
 * Push through the device's service; in the browser through the stand-in's, whose foreground
 * notifications the app draws itself.
 */
function appPushDeps(): PushDeps {
  // Made anew each time the push maker runs, not when the app's parts are assembled.
  const port = createPlatformPush({
    serverUrl: () => {
      // Read at each call, so the address follows the stored environment. The secure flag picks
      // https or http and the host is added as it stands, so a port has to be part of apiHost
      // already.
      const { secure, apiHost } = LocalState.shared.environment;
      return `${secure ? 'https' : 'http'}://${apiHost}`;
    },
    showBanner: (notification, onTap) => PushBanner.show(notification, onTap),
  });
  return {
    port,
    // A function, so that a store replaced after push was set up is the one used.
    store: () => LocalState.shared,
    // The new token comes first and the old one second, here and in the API call; swapping them
    // would register the outdated one.
    registerToken: (newToken, oldToken) =>
      dataLayer().Apis.instance.updateDeviceRegistration(newToken, oldToken),
    markRead: () => dataLayer().Apis.instance.resetLastReadNotification(),
    // Goes through track, so a failed analytics call cannot disturb the permission flow.
    logPermission: (state, enabled) => track((a) => a.pushState(state, enabled)),
    router: {
      // Null until the navigator reports ready. A notification opened during start can arrive
      // before that, so the router has to cope with having nowhere to go yet.
      navigator: () => (navigatorKey.isReady() ? navigatorKey : null),
      // The store's type for this value is not the one push expects. The cast settles that for the
      // compiler and checks nothing at run time.
      mainContext: () =>
        LocalState.shared.mainContext as ReturnType<PushDeps['router']['mainContext']>,
    },
    pictures: {
      fetch: async (url) => {
        const reply = await fetch(url);
        // fetch rejects on network failures but resolves for answers such as 404. Without this
        // check the body of an error page would be written to disk as if it were the picture.
        if (!reply.ok) throw new Error(`picture: HTTP ${reply.status}`);
        // The whole picture is held in memory before it is written.
        return new Uint8Array(await reply.arrayBuffer());
      },
      // Uses the installed part, so push pictures go to the same temporary files as the rest of
      // the app, or to a test's fake.
      write: (name, bytes) => tempFilesPart.get().write(name, bytes),
    },
    markGroupChatsUnread: () => ChatState.shared.incrementUnreadGroupChatsCount(null, true),
    reportError: (error) => debugPrint(`push message: ${String(error)}`),
    now: () => Date.now(),
  };
}

// ---------------------------------------------------------------------------------------------
// Screen services: what screen states and card actions are given, read from the app's
// singletons when used, so that a reset singleton is never held.

export function appScreenServices(): ScreenServices {
  // Getters do their work only if callers go through this object each time. Writing const { store
  // } = services, or spreading the object, reads the getter once and keeps that instance even
  // after a reset. New members backed by a singleton need a getter too.
  return {
    get apis() {
      // Both the data layer and its instance are looked up on each read, here and in uploads.
      return dataLayer().Apis.instance;
    },
    get uploads() {
      return dataLayer().CustomApis.instance;
    },
    get store() {
      return LocalState.shared;
    },
    get account() {
      return AccountState.shared;
    },
    get analytics() {
      return Analytics.shared;
    },
    toasts: {
      // A plain object is enough for the toasts, because each function reaches ToastUtils when it
      // is called and holds no instance.
      showInfo: (text) => ToastUtils.showInfo(text),
      showSuccess: (text) => ToastUtils.showSuccess(text),
      showComplete: () => ToastUtils.showComplete(),
    },
    get intents() {
      return IntentQueue.shared;
    },
    get follows() {
      return FollowActions.shared;
    },
    get push() {
      return PushState.shared;
    },
  };
}

// ---------------------------------------------------------------------------------------------

/** The app's own parts. */
export function appServices(): AppServices {
  // Runs before any part is installed, so whatever is called here must not read a part right away.
  // appForegroundService() is called now and defers its channel lookup to the first message;
  // appYoutubePlayer is passed uncalled, since it reads the API part at once. Each call returns
  // fresh lazy wrappers, each with a load state of its own, while module constants such as
  // lazyPermissions are shared between calls.
  return {
    apiDependencies: appApiDependencies,
    appUpdateAlertHost,
    dialogAnalytics: appDialogAnalytics,
    imageCompression: lazyImageCompression(),
    qrScanner: createPlatformQrScanner(),
    socketClientDeps: appSocketClientDeps(),
    localStatePlatform: { create: defaultLocalStatePlatform },
    analyticsServices: { create: appAnalyticsServices },
    // The environment chosen when the session is made decides whether it signs in against the
    // emulator; a change of environment restarts the app.
    signIn: {
      auth: (environmentId) => firebaseAuth(environmentId),
      clients: defaultSocialSignInClients,
    },
    // No crash service can be reached from here: reports are recorded and printed.
    crashReporting: {
      // The arrow keeps local() a call on its class; a bare reference to the method would lose
      // "this".
      reporter: () => RecordingCrashReporter.local(),
      uncaughtErrors: createUncaughtErrorSource,
    },
    loggerDeps: { create: appLoggerDeps },
    routeObservatorDeps: appRouteObservatorDeps,
    textMeasure: systemTextMeasure,
    storedEnvironment: { storedEnvironment },
    // The share apps' native side is not part of this code base: their channels have no handler.
    methodChannels: { channel: unhandledMethodChannel },
    // No link vendor's SDK runs here: a session is each link that opens the app.
    linkSession: new LinkingLinkSession(incomingLinks),
    urlOpener: expoUrlOpener,
    storeListing: expoStoreListing,
    permissions: lazyPermissions,
    soundEffects: platformSoundEffects(lazySoundEffects),
    htmlView: { view: PlatformHtmlView },
    appStore: appStoreAccess,
    gifSearch: { client: lazyGifSearchClient },
    viewSnapshot: lazyViewSnapshot(),
    tempFiles: lazyTempFiles(),
    videoCache: { create: createPlatformVideoCache },
    screenOrientation: { create: createPlatformScreenOrientation },
    youtubePlayer: { create: appYoutubePlayer },
    imagePicker: lazyImagePicker,
    haptics: expoHaptics,
    shareSheet: systemShareSheet,
    foregroundService: appForegroundService(),
    audioSession: platformAudioSession,
    audioRoomConnector: appAudioRoomConnector(),
    audioPlayers: appAudioPlayers,
    nowPlaying: lazyNowPlaying(),
    deviceCalendar: lazyDeviceCalendar(),
    push: { create: appPushDeps },
    screenServices: appScreenServices(),
  };
}

/** Puts every part in place; `prod_main` installs `appServices()`, tests their own mix. */
export function installAppServices(services: AppServices): void {
  // A field added to AppServices also needs a line here. The compiler insists that appServices()
  // supplies it, but does not notice when it is never installed.
  apiDependencyPart.install(services.apiDependencies);
  appUpdateAlertHostPart.install(services.appUpdateAlertHost);
  dialogAnalyticsPart.install(services.dialogAnalytics);
  imageCompressionPart.install(services.imageCompression);
  socketClientDepsPart.install(services.socketClientDeps);
  localStatePlatformPart.install(services.localStatePlatform);
  analyticsServicesPart.install(services.analyticsServices);
  signInPart.install(services.signIn);
  crashReportingPart.install(services.crashReporting);
  loggerDepsPart.install(services.loggerDeps);
  routeObservatorDepsPart.install(services.routeObservatorDeps);
  textMeasurePart.install(services.textMeasure);
  storedEnvironmentPart.install(services.storedEnvironment);
  methodChannelPart.install(services.methodChannels);
  linkSessionPart.install(services.linkSession);
  qrScannerPart.install(services.qrScanner);
  urlOpenerPart.install(services.urlOpener);
  storeListingPart.install(services.storeListing);
  permissionsPart.install(services.permissions);
  soundEffectsPart.install(services.soundEffects);
  htmlViewPart.install(services.htmlView);
  appStorePart.install(services.appStore);
  gifSearchPart.install(services.gifSearch);
  viewSnapshotPart.install(services.viewSnapshot);
  tempFilesPart.install(services.tempFiles);
  videoCachePart.install(services.videoCache);
  screenOrientationPart.install(services.screenOrientation);
  youtubePlayerPart.install(services.youtubePlayer);
  imagePickerPart.install(services.imagePicker);
  hapticsPart.install(services.haptics);
  shareSheetPart.install(services.shareSheet);
  foregroundServicePart.install(services.foregroundService);
  audioRoomConnectorDepsPart.install(services.audioRoomConnector);
  audioPlayersPart.install(services.audioPlayers);
  nowPlayingPart.install(services.nowPlaying);
  deviceCalendarPart.install(services.deviceCalendar);
  screenServicesPart.install(services.screenServices);
  // Share kits, comment openers and the rating question do not come from the services argument, so
  // a test with its own mix gets the real ones unless it replaces them after this call.
  registerShareKitHooks(LocalState.hooks, { messenger: MessengerKit, snap: SnapKit });
  // Assigned without its owner, so audioSession must not rely on "this" being the services object.
  // It has to be set before the local store loads, which is when the session is asked for.
  LocalState.hooks.audioSession = services.audioSession;
  // Hands over the maker itself, uncalled, so this line builds no push dependencies.
  PushState.install(services.push.create);
  ProfileHolder.commentOpeners = appCommentOpeners;
  // PushState.shared is read only when the hook fires, after the maker above is in place. The
  // promise is dropped, so whoever calls the hook does not wait for the badge.
  LocalState.hooks.updateBadgeCount = () => void PushState.shared.updateBadgeCount();
  // The question's code loads when it is first asked, after a contribution.
  LocalState.hooks.showAppRater = () =>
    void import('./screens/feedback/feedback_widget').then((m) => m.FeedbackWidget.showAsk());
}
