import { Platform } from 'react-native';

import { RecordingFirebaseAnalytics } from '../platform/analytics/recording_firebase_analytics';
import { RecordingAppEvents } from '../platform/app_events/recording_app_events';
import type { AppsFlyerSdk } from '../platform/appsflyer/appsflyer';
import { RecordingAppsFlyer } from '../platform/appsflyer/recording_appsflyer';
import { RecordingBranch } from '../platform/branch/recording_branch';
import type { FirebaseAppPort } from '../platform/firebase_app/firebase_app';
import { RecordingFirebaseApp } from '../platform/firebase_app/recording_firebase_app';
import { RecordingMixpanel } from '../platform/mixpanel/recording_mixpanel';
import { RecordingTestDevice } from '../platform/test_device/recording_test_device';
import { LocalState } from '../states/local_state';
import type { AnalyticsServices } from './analytics';
import { appSettings } from './app_settings';

/**
 * The process's tracking services. None of the vendors can be reached from here, so each is a
 * local adapter that records what it receives and prints it in development builds.
 */
export const localServices = {
  firebaseApp: RecordingFirebaseApp.local() as FirebaseAppPort,
  firebaseAnalytics: RecordingFirebaseAnalytics.local(),
  mixpanel: RecordingMixpanel.local(),
  branch: RecordingBranch.local(),
  appEvents: RecordingAppEvents.local(),
  testDevice: RecordingTestDevice.local(),
  appsFlyer: RecordingAppsFlyer.local(),
};

/** What `Analytics.shared` is made with in the app. */
export function appAnalyticsServices(): AnalyticsServices {
  return {
    firebaseApp: localServices.firebaseApp,
    firebaseAnalytics: () => localServices.firebaseAnalytics,
    mixpanel: localServices.mixpanel,
    mixpanelTokens: appSettings().mixpanelTokens,
    branch: localServices.branch,
    appEvents: localServices.appEvents,
    testDevice: localServices.testDevice,
    appsFlyer: () => (LocalState.shared.appsflyerSdk as AppsFlyerSdk | undefined) ?? null,
    platformOS: Platform.OS,
    signedInProfile: () => LocalState.shared.dataModel.profile,
    // No tracking-transparency module is installed, so the status is never asked.
    trackingStatus: async () => 'notSupported',
  };
}
