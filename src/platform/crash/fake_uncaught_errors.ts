/*
 * Holds one error handler for tests: `install` replaces whichever was there, and the undo it
 * returns clears the slot.
 */
import type { UncaughtErrorSource } from './uncaught_errors';

/** Uncaught errors that a test raises with `emit`. */
export class FakeUncaughtErrors implements UncaughtErrorSource {
  private handler: ((error: unknown) => void) | null = null;

  install(onError: (error: unknown) => void): () => void {
    this.handler = onError;
    return () => {
      this.handler = null;
    };
  }

  get installed(): boolean {
    return this.handler !== null;
  }

  emit(error: unknown): void {
    // With nothing installed the error is thrown back at the caller, so it cannot vanish
    // unnoticed.
    if (!this.handler) throw error;
    this.handler(error);
  }
}
