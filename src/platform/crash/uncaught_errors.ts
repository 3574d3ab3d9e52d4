/** Where errors that nothing caught surface on a platform. */
export interface UncaughtErrorSource {
  /** Sends every uncaught error to `onError` instead of the platform's default; returns the undo. */
  install(onError: (error: unknown) => void): () => void;
}
