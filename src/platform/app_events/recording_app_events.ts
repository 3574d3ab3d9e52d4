import { CallRecorder, localLog, printsCalls, type RecordedCall } from '../analytics/call_recorder';
import type { AppEventArguments, AppEventsChannel } from './app_events';

/** The channel's native side does not exist here: this adapter records each call. */
export class RecordingAppEvents implements AppEventsChannel {
  readonly recorder: CallRecorder;

  constructor(log?: RecordedCall[], print = false) {
    this.recorder = new CallRecorder('appEvents', log, print);
  }

  static local(): RecordingAppEvents {
    return new RecordingAppEvents(localLog(), printsCalls());
  }

  async logEvent(args: AppEventArguments): Promise<void> {
    this.recorder.record('logEvent', args);
  }
}
