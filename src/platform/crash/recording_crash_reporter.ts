/*
 * Fulfils the crash reporter contract by writing each call to a recorder, with its arguments in
 * order. Framework reports can also be held: with the flag set, the call is recorded at once but
 * its promise waits for the release, which lets a caller observe the time in between. The other
 * calls finish without waiting.
 */
import { CallRecorder, localLog, printsCalls, type RecordedCall } from '../analytics/call_recorder';
import type { CrashReporter, FrameworkErrorDetails } from './crash_reporter';

/** Crash reporting cannot be reached here: this adapter records each report. */
export class RecordingCrashReporter implements CrashReporter {
  readonly recorder: CallRecorder;
  /** While set, framework reports stay pending until `releaseFrameworkReports`. */
  holdFrameworkReports = false;
  private held: (() => void)[] = [];

  constructor(log?: RecordedCall[], print = false) {
    this.recorder = new CallRecorder('crash', log, print);
  }

  static local(): RecordingCrashReporter {
    return new RecordingCrashReporter(localLog(), printsCalls());
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.recorder.record('recordFrameworkError', details);
    if (this.holdFrameworkReports) await new Promise<void>((resolve) => this.held.push(resolve));
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean },
  ): Promise<void> {
    this.recorder.record('recordError', error, stack, options);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setCollectionEnabled', enabled);
  }

  releaseFrameworkReports(): void {
    const held = this.held;
    // Emptying the list first means no report is resolved twice. The flag is untouched, so later
    // reports wait again while it stays set.
    this.held = [];
    for (const resolve of held) resolve();
  }
}
