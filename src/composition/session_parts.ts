/*
 * Supplies the adapters through which requests, the socket, the update alert, dialogs, screen
 * logging and the log file reach the app's shared state. Most members are functions that read
 * `LocalState.shared`, `AccountState.shared` or `Analytics.shared` when called, so a later change
 * of account or environment is seen without rebuilding them. Token refreshes meet in one
 * module-level promise.
 */
import { Platform } from 'react-native';

import { RouteObservator, type RouteObservatorDeps } from '../extensions/route_observator';
import type { AppsFlyerSdk } from '../platform/appsflyer/appsflyer';
import { expoDeviceInfo } from '../platform/device_info/expo_device_info';
import { createPlatformFileStore } from '../platform/files/platform_file_store';
import { loadAuthSdk } from '../platform/firebase_auth/auth_sdk_loader';
import { PlatformWebSocket } from '../platform/websocket/platform_web_socket';
import { Analytics, type AnalyticsServices } from '../services/analytics';
import { localServices } from '../services/analytics/analytics_services';
import type { ApiDependencies } from '../services/api/api_dependencies';
import type { AppUpdateAlertHost } from '../services/api/app_update_alert_host';
import { openAppStorePage } from '../services/api/app_store_page';
import { appSettings } from '../services/app_settings';
import { presentAppUpdateAlert } from '../services/api/app_update_alert';
import { Logger, remoteLoggingFlag, type LoggerDeps } from '../services/logger';
import { realScheduler } from '../services/socket/scheduler';
import type { SocketClientDeps } from '../services/socket/socket_client_deps';
import { AccountState } from '../states/account_state';
import { EventState, EventType } from '../states/event_state';
import { AppLocalization } from '../localization/app_localization';
import { LocalState } from '../states/local_state';
import type { AppStoreAccess } from '../util/app_store_part';
import { debugPrint } from '../util/debug_log';
import { Environment } from '../util/environment';
import type { DialogAnalytics } from '../widgets/dialog/dialog_builder';
import { ToastUtils } from '../widgets/toast/toast';
import { AppRestart } from '../extensions/root_navigator';

// The parts made over the local store, the signed-in account and analytics: requests, the socket,
// the update alert, screen logging and the log file.

/** The environment named by the stored "environmentKey"; the store must have loaded. */
export function storedEnvironment(): Environment {
  // Throws instead of falling back to some environment, since a call before the preferences load
  // could otherwise pick the wrong server unnoticed.
  const prefs = LocalState.shared.prefs;
  if (!prefs) throw new Error('AppLocalization.qrHeader: preferences read before load');
  return Environment.forID(prefs.getString(LocalState.keys.environmentKey));
}

// Requests refused at once share one new token.
let refreshing: Promise<string> | undefined;
/**
 * If three requests are refused together, the first call starts the refresh and the other two get
 * the same promise, so `getIdToken(true)` runs once. A failure rejects for all three. `finally`
 * clears the slot on either outcome, so the next call after that starts a new refresh.
 */
export function refreshedIdToken(): Promise<string> {
  refreshing ??= loadAuthSdk()
    .then(() => AccountState.shared.getIdToken(true))
    .finally(() => (refreshing = undefined));
  return refreshing;
}

export const appApiDependencies: ApiDependencies = {
  // The SDK loads only once a sign-in begins or the service is needed: a request that the kept
  // token cannot serve waits for it.
  idTokenSource: () => ({
    // Three routes, in this order: a forced call joins the shared refresh, a kept token is
    // answered at once without loading the SDK, and otherwise the SDK loads before the account is
    // asked.
    getIdToken: (forceRefresh) => {
      const account = AccountState.shared;
      // Comes before the kept token is looked at, or a forced call could be handed the very token
      // it wants replaced.
      if (forceRefresh) return refreshedIdToken();
      const kept = account.keptToken();
      return kept !== null ? Promise.resolve(kept) : loadAuthSdk().then(() => account.getIdToken());
    },
  }),
  environment: () => LocalState.shared.environment,
  // Read anew at each call; version, build and user id are null while the package info or the
  // profile is absent.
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
  // Only an explicit 'none' counts as offline; any other value, even an unset one, lets requests
  // go ahead.
  isOffline: () => LocalState.shared.connectivityResult === 'none',
  reboot: (told) => {
    // The restart is attempted whatever `told` says; the message shows only if `reboot` reports
    // success and `told` is set.
    if (AppRestart.reboot() && told) {
      ToastUtils.showInfo(AppLocalization.current.sessionEnded);
    }
  },
};

/** Records analytics; a failure there is only logged. */
export function trackAnalytics(send: (analytics: Analytics) => Promise<void>): void {
  // Callers don't wait for the result: the promise is dropped, and its rejection is caught here so
  // that it doesn't surface as unhandled.
  void send(Analytics.shared).catch((error: unknown) =>
    debugPrint(`analytics failed: ${String(error)}`),
  );
}

export const appUpdateAlertHost: AppUpdateAlertHost = {
  isPostponed: () => LocalState.shared.dismissedAppUpdateDialog,
  postpone: () => {
    // The same flag that `isPostponed` reads, so a postponement holds for as long as `LocalState`
    // keeps it.
    LocalState.shared.dismissedAppUpdateDialog = true;
  },
  present: (content) => presentAppUpdateAlert(content),
  trackDisplayed: (type) => trackAnalytics((a) => a.trackAppUpdatePopupDisplayed(type)),
  trackPostponed: () => trackAnalytics((a) => a.trackAppUpdatePopupPostponed()),
  trackTriggeredUpdate: (type) => trackAnalytics((a) => a.trackAppUpdatePopupTriggeredUpdate(type)),
  openStorePage: () => void openAppStorePage(),
};

export const appDialogAnalytics: DialogAnalytics = {
  logScreenView: (settings) => Analytics.shared.logScreenView(settings),
  popRoute: (route) => {
    // With analytics off, the route observer isn't told of the pop at all.
    if (!Analytics.shared.enabled) return;
    RouteObservator.shared.popRoute(route);
  },
};

export const appStoreAccess: AppStoreAccess = {
  // Reading the accessor is the whole effect; its value is discarded.
  ensureCreated: () => void LocalState.shared,
  isSignedInUser: (userId) => LocalState.isMyUserId(userId),
};

export function appSocketClientDeps(): SocketClientDeps {
  return {
    serverUrl: () => LocalState.shared.environment.socketUrl,
    userId: () => LocalState.shared.dataModel.profile?.userId,
    idToken: () => AccountState.shared.getIdToken(),
    connectivity: {
      // The callback is passed on unwrapped here and in the removal below, so both calls receive
      // the same function and the listener can be matched by identity.
      addConnectionListener: (callback) => LocalState.shared.addConnectionListener(callback),
      removeConnectionListener: (callback) => LocalState.shared.removeConnectionListener(callback),
    },
    log: (line) => Logger.shared.log(line),
    webSocket: new PlatformWebSocket(),
    scheduler: realScheduler,
  };
}

/** The tracking services `Analytics.shared` is made with in the app. */
export function appAnalyticsServices(): AnalyticsServices {
  return {
    firebaseApp: localServices.firebaseApp,
    firebaseAnalytics: () => localServices.firebaseAnalytics,
    mixpanel: localServices.mixpanel,
    mixpanelTokens: appSettings().mixpanelTokens,
    branch: localServices.branch,
    appEvents: localServices.appEvents,
    testDevice: localServices.testDevice,
    // A missing SDK becomes null, and it is looked up per call, so one that is set after this
    // object is built is still found.
    appsFlyer: () => (LocalState.shared.appsflyerSdk as AppsFlyerSdk | undefined) ?? null,
    platformOS: Platform.OS,
    signedInProfile: () => LocalState.shared.dataModel.profile,
    // No tracking-transparency module is installed, so the status is never asked.
    trackingStatus: async () => 'notSupported',
  };
}

export const appRouteObservatorDeps: RouteObservatorDeps = {
  logScreenView: (settings) => Analytics.shared.logScreenView(settings),
  setCurrentRoute: (route) => {
    LocalState.shared.currentRoute = route;
  },
  sendTabRestore: (args, name) => EventState.notify(null, EventType.tabRestore, args, name),
};

export function appLoggerDeps(): LoggerDeps {
  return {
    files: createPlatformFileStore(),
    // `||` rather than `??`, so an empty build number also falls back to the one in the app
    // settings.
    buildNumber: async () =>
      (await expoDeviceInfo.packageInfo()).buildNumber || appSettings().buildNumber,
    loggingOn: remoteLoggingFlag,
  };
}
