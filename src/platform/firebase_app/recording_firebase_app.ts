/*
 * Plays the Firebase default app with a flag and a call record, without calling Firebase;
 * `requireDefaultApp` accepts it once `initializeApp` has run.
 */
import { CallRecorder, localLog, printsCalls, type RecordedCall } from '../analytics/call_recorder';
import type { FirebaseAppPort } from './firebase_app';

/** The default app of our local adapters; records its initialisation. */
export class RecordingFirebaseApp implements FirebaseAppPort {
  readonly recorder: CallRecorder;
  private done = false;

  constructor(log?: RecordedCall[], print = false) {
    this.recorder = new CallRecorder('firebaseApp', log, print);
  }

  static local(): RecordingFirebaseApp {
    return new RecordingFirebaseApp(localLog(), printsCalls());
  }

  get initialized(): boolean {
    return this.done;
  }

  async initializeApp(): Promise<void> {
    // Recorded on every call, so a repeated initialisation shows although the flag stays true.
    this.recorder.record('initializeApp');
    this.done = true;
  }
}
