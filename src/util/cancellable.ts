/**
 * A running operation whose outcome can be let go: after `cancel`, `then` hands nothing on. The
 * work itself is not stopped; only its late reply or failure is ignored.
 */
export class CancellableOperation<T> {
  private cancelled = false;

  constructor(readonly future: Promise<T>) {}

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    this.cancelled = true;
  }

  /** Runs `onValue` or `onError` with the outcome, unless cancelled by then. */
  then(onValue: (value: T) => void, onError: (error: unknown) => void): Promise<void> {
    return this.future.then(
      (value) => {
        if (!this.cancelled) onValue(value);
      },
      (error: unknown) => {
        if (!this.cancelled) onError(error);
      },
    );
  }
}
