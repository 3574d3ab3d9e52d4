/*
 * Implements the analytics interface by writing each call to a CallRecorder under the service name
 * 'firebase'. The methods are async, so an error the recorder throws for a method listed in
 * `failing` reaches the caller as a rejected promise, not as a synchronous throw.
 */
import { CallRecorder, localLog, printsCalls, type RecordedCall } from './call_recorder';
import type { AnalyticsParameters, FirebaseAnalytics } from './firebase_analytics';

/** Firebase Analytics cannot be reached here: this adapter records what it is given. */
export class RecordingFirebaseAnalytics implements FirebaseAnalytics {
  readonly recorder: CallRecorder;

  /**
   * Without `log` the recorder makes its own, which keeps every call; passing one lets several
   * adapters share a single call order.
   */
  constructor(log?: RecordedCall[], print = false) {
    this.recorder = new CallRecorder('firebase', log, print);
  }

  static local(): RecordingFirebaseAnalytics {
    return new RecordingFirebaseAnalytics(localLog(), printsCalls());
  }

  async logEvent(name: string, parameters: AnalyticsParameters | null): Promise<void> {
    this.recorder.record('logEvent', name, parameters);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.recorder.record('setUserProperty', name, value);
  }

  async setUserId(id: string | null): Promise<void> {
    this.recorder.record('setUserId', id);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.recorder.record('logScreenView', screenName);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setAnalyticsCollectionEnabled', enabled);
  }

  async logSignUp(method: string): Promise<void> {
    this.recorder.record('logSignUp', method);
  }

  async logLogin(method?: string): Promise<void> {
    // A missing method is recorded as null, so expectations compare with null, not undefined.
    this.recorder.record('logLogin', method ?? null);
  }
}
