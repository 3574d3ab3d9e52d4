import type { Auth } from 'firebase/auth';

import { routeObservatorDepsPart, type RouteObservatorDeps } from './extensions/route_observator';
import type { CrashReporter } from './platform/crash/crash_reporter';
import { createUncaughtErrorSource } from './platform/crash/platform_uncaught_errors';
import { RecordingCrashReporter } from './platform/crash/recording_crash_reporter';
import { systemTextMeasure } from './platform/text_measure/system_text_measure';
import { textMeasurePart, type TextMeasure } from './platform/text_measure/text_measure';
import type { UncaughtErrorSource } from './platform/crash/uncaught_errors';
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
import { nowPlayingPart, type NowPlaying } from './platform/now_playing/now_playing';
import {
  foregroundServicePart,
  type ForegroundService,
} from './platform/foreground_service/foreground_service';
import {
  audioRoomConnectorDepsPart,
  type AudioRoomConnectorDeps,
} from './services/audio_room/audio_room_connector_deps';
import { liveAudioPart } from './services/audio_room/live_audio';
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
import { youtubePlayerPart, type YoutubePlayer } from './platform/youtube/youtube_player';
import { firebaseAuth } from './platform/firebase_auth/firebase_auth';
import {
  imageCompressionPart,
  type ImageCompression,
} from './platform/image_compression/image_compression';
import { linkSessionPart, type LinkSession } from './platform/link_session/link_session';
import { incomingLinks } from './platform/link_session/incoming_links';
import { LinkingLinkSession } from './platform/link_session/linking_link_session';
import { methodChannelPart, type MethodChannel } from './platform/method_channel/method_channel';
import { unhandledMethodChannel } from './platform/method_channel/unhandled_method_channel';
import type { SocialSignInClients } from './platform/social_sign_in/social_sign_in';
import { defaultSocialSignInClients } from './platform/social_sign_in/social_sign_in_clients';
import { createPlatformQrScanner } from './platform/qr_scanner/platform_qr_scanner';
import { qrScannerPart, type QrScanner } from './platform/qr_scanner/qr_scanner';
import { analyticsServicesPart, Analytics, type AnalyticsServices } from './services/analytics';
import { apiDependencyPart, type ApiDependencies } from './services/api/api_dependencies';
import {
  appUpdateAlertHostPart,
  type AppUpdateAlertHost,
} from './services/api/app_update_alert_host';
import { Crashlytics, crashReportingPart } from './services/crashlytics';
import { MarkdownBodyCache } from './services/markdown_body_cache';
import { VideoPlayerService } from './services/video_player_service';
import { SettingsState } from './states/settings_state';
import { MessengerKit } from './services/messenger_kit';
import { registerShareKitHooks } from './services/share_kit';
import { platformAudioSession } from './platform/audio_session/platform_audio_session';
import type { AudioSession } from './states/audio_session';
import { SnapKit } from './services/snap_kit';
import { dataLayer } from './services/data_layer/data_layer_loader';
import { FollowActions } from './services/follow_actions';
import { IntentQueue } from './services/intent_queue';
import { screenServicesPart, type ScreenServices } from './services/screen_services';
import { Logger, loggerDepsPart, type LoggerDeps } from './services/logger';
import { socketClientDepsPart, type SocketClientDeps } from './services/socket/socket_client_deps';
import { AccountState, signInPart } from './states/account_state';
import { ChatState } from './states/chat_state';
import { EventState } from './states/event_state';
import { storedEnvironmentPart } from './localization/app_localization';
import { LocalState, localStatePlatformPart, type LocalStatePlatform } from './states/local_state';
import { ProfileHolder } from './states/profile_holder';
import { appCommentOpeners } from './services/deep_link/comment_openers';
import { PushState, type PushDeps } from './states/push_state';
import { appStorePart, type AppStoreAccess } from './util/app_store_part';
import { Environment } from './util/environment';
import { dialogAnalyticsPart, type DialogAnalytics } from './widgets/dialog/dialog_builder';
import { ToastUtils } from './widgets/toast/toast';
import {
  lazyImageCompression,
  lazyPermissions,
  lazySoundEffects,
  lazyViewSnapshot,
  lazyImagePicker,
  lazyGifSearchClient,
  lazyTempFiles,
  appYoutubePlayer,
  defaultLocalStatePlatform,
  appForegroundService,
  appAudioPlayers,
  lazyNowPlaying,
  lazyDeviceCalendar,
} from './composition/platform_parts';
import { appPushDeps } from './composition/push_parts';
import {
  storedEnvironment,
  appApiDependencies,
  appUpdateAlertHost,
  appDialogAnalytics,
  appStoreAccess,
  appSocketClientDeps,
  appAnalyticsServices,
  appRouteObservatorDeps,
  appLoggerDeps,
} from './composition/session_parts';

/** Every part of the app that has more than one maker: the real ones here, fakes in tests. */
export interface AppServices {
  apiDependencies: ApiDependencies;
  appUpdateAlertHost: AppUpdateAlertHost;
  dialogAnalytics: DialogAnalytics;
  imageCompression: ImageCompression;
  socketClientDeps: SocketClientDeps;
  localStatePlatform: { create(): LocalStatePlatform };
  analyticsServices: { create(): AnalyticsServices };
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
  push: { create(): PushDeps };
  screenServices: ScreenServices;
}

/**
 * No vendor voice service can be reached from here: the local engine joins the stand-in's
 * channels without media, on every platform.
 */
function appAudioRoomConnector(): AudioRoomConnectorDeps {
  return {
    services: () => screenServicesPart.get(),
    createEngine: () =>
      import('./platform/audio_engine/local_audio_engine').then((m) => m.processLocalAudioEngine()),
    get foregroundService() {
      return foregroundServicePart.get();
    },
    get permissions() {
      return permissionsPart.get();
    },
    events: () => EventState.shared,
  };
}

// ---------------------------------------------------------------------------------------------
// Screen services: what screen states and card actions are given, read from the app's
// singletons when used, so that a reset singleton is never held.

export function appScreenServices(): ScreenServices {
  return {
    get apis() {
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
    get events() {
      return EventState.shared;
    },
    get settings() {
      return SettingsState.shared;
    },
    // The sounds' module loads with the main screen, not with the start.
    sounds: {
      load: () => import('./util/app_sound').then((m) => m.AppSound.shared.load()),
      play: (id) => import('./util/app_sound').then((m) => m.AppSound.shared.play(id)),
    },
    get crashReports() {
      return Crashlytics.shared;
    },
    get logger() {
      return Logger.shared;
    },
    get markdownBodies() {
      return MarkdownBodyCache.shared;
    },
    get videoPlayers() {
      return VideoPlayerService.shared;
    },
    get chats() {
      return ChatState.shared;
    },
    get liveRoom() {
      return liveAudioPart.get().liveRoom;
    },
    get audioPlayer() {
      return liveAudioPart.get().audioPlayer;
    },
  };
}

// ---------------------------------------------------------------------------------------------

/** The app's own parts. */
export function appServices(): AppServices {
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
  registerShareKitHooks(LocalState.hooks, { messenger: MessengerKit, snap: SnapKit });
  LocalState.hooks.audioSession = services.audioSession;
  PushState.install(services.push.create);
  ProfileHolder.commentOpeners = appCommentOpeners;
  LocalState.hooks.updateBadgeCount = () => void PushState.shared.updateBadgeCount();
  // The question's code loads when it is first asked, after a contribution.
  LocalState.hooks.showAppRater = () =>
    void import('./screens/feedback/feedback_widget').then((m) => m.FeedbackWidget.showAsk());
}
