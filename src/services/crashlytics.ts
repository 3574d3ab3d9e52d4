import type { CrashReporter, FrameworkErrorDetails } from '../platform/crash/crash_reporter';
import type { UncaughtErrorSource } from '../platform/crash/uncaught_errors';
import { debugPrint } from '../util/debug_log';
import { InstalledPart } from '../util/installed_part';

/** Chosen by the composition root: where reports go and where escaped errors come from. */
export const crashReportingPart = new InstalledPart<{
  reporter(): CrashReporter;
  uncaughtErrors(): UncaughtErrorSource;
}>('crash reporting');

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void;

/** Where the UI reports the errors its boundaries catch. */
export const FrameworkErrors: { onError: FrameworkErrorHandler } = {
  onError: (details) => debugPrint(`UI error: ${String(details.error)}`),
};

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Crash reporting: forwards the errors the UI reports and records, as non-fatal, every error that
 * escapes the app once `guard` runs it. Each error object is reported once, whichever way it came.
 */
export class Crashlytics {
  private static instance: Crashlytics | null = null;

  static get shared(): Crashlytics {
    if (!Crashlytics.instance) {
      const parts = crashReportingPart.get();
      Crashlytics.instance = new Crashlytics(parts.reporter(), parts.uncaughtErrors());
    }
    return Crashlytics.instance;
  }

  /** Tests only. */
  static resetShared(crashlytics: Crashlytics | null = null): void {
    Crashlytics.instance = crashlytics;
  }

  private readonly reported = new WeakSet<object>();
  private uninstall: (() => void) | null = null;

  constructor(
    readonly reporter: CrashReporter,
    private readonly uncaught: UncaughtErrorSource,
  ) {}

  /** From now on errors the UI reports reach crash reporting, then the handler kept from before. */
  configure(): void {
    const previous = FrameworkErrors.onError;
    FrameworkErrors.onError = (details) => {
      if (!this.firstReport(details.error)) return;
      this.reporter
        .recordFrameworkError(details)
        .catch((error: unknown) => debugPrint(`crash report failed: ${String(error)}`))
        .then(() => previous(details));
    };
  }

  /** Runs `body`; whatever escapes it, now or later, is recorded and the app goes on. */
  guard(body: () => unknown): void {
    this.uninstall?.();
    this.uninstall = this.uncaught.install((error) => this.recordUncaught(error));
    try {
      const result = body();
      if (result instanceof Promise) result.catch((error: unknown) => this.recordUncaught(error));
    } catch (error) {
      this.recordUncaught(error);
    }
  }

  /** Switches collection on; completes when the reporter has taken the setting. */
  async enable(): Promise<void> {
    await this.reporter.setCollectionEnabled(true);
  }

  private recordUncaught(error: unknown): void {
    if (!this.firstReport(error)) return;
    debugPrint(`uncaught: ${String(error)}`);
    this.reporter
      .recordError(error, stackOf(error), { fatal: false })
      .catch((failure: unknown) => debugPrint(`crash report failed: ${String(failure)}`));
  }

  private firstReport(error: unknown): boolean {
    if (typeof error !== 'object' || error === null) return true;
    if (this.reported.has(error)) return false;
    this.reported.add(error);
    return true;
  }
}
