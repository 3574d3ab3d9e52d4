import { RecordingFirebaseAnalytics } from '../../platform/analytics/recording_firebase_analytics';
import { RecordingAppEvents } from '../../platform/app_events/recording_app_events';
import { RecordingAppsFlyer } from '../../platform/appsflyer/recording_appsflyer';
import { RecordingBranch } from '../../platform/branch/recording_branch';
import type { FirebaseAppPort } from '../../platform/firebase_app/firebase_app';
import { RecordingFirebaseApp } from '../../platform/firebase_app/recording_firebase_app';
import { RecordingMixpanel } from '../../platform/mixpanel/recording_mixpanel';
import { RecordingTestDevice } from '../../platform/test_device/recording_test_device';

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
