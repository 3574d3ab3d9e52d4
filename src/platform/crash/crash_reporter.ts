/** An error that the UI framework reported (a render error caught by a boundary). */
export interface FrameworkErrorDetails {
  error: unknown;
  /** The component stack React gives, when it gives one. */
  componentStack?: string;
}

/** Firebase crash reporting, as the app uses it. */
export interface CrashReporter {
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
  recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal: boolean },
  ): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
