/*
 * Builds analytics on recorders that all write to one array, so a test reads calls to different
 * services in the order they were made. A test takes a kit, sets the profile or platform if it
 * needs to, awaits `start` or `ready`, acts, and then reads `rows`. `start` leaves what
 * configuring recorded in the log, while `ready` empties it.
 */
import type { RecordedCall } from '../platform/analytics/call_recorder';
import { RecordingFirebaseAnalytics } from '../platform/analytics/recording_firebase_analytics';
import { RecordingAppEvents } from '../platform/app_events/recording_app_events';
import { RecordingAppsFlyer } from '../platform/appsflyer/recording_appsflyer';
import { RecordingBranch } from '../platform/branch/recording_branch';
import { RecordingFirebaseApp } from '../platform/firebase_app/recording_firebase_app';
import { RecordingMixpanel } from '../platform/mixpanel/recording_mixpanel';
import { RecordingTestDevice } from '../platform/test_device/recording_test_device';
import { Analytics, type AnalyticsServices } from '../services/analytics';
import { setDebugSink } from '../util/debug_log';
import { settle } from './settle';

export const firstToken = '0123456789abcdef0123456789abcdef';
export const secondToken = 'fedcba9876543210fedcba9876543210';

/** Analytics over recording services that share one call log. */
export class AnalyticsKit {
  /**
   * Stays the first field: initializers run in order, and the recorders below are given this very
   * array.
   */
  readonly log: RecordedCall[] = [];
  readonly firebaseApp = new RecordingFirebaseApp(this.log);
  readonly firebase = new RecordingFirebaseAnalytics(this.log);
  readonly mixpanel = new RecordingMixpanel(this.log);
  readonly branch = new RecordingBranch(this.log);
  readonly appEvents = new RecordingAppEvents(this.log);
  readonly testDevice = new RecordingTestDevice(this.log);
  readonly appsFlyer = new RecordingAppsFlyer(this.log);
  readonly sdk = this.appsFlyer.create({
    afDevKey: 'k',
    appId: 'id',
    showDebug: false,
    timeToWaitForATTUserAuthorization: 60,
  });
  profile: { userId: string; username: string } | null = null;
  platformOS = 'android';

  /**
   * `platformOS` is copied here, so a test sets it before `start`. The profile goes through a
   * function and is read at each call, so a later change to it is seen.
   */
  services(): AnalyticsServices {
    return {
      firebaseApp: this.firebaseApp,
      firebaseAnalytics: () => this.firebase,
      mixpanel: this.mixpanel,
      mixpanelTokens: [firstToken, secondToken],
      branch: this.branch,
      appEvents: this.appEvents,
      testDevice: this.testDevice,
      appsFlyer: () => this.sdk,
      platformOS: this.platformOS,
      signedInProfile: () => this.profile,
      trackingStatus: async () => 'notDetermined',
    };
  }

  /** Creates analytics and configures it, as the entry point does. */
  async start(): Promise<Analytics> {
    await this.firebaseApp.initializeApp();
    // Drops whatever initializing the app recorded, so the log begins with what analytics itself
    // does.
    this.clear();
    const analytics = new Analytics(this.services());
    // Not awaited: `start` goes on after `settle`, whether or not this promise has resolved.
    void analytics.configure();
    await settle();
    return analytics;
  }

  /** A started analytics with the second project in use and an empty log. */
  async ready(): Promise<Analytics> {
    const analytics = await this.start();
    await settle();
    this.clear();
    return analytics;
  }

  clear(): void {
    // Empties the array in place, since the recorders were given this one and a new array would
    // not reach them.
    this.log.length = 0;
  }

  /** The log as [service, method, ...args] rows. */
  rows(): unknown[][] {
    // The arguments are spread, so a call with two of them gives a row of four entries.
    return this.log.map((call) => [call.service, call.method, ...call.args]);
  }
}

/** A kit for one test, signed in as "ann", and the debug lines printed from then on. */
export function freshKit(): { kit: AnalyticsKit; debugLines: string[] } {
  const kit = new AnalyticsKit();
  kit.profile = { userId: 'me', username: 'ann' };
  const debugLines: string[] = [];
  setDebugSink((line) => debugLines.push(line));
  return { kit, debugLines };
}
