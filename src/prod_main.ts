import { registerRootComponent } from 'expo';
import { createElement, startTransition, type ComponentType } from 'react';

import { appServices, installAppServices, type AppServices } from './app_services';
import { AppBinding } from './extensions/app_binding';
import { installRouteTestHook } from './extensions/route_test_hook';
import { installAudioEngineTestHook } from './platform/audio_engine/audio_engine_test_hook';
import { AppLocalization } from './localization/app_localization';
import { MainApp } from './main_app';
import { asyncStorageBackend } from './platform/preferences/async_storage_backend';
import { Analytics } from './services/analytics';
import { initAppsFlyer } from './services/analytics/analytics_attribution';
import { localServices } from './services/analytics/analytics_services';
import { appSettings } from './services/app_settings';
import { SessionHint } from './services/auth/session_hint';
import { Crashlytics } from './services/crashlytics';
import { AccountState } from './states/account_state';
import { LocalState } from './states/local_state';
import { AppVariants } from './util/app_variant';
import { chosenBrand } from './util/brand_choice';
import { HomeSnapshot } from './util/home_snapshot';
import { startSnapshotShown } from './util/start_snapshot';
import { describePage } from './util/page_description';
import { debugPrint } from './util/debug_log';

/** The start-up steps, in the order `main` takes them. */
export interface StartSteps {
  setBrand(): void;
  createLocalState(): void;
  createLocalization(): void;
  initBindings(): void;
  loadSessionHint(): Promise<void>;
  initFirebase(): Promise<void>;
  configureAnalytics(): void;
  configureCrashlytics(): void;
  initAppsFlyer(): void;
  guard(body: () => void): void;
  startBranchSession(): void;
  runApp(): void;
}

/**
 * The app's own steps over `services` (the app's own parts unless given), which are installed
 * first; `register` mounts the root component on the platform.
 */
export function appStartSteps(
  register: (component: ComponentType) => void = registerRootComponent,
  services: AppServices = appServices(),
): StartSteps {
  installAppServices(services);
  installRouteTestHook();
  installAudioEngineTestHook();
  return {
    setBrand: () => {
      AppVariants.current = chosenBrand();
    },
    createLocalState: () => {
      void LocalState.shared;
      // The store's restart signs out through the session.
      AccountState.installSignOutHook();
    },
    createLocalization: () => {
      AppLocalization.current = new AppLocalization();
      describePage(AppLocalization.current.startInfo);
    },
    // Behind the HTML's copy of the sign-up page, which keeps its taps, the first render is a
    // transition: React draws it in slices that leave the page a moment for input between them.
    // Without one it draws at once.
    initBindings: () => {
      const bind = () => AppBinding.ensureInitialized(register);
      if (startSnapshotShown()) startTransition(bind);
      else bind();
    },
    // Read before the first page: it picks that page while the sign-in service still loads.
    loadSessionHint: () => SessionHint.load(asyncStorageBackend),
    initFirebase: () => localServices.firebaseApp.initializeApp(),
    // Not awaited: the test-device check and the second Mixpanel project finish in the background.
    configureAnalytics: () => void Analytics.shared.configure(),
    configureCrashlytics: () => Crashlytics.shared.configure(),
    initAppsFlyer: () =>
      void initAppsFlyer(
        LocalState.shared,
        localServices.appsFlyer,
        appSettings(),
        () => Analytics.shared,
      ),
    guard: (body) => Crashlytics.shared.guard(body),
    startBranchSession: () => localServices.branch.initSession(),
    runApp: () => {
      // Before the first render: the app takes over from the page's copy of its home.
      HomeSnapshot.install();
      AppBinding.runApp(createElement(MainApp));
    },
  };
}

/** Ends the present task: the page may take input and paint before the next step runs. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The process entry point: brand, local store, UI texts, bindings, the session hint, then Firebase
 * (awaited), then
 * analytics, crash reporting and install attribution, and finally the app inside the guard.
 * Nothing after Firebase runs when its initialisation fails.
 */
export async function main(steps: StartSteps = appStartSteps()): Promise<void> {
  // Behind the copy, loading the app's parts, setting them up and binding its first page each take
  // a task of their own, none long enough to keep the page from input for long.
  const behindCopy = startSnapshotShown();
  if (behindCopy) await nextTask();
  steps.setBrand();
  steps.createLocalState();
  steps.createLocalization();
  if (behindCopy) await nextTask();
  steps.initBindings();
  await steps.loadSessionHint();
  try {
    await steps.initFirebase();
  } catch (error) {
    debugPrint(`Firebase initialisation failed: ${String(error)}`);
    throw error;
  }
  steps.configureAnalytics();
  steps.configureCrashlytics();
  steps.initAppsFlyer();
  steps.guard(() => {
    steps.startBranchSession();
    steps.runApp();
  });
}
